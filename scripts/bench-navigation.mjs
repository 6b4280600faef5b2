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
// closing and the back press are measured `--runs` times each, and so is the opening of the
// business form from the transaction tab's "New Transaction", its first opening after each of the
// fresh starts apart. It prints the median, the 95th percentile and the worst of each case against
// the aim for a tap (median under 100 ms, worst under 300 ms). In the same run the stock list page
// (bench/stock/list: the app's Vite, React and MUI with an MUI list of as many elements as the
// party tab draws, built afresh at each tap of its bottom bar) is timed the same way, its first
// switch after each of `--starts` loads and its later switches, and every tab case says how many
// times the stock page's time it takes (the goal: at most 1.2, first visits included). Every
// feature tour is marked seen; a tour that shows all the same stops the run. The local API and the
// preview servers are started on free ports of their own and stopped at the end. This is a
// measurement, not a test: it is not part of `npm test`.

import {
  CPU_SLOWDOWN,
  TOUR_TOOLTIP,
  VIEWPORT,
  control,
  ensureBuild,
  ensureStockBuild,
  layoutTabs,
  mainThreadIdle,
  measure as measureAction,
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
/** A tab switch may take at most this many times the stock list page's. */
const STOCK_FACTOR = 1.2;

const LAYOUTS = [
  { name: 'transaction', tenantType: 'Transaction', accountOid: 'ACC-RAHIM-STORE' },
  { name: 'personal', tenantType: 'Personal', accountOid: 'ACC-RAHIM-HOME' },
];

/** The tab at a position of the tab bar is selected and its content drawn: its page holds something. */
const tabShownAt = (index) =>
  `(() => { const tab = document.querySelectorAll('[role="tab"]')[${index}]; const layer = document.querySelector('.dashboard-shell__tab:not([aria-hidden])'); return tab?.getAttribute('aria-selected') === 'true' && layer !== null && layer.querySelector('.nav-page')?.childElementCount > 0; })()`;
const sheetOpen = `document.querySelector('.appearance-sheet') !== null`;
/** The business form is on top: its heading shows, and the page under it is covered. */
const formOpen = `[...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].some((heading) => heading.textContent.trim() === 'New Transaction')`;
const formClosed = `!(${formOpen}) && [...document.querySelectorAll('button')].some((button) => button.textContent.trim() === 'New Transaction')`;
/** The stock list page shows the list of the tab at a position. */
const stockTabShown = (index) => `document.querySelector('main ul[data-tab="${index}"]') !== null`;
const sheetClosed = `document.querySelector('.appearance-sheet') === null`;

/** One measured action: arm, act, read the time back, then wait for the page to be idle again. */
async function measure(page, startEvent, condition, act) {
  const ms = await measureAction(page, startEvent, condition, act, { timeoutMs: 30_000 });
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

/** Opens the business form from the transaction tab (shown and idle) and times it; then back to the list. */
async function measureForm(page) {
  const ms = await measure(page, 'pointerdown', formOpen, () => page.getByRole('button', { name: 'New Transaction', exact: true }).click());
  await noTourShowing(page, 'the business form');
  await page.keyboard.press('Escape');
  await page.waitForFunction(new Function(`return ${formClosed};`));
  await mainThreadIdle(page);
  return ms;
}

async function measureLayout(servers, layout, cases, sizes) {
  const apiBase = `${servers.apiOrigin}/sb/bench-navigation-${layout.name}`;
  await control(apiBase, 'reset', {});
  const firstVisits = new Map();
  const firstForms = [];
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
    if (layout.name === 'transaction') {
      // The business form's first opening of this start, once the transaction tab shows and the page is idle.
      const transactions = titles.indexOf('Transactions');
      await page.getByRole('tab').nth(transactions).click();
      await page.waitForFunction(new Function(`return ${tabShownAt(transactions)};`));
      await mainThreadIdle(page);
      firstForms.push(await measureForm(page));
    }
    await context.close();
  }
  for (const [index, times] of firstVisits) cases.push({ name: `${layout.name}: ${titles[index]}, first visit`, firstVisit: true, tab: true, ...spread(times) });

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
  titles.forEach((title, index) => cases.push({ name: `${layout.name}: ${title}, later visits`, tab: true, ...spread(laterVisits[index]) }));

  if (layout.name === 'transaction') {
    // The size of a tab's list, for the stock list page: the elements the party tab draws.
    const party = titles.indexOf('Party');
    await page.getByRole('tab').nth(party).click();
    await page.waitForFunction(new Function(`return ${tabShownAt(party)};`));
    await mainThreadIdle(page);
    sizes.partyTabElements = await page.locator('.dashboard-shell__tab:not([aria-hidden]) *').count();

    // The business form from the transaction tab.
    const transactions = titles.indexOf('Transactions');
    await page.getByRole('tab').nth(transactions).click();
    await page.waitForFunction(new Function(`return ${tabShownAt(transactions)};`));
    await mainThreadIdle(page);
    const forms = [];
    for (let i = 0; i < RUNS; i++) forms.push(await measureForm(page));
    cases.push({ name: 'the business form, first opening', form: true, ...spread(firstForms) }, { name: 'the business form, later openings', form: true, ...spread(forms) });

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

/**
 * The stock list page with as many elements as the party tab: its first switch after each fresh
 * load and its later switches, from the input event to the second frame after the new list shows.
 */
async function measureStockList(servers, elements, cases) {
  const context = await servers.browser.newContext({ viewport: VIEWPORT });
  const open = async (rows) => {
    const page = await context.newPage();
    await page.goto(`${servers.stockOrigins.list}/?rows=${rows}`);
    await page.waitForFunction(new Function(`return ${stockTabShown(0)};`));
    return page;
  };
  const sample = await open(1);
  const perRow = await sample.locator('main li').first().evaluate((row) => row.querySelectorAll('*').length + 1);
  await sample.close();
  const rows = Math.max(1, Math.round(elements / perRow));
  const switchTo = (page, index) => measure(page, 'pointerdown', stockTabShown(index), () => page.getByRole('button').nth(index).click());
  const firsts = [];
  let page;
  for (let start = 0; start < STARTS; start++) {
    page = await open(rows);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await mainThreadIdle(page);
    firsts.push(await switchTo(page, 1));
    if (start < STARTS - 1) await page.close();
  }
  const later = [];
  for (let i = 0; i < ROUNDS * 2; i++) later.push(await switchTo(page, i % 2 === 0 ? 0 : 1));
  await context.close();
  const stock = { rows, elements: rows * perRow };
  cases.push({ name: `stock list page (${rows} rows), first switch`, stock: true, firstVisit: true, ...spread(firsts) }, { name: `stock list page (${rows} rows), later switches`, stock: true, ...spread(later) });
  return stock;
}

async function main() {
  ensureBuild();
  ensureStockBuild();
  const servers = await startServers({ stock: true });
  const cases = [];
  const sizes = {};
  let stock;
  try {
    for (const layout of LAYOUTS) await measureLayout(servers, layout, cases, sizes);
    stock = await measureStockList(servers, sizes.partyTabElements, cases);
  } finally {
    await servers.close();
  }
  // Each tab case against the stock page's switch of the same kind: first visits against its first switch.
  const stockFirst = cases.find((c) => c.stock && c.firstVisit);
  const stockLater = cases.find((c) => c.stock && !c.firstVisit);
  for (const c of cases) {
    if (!c.tab) continue;
    c.vsStock = c.median / (c.firstVisit ? stockFirst : stockLater).median;
    c.stockOk = c.vsStock <= STOCK_FACTOR;
  }

  const what = `from the input event to the next painted frame, CPU slowed ${CPU_SLOWDOWN}×; first visits over ${STARTS} app starts, later visits ${ROUNDS} times round the tab bar, the sheet, the back press and the business form ${RUNS} times each; the stock list page of ${stock.rows} rows (${stock.elements} elements, the party tab ${sizes.partyTabElements}) in the same run`;
  console.log(`\n${what} (aim for a tap: median < ${AIM_MEDIAN_MS} ms, worst < ${AIM_WORST_MS} ms; a tab at most ${STOCK_FACTOR} × the stock page)\n`);
  console.log(`      ${'case'.padEnd(52)} ${'runs'.padStart(4)}  ${'median'.padStart(9)}  ${'p95'.padStart(9)}  ${'worst'.padStart(9)}  vs stock`);
  let allWithinAim = true;
  for (const c of cases) {
    c.aim = { median: AIM_MEDIAN_MS, worst: AIM_WORST_MS };
    c.ok = c.median < AIM_MEDIAN_MS && c.worst < AIM_WORST_MS && c.stockOk !== false;
    allWithinAim &&= c.ok || c.stock === true;
    const ms = (value) => `${value.toFixed(1)} ms`.padStart(9);
    const verdict = c.stock ? '    ' : c.ok ? 'ok  ' : 'SLOW';
    const ratio = c.vsStock === undefined ? '' : `${c.vsStock.toFixed(2)} ×`;
    console.log(`${verdict}  ${c.name.padEnd(52)} ${String(c.runs).padStart(4)}  ${ms(c.median)}  ${ms(c.p95)}  ${ms(c.worst)}  ${ratio}`);
  }
  console.log(allWithinAim ? '\nevery case is within the aim' : '\nsome cases are over the aim');
  writeResults({ bench: 'navigation', what, unit: 'ms', stockFactor: STOCK_FACTOR, cases });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
