#!/usr/bin/env node
// Measures how fast the dashboard answers a tap, on a phone-sized page with the CPU slowed four times.
//
//   npm run bench:navigation                 reuses the e2e build in dist-e2e-bench, building it when missing
//   npm run bench:navigation -- --build      builds it afresh first
//   npm run bench:navigation -- --starts 5 --rounds 10 --runs 20
//
// Each time runs from the input event's own time stamp (the pointer press, or the key of the back
// press), so the delay before the page could handle the input counts, to the second animation
// frame after the page shows the change, read back from the page. Every tab of the transaction
// and the personal layout (the packaged layout table's tabs of an owner) is measured twice over:
// its first visit after the app starts (its code and data load), over `--starts` fresh starts,
// and its later visits, `--rounds` times round the tab bar. The appearance sheet's opening and
// closing and the back press are measured `--runs` times each. It prints the median, the 95th
// percentile and the worst of each case against the aim for a tap (median under 100 ms, worst under
// 300 ms). Every feature tour is marked seen; a tour that shows all the same stops the run. The
// local API and a preview server are started on free ports of their own and stopped at the end.
// This is a measurement, not a test: it is not part of `npm test`.

import {
  CPU_SLOWDOWN,
  TOUR_TOOLTIP,
  control,
  ensureBuild,
  layoutTabs,
  mainThreadIdle,
  numberOption,
  openDashboard,
  spread,
  startServers,
  writeResults,
} from './bench-support.mjs';

const STARTS = numberOption('starts', 5);
const ROUNDS = numberOption('rounds', 10);
const RUNS = numberOption('runs', 20);
const AIM_MEDIAN_MS = 100;
const AIM_WORST_MS = 300;

const LAYOUTS = [
  { name: 'transaction', tenantType: 'Transaction', accountOid: 'ACC-RAHIM-STORE' },
  { name: 'personal', tenantType: 'Personal', accountOid: 'ACC-RAHIM-HOME' },
];

/**
 * Installed in the page: waits for the next start event (a pointer press or a key), then for the
 * condition to hold after a change of the page, then for two animation frames, and keeps the time
 * from the start event's own time stamp in `window.__benchResult`.
 */
function armMeasurement([startEvent, conditionSource]) {
  const condition = new Function(`return (${conditionSource});`);
  window.__benchResult = new Promise((resolve, reject) => {
    let started = null;
    let done = false;
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (done || started === null || !condition()) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
    };
    window.addEventListener(
      startEvent,
      (event) => {
        // The event's own time: when the input happened, before the page could look at it.
        started = event.timeStamp;
        queueMicrotask(check);
      },
      { capture: true, once: true },
    );
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    setTimeout(() => {
      if (!done) {
        observer.disconnect();
        reject(new Error(`no change within 30 s: ${conditionSource}`));
      }
    }, 30_000);
  });
}

/** The tab at a position of the tab bar is selected and its content drawn: its page holds something. */
const tabShownAt = (index) =>
  `(() => { const tab = document.querySelectorAll('[role="tab"]')[${index}]; const layer = document.querySelector('.dashboard-shell__tab:not([aria-hidden])'); return tab?.getAttribute('aria-selected') === 'true' && layer !== null && layer.querySelector('.nav-page')?.childElementCount > 0; })()`;
const sheetOpen = `document.querySelector('.appearance-sheet') !== null`;
const sheetClosed = `document.querySelector('.appearance-sheet') === null`;

/** One measured action: arm, act, read the time back, then wait for the page to be idle again. */
async function measure(page, startEvent, condition, act) {
  await page.evaluate(armMeasurement, [startEvent, condition]);
  await act();
  const ms = await page.evaluate(() => window.__benchResult);
  await mainThreadIdle(page);
  return ms;
}

async function noTourShowing(page, where) {
  if ((await page.locator(TOUR_TOOLTIP).count()) > 0) {
    throw new Error(`a feature tour shows on ${where}: add its key to TOUR_KEYS in scripts/bench-support.mjs`);
  }
}

/** The tab bar's titles, checked against the layout table's tabs. */
async function tabTitles(page, layout) {
  const names = layoutTabs(layout.tenantType);
  const titles = await page.getByRole('tab').allTextContents();
  if (titles.length !== names.length) throw new Error(`the ${layout.name} layout shows ${titles.length} tabs (${titles.join(', ')}), the layout table lists ${names.length}`);
  return titles;
}

