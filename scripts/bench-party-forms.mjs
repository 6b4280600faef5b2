#!/usr/bin/env node
// Measures the party search, the business transaction form and its party sheet, on a
// phone-sized page with the CPU slowed four times.
//
//   npm run bench:party-forms                 reuses the e2e build in dist-e2e-bench, building it when missing
//   npm run bench:party-forms -- --build      builds it afresh first
//   npm run bench:party-forms -- --parties 0  keeps the seed book instead of 10,000 generated parties
//
// Opening the form (from "New Transaction" to its heading) and its party sheet (from the tap
// on the party field to the sheet's rows) are run 20 times each; the search box of the party
// tab is typed into key by key, in bursts: some land after a search's list, some while the
// whole book loads again after the box was emptied. Each time runs from the pointer press or
// key to the second animation frame after the page shows the change. It prints the median and
// the worst of each case against the aim (worst at most 300 ms for the form and the sheet, at
// most 100 ms for a key). The local API and a preview server are started on free ports of
// their own and stopped at the end. This is a measurement, not a test: it is not part of
// `npm test`.

import { CPU_SLOWDOWN, control, countOption, ensureBuild, measure, openDashboard, reportCase, startServers } from './bench-support.mjs';

const RUNS = 20;
const AIM_OPEN_WORST_MS = 300;
const AIM_KEY_WORST_MS = 100;
const SANDBOX = 'bench-party-forms';
const STORE = 'ACC-RAHIM-STORE';
const PARTIES = countOption('parties', 10_000);

const headingShown = (text) => `[...document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]')].some((h) => h.textContent.trim() === ${JSON.stringify(text)})`;
const sheetRowsShown = `document.querySelector('[role="dialog"][aria-label="Select Party"] [aria-pressed]') !== null`;
const sheetClosed = `document.querySelector('[role="dialog"][aria-label="Select Party"]') === null`;
const searchBox = `document.querySelector('input[placeholder="Search Party..."]')`;
const searchHolds = (text) => `${searchBox}?.value === ${JSON.stringify(text)}`;

async function main() {
  ensureBuild();
  const servers = await startServers();
  const apiBase = `${servers.apiOrigin}/sb/${SANDBOX}`;
  try {
    await control(apiBase, 'reset', {});
    if (PARTIES > 0) await control(apiBase, 'parties', { account_oid: STORE, count: PARTIES });
    const book = PARTIES > 0 ? `${PARTIES.toLocaleString('en')} generated parties` : 'the seed book';
    console.log(`the store's book: ${book}`);
    const { page } = await openDashboard(servers, { apiBase, accountOid: STORE });
    const settle = () => page.waitForTimeout(400);
    const tab = (name) => page.getByRole('tab', { name, exact: true });
    const cases = [];

    // The form and its party sheet.
    await tab('Transactions').click();
    const newTransaction = page.getByRole('button', { name: 'New Transaction' });
    await newTransaction.waitFor({ timeout: 30_000 });
    const partyField = page.getByRole('button', { name: 'Party Name', exact: true });
    // Once unmeasured, so that the form's code is loaded, as it is after the first use.
    await newTransaction.click();
    await partyField.waitFor({ timeout: 30_000 });
    await page.keyboard.press('Escape');
    await newTransaction.waitFor();
    await settle();
    const formOpens = [];
    const sheetOpens = [];
    for (let i = 0; i < RUNS; i++) {
      formOpens.push(await measure(page, 'pointerdown', headingShown('New Transaction'), () => newTransaction.click()));
      await partyField.waitFor();
      await settle();
      sheetOpens.push(await measure(page, 'pointerdown', sheetRowsShown, () => partyField.click()));
      await settle();
      await page.keyboard.press('Escape');
      await page.waitForFunction(new Function(`return ${sheetClosed};`));
      await settle();
      await page.keyboard.press('Escape');
      await newTransaction.waitFor();
      await settle();
    }
    cases.push({ name: 'opening the business transaction form', times: formOpens, aim: AIM_OPEN_WORST_MS });
    cases.push({ name: "opening the form's party sheet", times: sheetOpens, aim: AIM_OPEN_WORST_MS });

    // The party tab's search box, until the whole book has landed.
    await tab('Party').click();
    const box = page.getByPlaceholder('Search Party...');
    await box.waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.querySelector('[role="list"][aria-label="Parties"] [role="listitem"]') !== null, undefined, { timeout: 60_000 });
    await page.getByText(/^\d+ parties · /).waitFor({ timeout: 60_000 });
    await settle();
    await box.click();
    const keys = [];
    let text = '';
    const type = async (characters, gapMs) => {
      for (const character of characters) {
        text += character;
        keys.push(await measure(page, 'keydown', searchHolds(text), () => page.keyboard.press(character)));
        await page.waitForTimeout(gapMs);
      }
    };
    const erase = async (gapMs) => {
      while (text !== '') {
        text = text.slice(0, -1);
        keys.push(await measure(page, 'keydown', searchHolds(text), () => page.keyboard.press('Backspace')));
        await page.waitForTimeout(gapMs);
      }
    };
    for (let round = 0; round < 3; round++) {
      // A name typed in bursts: the search's list lands between them.
      await type('ra', 120);
      await page.waitForTimeout(900);
      await type('him', 120);
      await page.waitForTimeout(900);
      // Emptied again, then typed into while the whole book loads anew.
      await erase(80);
      await page.waitForTimeout(700);
      await type('sto', 150);
      await erase(150);
      await page.getByText(/^\d+ parties · /).waitFor({ timeout: 60_000 });
      await settle();
    }
    cases.push({ name: 'a key in the party search', times: keys, aim: AIM_KEY_WORST_MS });

    console.log(`\nfrom the tap or key to the next painted frame, CPU slowed ${CPU_SLOWDOWN}×, ${book}\n`);
    let allWithinAim = true;
    for (const entry of cases) allWithinAim = reportCase(entry, null, entry.aim) && allWithinAim;
    console.log(allWithinAim ? '\nevery case is within the aim' : '\nsome cases are over the aim');
  } finally {
    await servers.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
