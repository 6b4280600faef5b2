#!/usr/bin/env node
// Measures the party list with a large book, on a phone-sized page with the CPU slowed four times.
//
//   npm run bench:party-list              reuses the e2e build in dist-e2e-bench, building it when missing
//   npm run bench:party-list -- --build   builds it afresh first
//   npm run bench:party-list -- --parties 5000 --step 120
//
// The local API (with its test controls) and a preview server are started on free ports of
// their own and stopped at the end. The store's book is replaced with 10,000 generated parties;
// the party tab is opened and waited for until its last page has landed; then the list is
// scrolled from top to end, a fixed distance each animation frame, as a fast thumb would. It
// prints the frame rate during the scroll (median and 5th percentile, from the
// requestAnimationFrame timestamps), the longest task of the page (PerformanceObserver
// 'longtask'), and the JS heap before and after the scroll (after a garbage collection each),
// against the aim: the first rows within 500 ms of the tap on the tab and the whole book within
// 3 s; a median of at least 55 frames a second and a 5th percentile of at least 45, no task
// over 50 ms, heap growth under 30 MB. This is a measurement, not a test: it is not part of `npm test`.

import { control, launchBrowser, option, signedInPage, startServers, stopAll } from './bench-support.mjs';

const CPU_SLOWDOWN = 4;
const SANDBOX = 'bench-party-list';
const STORE = 'ACC-RAHIM-STORE';
const AIM_MEDIAN_FPS = 55;
const AIM_P5_FPS = 45;
const AIM_FIRST_ROWS_MS = 500;
const AIM_WHOLE_BOOK_MS = 3000;
const AIM_LONGEST_TASK_MS = 50;
const AIM_HEAP_GROWTH_MB = 30;

const PARTIES = option('parties', 10_000);
/** Pixels scrolled per animation frame: 120 is about 7,000 pixels a second at 60 frames a second. */
const STEP_PX = option('step', 120);

/** The value below which `fraction` of the sorted values lie (nearest rank). */
function percentile(sorted, fraction) {
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[rank];
}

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
 */
function scrollToEnd(step) {
  const list = document.querySelector('[role="list"][aria-label="Parties"]');
  if (list === null) throw new Error('no party list on the page');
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

async function main() {
  const { apiBase, appOrigin } = await startServers(SANDBOX);
  await control(apiBase, 'reset', {});
  await control(apiBase, 'parties', { account_oid: STORE, count: PARTIES });
  console.log(`the store's book: ${PARTIES.toLocaleString('en')} generated parties`);

  const browser = await launchBrowser(['--enable-precise-memory-info']);
  try {
    const preferences = { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: STORE, tour_seen_party: true, tour_seen_dashboard: true };
    const { context, page } = await signedInPage(browser, appOrigin, apiBase, preferences, watchLongTasks);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // The party tab, until every page of the book has landed.
    const opened = Date.now();
    await page.getByRole('tab', { name: 'Party', exact: true }).click();
    await page.getByRole('list', { name: 'Parties', exact: true }).getByRole('listitem').first().waitFor({ timeout: 60_000 });
    const firstRowsMs = Date.now() - opened;
    await page.getByText(`${PARTIES} parties · Rahim General Store`, { exact: true }).waitFor({ timeout: 10 * 60_000 });
    const wholeBookMs = Date.now() - opened;
    await page.waitForTimeout(1000);

    const heapBefore = await heapUsedMb(cdp);
    const { frames, tasks, scrolled, rows } = await page.evaluate(scrollToEnd, STEP_PX);
    const heapAfter = await heapUsedMb(cdp);
    const lastName = await page.getByRole('list', { name: 'Parties', exact: true }).getByRole('listitem').last().textContent();

    const intervals = frames.slice(1).map((t, i) => t - frames[i]).filter((dt) => dt > 0);
    const fps = intervals.map((dt) => 1000 / dt).sort((a, b) => a - b);
    const medianFps = percentile(fps, 0.5);
    const p5Fps = percentile(fps, 0.05);
    const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0);
    const growth = heapAfter - heapBefore;
    const scrollSeconds = (frames[frames.length - 1] - frames[0]) / 1000;

    const verdict = (ok) => (ok ? 'ok  ' : 'MISS');
    console.log(`\nthe party list with ${PARTIES.toLocaleString('en')} parties, CPU slowed ${CPU_SLOWDOWN}×, 390×844 page`);
    console.log(`${verdict(firstRowsMs <= AIM_FIRST_ROWS_MS)}  first rows shown after      ${firstRowsMs.toFixed(0).padStart(7)} ms    (aim ≤ ${AIM_FIRST_ROWS_MS})`);
    console.log(`${verdict(wholeBookMs <= AIM_WHOLE_BOOK_MS)}  the whole book (count, totals) ${(wholeBookMs / 1000).toFixed(1).padStart(4)} s     (aim ≤ ${AIM_WHOLE_BOOK_MS / 1000} s)`);
    console.log(`      scrolled ${Math.round(scrolled).toLocaleString('en')} px to the end in ${scrollSeconds.toFixed(1)} s, ${STEP_PX} px a frame, ${frames.length} frames; ${rows} rows drawn at the end; last row: ${(lastName ?? '').trim().slice(0, 40)}`);
    console.log(`${verdict(medianFps >= AIM_MEDIAN_FPS)}  frame rate, median          ${medianFps.toFixed(1).padStart(7)} fps   (aim ≥ ${AIM_MEDIAN_FPS})`);
    console.log(`${verdict(p5Fps >= AIM_P5_FPS)}  frame rate, 5th percentile ${p5Fps.toFixed(1).padStart(7)} fps   (aim ≥ ${AIM_P5_FPS})`);
    console.log(`${verdict(longest <= AIM_LONGEST_TASK_MS)}  longest task during scroll  ${longest.toFixed(0).padStart(7)} ms    (aim ≤ ${AIM_LONGEST_TASK_MS}; ${tasks.length} tasks over 50 ms)`);
    console.log(`${verdict(growth < AIM_HEAP_GROWTH_MB)}  JS heap                     ${heapBefore.toFixed(1)} MB before, ${heapAfter.toFixed(1)} MB after: ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} MB   (aim < ${AIM_HEAP_GROWTH_MB} MB)`);
  } finally {
    await browser.close();
  }
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopAll);