async function measureLayout(servers, layout, cases) {
  const apiBase = `${servers.apiOrigin}/sb/bench-navigation-${layout.name}`;
  await control(apiBase, 'reset', {});
  const firstVisits = new Map();
  let titles = [];

  // First visits: each start visits every other tab once, in the order of the tab bar.
  for (let start = 0; start < STARTS; start++) {
    const { context, page } = await openDashboard(servers, { apiBase, accountOid: layout.accountOid });
    titles = await tabTitles(page, layout);
    await mainThreadIdle(page);
    for (let index = 1; index < titles.length; index++) {
      const ms = await measure(page, 'pointerdown', tabShownAt(index), () => page.getByRole('tab').nth(index).click());
      await noTourShowing(page, `the ${titles[index]} tab`);
      firstVisits.set(index, [...(firstVisits.get(index) ?? []), ms]);
    }
    await context.close();
  }
  for (const [index, times] of firstVisits) cases.push({ name: `${layout.name}: ${titles[index]}, first visit`, firstVisit: true, ...spread(times) });

  // Later visits: round the tab bar, each tab from the one before it.
  const { context, page } = await openDashboard(servers, { apiBase, accountOid: layout.accountOid });
  for (let index = 1; index < titles.length; index++) {
    await page.getByRole('tab').nth(index).click();
    await page.waitForFunction(new Function(`return ${tabShownAt(index)};`));
  }
  await page.getByRole('tab').nth(0).click();
  await page.waitForFunction(new Function(`return ${tabShownAt(0)};`));
  await mainThreadIdle(page);
  const laterVisits = titles.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let step = 1; step <= titles.length; step++) {
      const index = step % titles.length;
      laterVisits[index].push(await measure(page, 'pointerdown', tabShownAt(index), () => page.getByRole('tab').nth(index).click()));
      await noTourShowing(page, `the ${titles[index]} tab`);
    }
  }
  titles.forEach((title, index) => cases.push({ name: `${layout.name}: ${title}, later visits`, ...spread(laterVisits[index]) }));

  if (layout.name === 'transaction') {
    // The appearance sheet of the More tab, and the back press from a tab to Home.
    const more = titles.indexOf('More');
    await page.getByRole('tab').nth(more).click();
    await page.waitForFunction(new Function(`return ${tabShownAt(more)};`));
    await mainThreadIdle(page);
    const appTheme = page.getByRole('button', { name: 'App Them', exact: true });
    const opens = [];
    const closes = [];
    for (let i = 0; i < RUNS; i++) {
      opens.push(await measure(page, 'pointerdown', sheetOpen, () => appTheme.click()));
      closes.push(await measure(page, 'pointerdown', sheetClosed, () => page.mouse.click(20, 20)));
    }
    cases.push({ name: 'opening the appearance sheet', ...spread(opens) }, { name: 'closing the appearance sheet', ...spread(closes) });

    const party = titles.indexOf('Party');
    const backs = [];
    for (let i = 0; i < RUNS; i++) {
      await page.getByRole('tab').nth(party).click();
      await page.waitForFunction(new Function(`return ${tabShownAt(party)};`));
      await mainThreadIdle(page);
      backs.push(await measure(page, 'keydown', tabShownAt(0), () => page.keyboard.press('Escape')));
    }
    cases.push({ name: 'the back press (Party back to Home)', ...spread(backs) });
  }
  await context.close();
}

async function main() {
  ensureBuild();
  const servers = await startServers();
  const cases = [];
  try {
    for (const layout of LAYOUTS) await measureLayout(servers, layout, cases);
  } finally {
    await servers.close();
  }

  const what = `from the input event to the next painted frame, CPU slowed ${CPU_SLOWDOWN}×; first visits over ${STARTS} app starts, later visits ${ROUNDS} times round the tab bar, the sheet and the back press ${RUNS} times each`;
  console.log(`\n${what} (aim for a tap: median < ${AIM_MEDIAN_MS} ms, worst < ${AIM_WORST_MS} ms)\n`);
  console.log(`      ${'case'.padEnd(46)} ${'runs'.padStart(4)}  ${'median'.padStart(9)}  ${'p95'.padStart(9)}  ${'worst'.padStart(9)}`);
  let allWithinAim = true;
  for (const c of cases) {
    c.aim = { median: AIM_MEDIAN_MS, worst: AIM_WORST_MS };
    c.ok = c.median < AIM_MEDIAN_MS && c.worst < AIM_WORST_MS;
    allWithinAim &&= c.ok;
    const ms = (value) => `${value.toFixed(1)} ms`.padStart(9);
    console.log(`${c.ok ? 'ok  ' : 'SLOW'}  ${c.name.padEnd(46)} ${String(c.runs).padStart(4)}  ${ms(c.median)}  ${ms(c.p95)}  ${ms(c.worst)}`);
  }
  console.log(allWithinAim ? '\nevery case is within the aim' : '\nsome cases are over the aim');
  writeResults({ bench: 'navigation', what, unit: 'ms', cases });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
