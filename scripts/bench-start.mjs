#!/usr/bin/env node
// Measures a cold start on a phone-sized page with the CPU slowed four times, against the stock page.
//
//   npm run bench:start                 reuses the e2e build in dist-e2e-bench and the stock pages, building them when missing
//   npm run bench:start -- --build      builds them afresh first
//   npm run bench:start -- --runs 10
//
// A cold start is a fresh page with the browser's cache off and the CPU slowed from the first
// byte: the app signed in as Rahim (the transaction account, every tour seen) until its dashboard
// shows the home tab, the stock button page (bench/stock/button: the app's Vite, React and MUI
// with one button and a line of Bengali text) until it shows its button; each time from the start
// of the navigation to the second animation frame after. The two take turns, `--runs` times each.
// The goal for the app is the splash's 2,400 ms plus 1.5 times the stock page's median. Of the
// first start it also counts the script fetched before the dashboard showed: the files and their
// size gzipped, read from the build. The local API and the preview servers are started on free
// ports of their own and stopped at the end. This is a measurement, not a test: it is not part of
// `npm test`.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { CPU_SLOWDOWN, OUT_DIR, ROOT, TOUR_KEYS, VIEWPORT, control, ensureBuild, ensureStockBuild, numberOption, spread, startServers, writeResults } from './bench-support.mjs';

const RUNS = numberOption('runs', 10);
const SPLASH_MS = 2400;
const STOCK_FACTOR = 1.5;

/**
 * Installed in the page before its scripts: once the condition holds, two animation frames later,
 * keeps the time since the start of the navigation in `window.__benchShownAt`.
 */
function watchFromStart(conditionSource) {
  const condition = new Function(`return (${conditionSource});`);
  window.__benchShownAt = new Promise((resolve) => {
    const check = () => {
      if (!condition()) return false;
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      return true;
    };
    const watch = () => {
      if (check()) return;
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
    };
    if (document.documentElement === null) document.addEventListener('readystatechange', watch, { once: true });
    else watch();
  });
}

/** The home tab is selected and drawn. */
const dashboardShown = `(() => { const tab = document.querySelectorAll('[role="tab"]')[0]; const layer = document.querySelector('.dashboard-shell__tab[data-tab="home"]:not([aria-hidden])'); return tab?.getAttribute('aria-selected') === 'true' && layer?.querySelector('.nav-page')?.childElementCount > 0; })()`;
const buttonShown = `document.querySelector('button') !== null`;

/** One cold start in a fresh page of the context: the milliseconds from the navigation to the page shown, and the page. */
async function coldStart(context, url, condition) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchFromStart, condition);
  await page.goto(url);
  const ms = await page.evaluate(() => window.__benchShownAt);
  return { ms, page };
}

/** The scripts the page fetched before `beforeMs`, with their size gzipped as the build holds them. */
async function scriptsFetched(page, origin, beforeMs) {
  const urls = await page.evaluate(
    ({ before, from }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && entry.name.startsWith(from) && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    { before: beforeMs, from: origin },
  );
  const files = [...new Set(urls)];
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(path.resolve(ROOT, OUT_DIR), file))).length, 0);
  return { files: files.length, gzip };
}

async function main() {
  ensureBuild();
  ensureStockBuild();
  const servers = await startServers({ stock: true });
  const figures = [];
  try {
    const apiBase = `${servers.apiOrigin}/sb/bench-start`;
    await control(apiBase, 'reset', {});
    const app = await servers.browser.newContext({ viewport: VIEWPORT, baseURL: servers.appOrigin });
    await app.grantPermissions(['geolocation'], { origin: servers.appOrigin });
    await app.setGeolocation({ latitude: 23.8103, longitude: 90.4125, accuracy: 20 });
    const preferences = { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: 'ACC-RAHIM-STORE' };
    for (const key of TOUR_KEYS) preferences[`tour_seen_${key}`] = true;
    await app.addInitScript(
      ({ base, seed }) => {
        window.__API_BASE_URL__ = base;
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      },
      { base: apiBase, seed: preferences },
    );
    // Signed in once; every start after it finds the stored token.
    const setup = await app.newPage();
    await setup.goto('/');
    await setup.waitForFunction(() => '__appTest' in window);
    await setup.evaluate(() => window.__appTest.setAccessToken('demo-token-rahim'));
    await setup.close();
    const stock = await servers.browser.newContext({ viewport: VIEWPORT });

    const appTimes = [];
    const stockTimes = [];
    let script;
    for (let run = 0; run < RUNS; run++) {
      const started = await coldStart(app, '/', dashboardShown);
      appTimes.push(started.ms);
      script ??= await scriptsFetched(started.page, servers.appOrigin, started.ms);
      await started.page.close();
      const stockStart = await coldStart(stock, `${servers.stockOrigins.button}/`, buttonShown);
      stockTimes.push(stockStart.ms);
      await stockStart.page.close();
    }
    const appSpread = spread(appTimes);
    const stockSpread = spread(stockTimes);
    const goal = SPLASH_MS + STOCK_FACTOR * stockSpread.median;
    figures.push(
      { name: 'cold start to the dashboard', unit: 'ms', ...appSpread, aim: goal, ok: appSpread.median <= goal },
      { name: 'cold start of the stock button page', unit: 'ms', ...stockSpread },
      { name: 'script fetched before the dashboard shows', unit: 'KiB gzip', runs: 1, value: script.gzip / 1024, files: script.files },
    );
    await app.close();
    await stock.close();
  } finally {
    await servers.close();
  }

  const what = `a fresh page, cache off, CPU slowed ${CPU_SLOWDOWN}× from the first byte, to the second frame after the dashboard (or the stock button) shows; app and stock page in turn, ${RUNS} times each; the script counted in the first start, gzip as the e2e build holds it`;
  console.log(`\n${what}\n`);
  for (const f of figures) {
    if (f.value !== undefined) console.log(`      ${f.name.padEnd(44)} ${f.value.toFixed(1)} ${f.unit} in ${f.files} files`);
    else {
      const verdict = f.ok === undefined ? '    ' : f.ok ? 'ok  ' : 'SLOW';
      const aim = f.aim === undefined ? '' : `   aim: median ≤ ${f.aim.toFixed(0)} ms (${SPLASH_MS} + ${STOCK_FACTOR} × the stock page's)`;
      console.log(`${verdict}  ${f.name.padEnd(44)} median ${f.median.toFixed(0).padStart(5)} ms   p95 ${f.p95.toFixed(0).padStart(5)} ms   worst ${f.worst.toFixed(0).padStart(5)} ms${aim}`);
    }
  }
  writeResults({ bench: 'start', what, figures });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
