#!/usr/bin/env node
// Measures the party list with a large book, on a phone-sized page with the CPU slowed four times.
//
//   npm run bench:party-list              reuses the e2e build in dist-e2e-bench, building it when missing
//   npm run bench:party-list -- --build   builds it afresh first
//   npm run bench:party-list -- --parties 5000 --step 120
//
// The local API (with its test controls) and a preview server are started on free ports of
// their own and stopped at the end. The store's book is replaced with 10,000 generated parties.
// The load phase runs from just before the party tab is tapped until the book's last page has
// landed: the long tasks of the page in it (PerformanceObserver 'longtask') and the JS heap before
// the tab opens and once the book is there (after a garbage collection each). Then the list is
// scrolled from top to end, a fixed distance each animation frame, as a fast thumb would: the frame
// rate during the scroll (median and 5th percentile, from the requestAnimationFrame timestamps),
// the longest task, and the heap before and after. One run of each phase, against the aim: the
// first rows within 500 ms of the tap (timed in the page from the tap's pointer event to the second
// frame after a row is drawn) and the whole book within 3 s; while scrolling a median of at
// least 55 frames a second and a 5th percentile of at least 45, no task over 50 ms; heap growth
// under 30 MB. In the same run the stock long list (bench/stock/long-list: the app's React and MUI,
// an MUI list of as many rows of the same height, windowed by TanStack Virtual) is scrolled the
// same way on the same slowed page, so the frame rates can be read against what the stock stack
// draws on this machine that day. This is a measurement, not a test: it is not part of `npm test`.

import { CPU_SLOWDOWN, VIEWPORT, control, ensureBuild, ensureStockBuild, mainThreadIdle, measure, numberOption, openDashboard, percentile, startServers, writeResults } from './bench-support.mjs';

const SANDBOX = 'bench-party-list';
const STORE = 'ACC-RAHIM-STORE';
const AIM_FIRST_ROWS_MS = 500;
const AIM_WHOLE_BOOK_MS = 3000;
const AIM_MEDIAN_FPS = 55;
const AIM_P5_FPS = 45;
const AIM_LONGEST_TASK_MS = 50;
const AIM_HEAP_GROWTH_MB = 30;

const PARTIES = numberOption('parties', 10_000);
/** Pixels scrolled per animation frame: 120 is about 7,000 pixels a second at 60 frames a second. */
const STEP_PX = numberOption('step', 120);

/** Installed before the app loads: keeps every long task of the page. */
function watchLongTasks() {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

/**
 * In the page: scrolls the list from its top to its end, `step` pixels each animation frame,
 * and answers the frame timestamps seen while it did, and the long tasks that began meanwhile.
 * The app's list and the stock one both scroll the element named "Parties".
 */
function scrollToEnd(step) {
  const list = document.querySelector('[role="list"][aria-label="Parties"]');
  if (list === null) throw new Error('no list named Parties on the page');
  list.scrollTop = 0;
  return new Promise((resolve, reject) => {
    const frames = [];
    const startedAt = performance.now();
    let still = 0;
    const deadline = startedAt + 15 * 60_000;
    const frame = (now) => {
      frames.push(now);
      const before = list.scrollTop;
      const atEnd = before + list.clientHeight >= list.scrollHeight - 1;
      if (atEnd) {
        // A few frames more, so the last rows' work is counted too.
        if (++still >= 10) {
          const tasks = window.__benchLongTasks.filter((t) => t.start >= startedAt);
          resolve({ frames, tasks, scrolled: list.scrollTop, rows: document.querySelectorAll('[role="list"][aria-label="Parties"] [role="listitem"]').length });
          return;
        }
      } else {
        list.scrollTop = before + step;
      }
      if (now > deadline) {
        reject(new Error('the scroll did not reach the end within 15 minutes'));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function heapUsedMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** Long tasks in figures: how many, the longest, and the time they blocked (each one's part over 50 ms). */
function taskFigures(tasks) {
  return {
    count: tasks.length,
    longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
  };
}

/** A scroll's frame rates: the median, the 5th percentile, and the share of frames that took longer than one at 45 fps. */
function frameFigures(frames) {
  const intervals = frames.slice(1).map((t, i) => t - frames[i]).filter((dt) => dt > 0);
  const fps = intervals.map((dt) => 1000 / dt).sort((a, b) => a - b);
  return { median: percentile(fps, 0.5), p5: percentile(fps, 0.05), slowShare: fps.filter((f) => f < AIM_P5_FPS).length / Math.max(1, fps.length) };
}

/** The stock long list of as many rows, on a fresh page of the same size with the CPU slowed the same, scrolled the same way. */
async function scrollStockList(servers) {
  const context = await servers.browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    await page.goto(`${servers.stockOrigins['long-list']}/?rows=${PARTIES}`);
    await page.getByRole('list', { name: 'Parties', exact: true }).getByRole('listitem').first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await mainThreadIdle(page);
    const { frames, tasks } = await page.evaluate(scrollToEnd, STEP_PX);
    return { ...frameFigures(frames), frames: frames.length, tasks: taskFigures(tasks) };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureBuild();
  ensureStockBuild();
  const servers = await startServers({ stock: true });
  const apiBase = `${servers.apiOrigin}/sb/${SANDBOX}`;
  let results;
  try {
    await control(apiBase, 'reset', {});
    await control(apiBase, 'parties', { account_oid: STORE, count: PARTIES });
    console.log(`the store's book: ${PARTIES.toLocaleString('en')} generated parties`);
    const { page, cdp } = await openDashboard(servers, { apiBase, accountOid: STORE, beforeStart: watchLongTasks });
    await mainThreadIdle(page);

    // The load phase: from just before the tap on the party tab until every page of the book has landed.
    const heapBeforeOpening = await heapUsedMb(cdp);
    const openedAt = await page.evaluate(() => performance.now());
    const opened = Date.now();
    // The first rows are timed in the page, from the tap's own pointer event to the second frame
    // after a row is there, as the other benches time a tap. The driver's own figure, from before
    // it sends the tap until it sees the row, also counts its round trips to the slowed page.
    const firstRowsMs = await measure(
      page,
      'pointerdown',
      `document.querySelector('[role="list"][aria-label="Parties"] [role="listitem"]') !== null`,
      () => page.getByRole('tab', { name: 'Party', exact: true }).click(),
      { timeoutMs: 60_000 },
    );
    await page.getByRole('list', { name: 'Parties', exact: true }).getByRole('listitem').first().waitFor({ timeout: 60_000 });
    const firstRowsSeenMs = Date.now() - opened;
    await page.getByText(`${PARTIES} parties · Rahim General Store`, { exact: true }).waitFor({ timeout: 10 * 60_000 });
    const wholeBookMs = Date.now() - opened;
    await mainThreadIdle(page);
    const loadTasks = taskFigures(await page.evaluate((since) => window.__benchLongTasks.filter((t) => t.start >= since), openedAt));
    const heapLoaded = await heapUsedMb(cdp);

    // The scroll phase.
    const heapBefore = heapLoaded;
    const { frames, tasks, scrolled, rows } = await page.evaluate(scrollToEnd, STEP_PX);
    const heapAfter = await heapUsedMb(cdp);
    const lastName = await page.getByRole('list', { name: 'Parties', exact: true }).getByRole('listitem').last().textContent();

    const { median: medianFps, p5: p5Fps, slowShare } = frameFigures(frames);
    const stock = await scrollStockList(servers);
    const scrollTasks = taskFigures(tasks);
    const growth = heapAfter - heapBefore;
    const scrollSeconds = (frames[frames.length - 1] - frames[0]) / 1000;

    const verdict = (ok) => (ok ? 'ok  ' : 'MISS');
    console.log(`\nthe party list with ${PARTIES.toLocaleString('en')} parties, CPU slowed ${CPU_SLOWDOWN}×, 390×844 page, one run of each phase`);
    console.log('load (from the tap on the party tab until the whole book has landed)');
    console.log(`${verdict(firstRowsMs <= AIM_FIRST_ROWS_MS)}  first rows shown ${firstRowsMs.toFixed(0)} ms after the tap   (aim: ≤ ${AIM_FIRST_ROWS_MS}; seen by the driver after ${firstRowsSeenMs} ms)`);
    console.log(`${verdict(wholeBookMs <= AIM_WHOLE_BOOK_MS)}  the whole book (count and totals) after ${wholeBookMs} ms   (aim: ≤ ${AIM_WHOLE_BOOK_MS})`);
    console.log(`      long tasks ${String(loadTasks.count).padStart(5)}, longest ${loadTasks.longest.toFixed(0)} ms, blocking ${loadTasks.blocking.toFixed(0)} ms in all`);
    console.log(`      JS heap ${heapBeforeOpening.toFixed(1)} MB before the tab opened, ${heapLoaded.toFixed(1)} MB with the book loaded: +${(heapLoaded - heapBeforeOpening).toFixed(1)} MB`);
    console.log(`scroll (top to end, ${STEP_PX} px a frame: ${Math.round(scrolled).toLocaleString('en')} px in ${scrollSeconds.toFixed(1)} s, ${frames.length} frames; ${rows} rows drawn at the end; last row: ${(lastName ?? '').trim().slice(0, 40)})`);
    console.log(`${verdict(medianFps >= AIM_MEDIAN_FPS && p5Fps >= AIM_P5_FPS)}  frame rate, median ${medianFps.toFixed(1)} fps, 5th percentile ${p5Fps.toFixed(1)} fps   (aim: median ≥ ${AIM_MEDIAN_FPS}, 5th percentile ≥ ${AIM_P5_FPS})`);
    console.log(`      ${(slowShare * 100).toFixed(1)} % of frames slower than ${AIM_P5_FPS} fps`);
    console.log(`${verdict(scrollTasks.longest <= AIM_LONGEST_TASK_MS)}  longest task ${scrollTasks.longest.toFixed(0)} ms; ${scrollTasks.count} tasks over 50 ms, blocking ${scrollTasks.blocking.toFixed(0)} ms   (aim: none over ${AIM_LONGEST_TASK_MS} ms)`);
    console.log(`${verdict(growth < AIM_HEAP_GROWTH_MB)}  JS heap ${heapBefore.toFixed(1)} MB before, ${heapAfter.toFixed(1)} MB after: ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} MB   (aim: < ${AIM_HEAP_GROWTH_MB} MB)`);
    console.log(`the stock long list, the same scroll (${stock.frames} frames; no aim, for reading the figures above)`);
    console.log(`      frame rate, median ${stock.median.toFixed(1)} fps, 5th percentile ${stock.p5.toFixed(1)} fps; ${(stock.slowShare * 100).toFixed(1)} % of frames slower than ${AIM_P5_FPS} fps`);
    console.log(`      longest task ${stock.tasks.longest.toFixed(0)} ms; ${stock.tasks.count} tasks over 50 ms`);

    results = {
      bench: 'party-list',
      what: `the party list with ${PARTIES.toLocaleString('en')} parties, CPU slowed ${CPU_SLOWDOWN}×: the load from the tap on the tab to the whole book, and a scroll from top to end; one run of each phase`,
      figures: [
        { name: 'load: first rows shown', value: firstRowsMs, unit: 'ms', runs: 1, aim: `≤ ${AIM_FIRST_ROWS_MS}`, ok: firstRowsMs <= AIM_FIRST_ROWS_MS },
        { name: 'load: first rows seen by the driver', value: firstRowsSeenMs, unit: 'ms', runs: 1 },
        { name: 'load: whole book landed', value: wholeBookMs, unit: 'ms', runs: 1, aim: `≤ ${AIM_WHOLE_BOOK_MS}`, ok: wholeBookMs <= AIM_WHOLE_BOOK_MS },
        { name: 'load: long tasks (count)', value: loadTasks.count, unit: '', runs: 1 },
        { name: 'load: longest task', value: loadTasks.longest, unit: 'ms', runs: 1 },
        { name: 'load: blocking time', value: loadTasks.blocking, unit: 'ms', runs: 1 },
        { name: 'load: JS heap growth', value: heapLoaded - heapBeforeOpening, unit: 'MB', runs: 1 },
        { name: 'scroll: frame rate, median', value: medianFps, unit: 'fps', runs: frames.length, aim: `≥ ${AIM_MEDIAN_FPS}`, ok: medianFps >= AIM_MEDIAN_FPS },
        { name: 'scroll: frame rate, 5th percentile', value: p5Fps, unit: 'fps', runs: frames.length, aim: `≥ ${AIM_P5_FPS}`, ok: p5Fps >= AIM_P5_FPS },
        { name: 'scroll: frames slower than 45 fps', value: slowShare * 100, unit: '%', runs: frames.length },
        { name: 'scroll: longest task', value: scrollTasks.longest, unit: 'ms', runs: 1, aim: `≤ ${AIM_LONGEST_TASK_MS}`, ok: scrollTasks.longest <= AIM_LONGEST_TASK_MS },
        { name: 'scroll: JS heap growth', value: growth, unit: 'MB', runs: 1, aim: `< ${AIM_HEAP_GROWTH_MB}`, ok: growth < AIM_HEAP_GROWTH_MB },
        { name: 'stock long list scroll: frame rate, median', value: stock.median, unit: 'fps', runs: stock.frames },
        { name: 'stock long list scroll: frame rate, 5th percentile', value: stock.p5, unit: 'fps', runs: stock.frames },
        { name: 'stock long list scroll: frames slower than 45 fps', value: stock.slowShare * 100, unit: '%', runs: stock.frames },
        { name: 'stock long list scroll: longest task', value: stock.tasks.longest, unit: 'ms', runs: 1 },
      ],
    };
  } finally {
    await servers.close();
  }
  writeResults(results);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
