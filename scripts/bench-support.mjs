// What the benchmarks share: the system Chromium, the e2e build they measure, the local API and a
// preview server on free ports of their own, a signed-in page, the timing of one tap or key to the
// painted frame, and the figures they report.

import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-e2e-bench';
/** The stock pages (bench/stock/): the app's Vite, React and MUI with nothing of the app, built into dist-bench-stock/<page>/. */
export const STOCK_PAGES = ['button', 'list', 'long-list'];
const STOCK_CONFIG = 'bench/stock/vite.config.ts';
/** The phone the benchmarks pretend to be: a 390×844 page, its CPU four times slower than this machine's. */
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

/**
 * Every feature tour of the app, marked seen the way the app stores it ("tour_seen_<key>"), so that
 * no tour covers what a benchmark taps (e2e/support/tours.ts holds the same list for the tests).
 * A benchmark fails, naming the screen, when a tour shows all the same.
 */
export const TOUR_KEYS = ['dashboard', 'party', 'party_profile', 'transaction', 'transaction_open', 'cashbox'];

/** The selector of a feature tour's tooltip. */
export const TOUR_TOOLTIP = '.driver-popover';

/** The value of `--name <value>` on the command line, or the fallback. */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0 || at + 1 >= process.argv.length) return fallback;
  return process.argv[at + 1];
}

/** A positive number given as `--name <value>`, or the fallback. */
export function numberOption(name, fallback) {
  const text = option(name, undefined);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
}

/** A whole number of zero or more given as `--name <value>`, or the fallback. */
export function countOption(name, fallback) {
  const text = option(name, undefined);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} needs a whole number of zero or more`);
  return value;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, what) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${what} did not start at ${url}`);
}

/** Builds the e2e app into OUT_DIR when asked (`--build`) or when there is none yet. */
export function ensureBuild() {
  const build = process.argv.includes('--build') || !existsSync(path.resolve(ROOT, OUT_DIR, 'index.html'));
  if (build) {
    console.log(`building the e2e app into ${OUT_DIR} …`);
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  } else {
    console.log(`reusing the e2e build in ${OUT_DIR} (--build to rebuild)`);
  }
}

/** Builds the stock pages when asked (`--build`) or when one is missing. */
export function ensureStockBuild() {
  for (const page of STOCK_PAGES) {
    if (!process.argv.includes('--build') && existsSync(path.resolve(ROOT, 'dist-bench-stock', page, 'index.html'))) continue;
    console.log(`building the stock ${page} page into dist-bench-stock/${page} …`);
    execFileSync('npx', ['vite', 'build', '-c', STOCK_CONFIG, '--mode', page], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  }
}

/**
 * Starts the local API (with its test controls) and a preview server of the build on free ports,
 * and a headless Chromium; with `stock`, a preview server of each stock page as well (their
 * origins in `stockOrigins`). `close` stops them all.
 */
export async function startServers({ stock = false } = {}) {
  const children = [];
  const start = (command, args, env) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
    children.push(child);
  };
  const stop = () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  try {
    const [apiPort, appPort] = [await freePort(), await freePort()];
    const appOrigin = `http://127.0.0.1:${appPort}`;
    start('npx', ['tsx', 'local-api/src/main.ts'], { LOCAL_API_PORT: String(apiPort), LOCAL_API_TEST_CONTROLS: '1', LOCAL_API_ORIGINS: appOrigin });
    start('npx', ['vite', 'preview', '--outDir', OUT_DIR, '--port', String(appPort), '--strictPort', '--bypass-lock']);
    const stockOrigins = {};
    if (stock) {
      for (const page of STOCK_PAGES) {
        const port = await freePort();
        stockOrigins[page] = `http://127.0.0.1:${port}`;
        start('npx', ['vite', 'preview', '-c', STOCK_CONFIG, '--mode', page, '--port', String(port), '--strictPort']);
      }
    }
    await waitFor(`http://127.0.0.1:${apiPort}/health`, 'the local API');
    await waitFor(appOrigin, 'the preview server');
    for (const [page, origin] of Object.entries(stockOrigins)) await waitFor(origin, `the stock ${page} page`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
    });
    return {
      apiOrigin: `http://127.0.0.1:${apiPort}`,
      appOrigin,
      stockOrigins,
      browser,
      close: async () => {
        await browser.close().catch(() => undefined);
        stop();
      },
    };
  } catch (error) {
    stop();
    throw error;
  }
}

/** Calls a test control of the local API in a sandbox. */
export async function control(apiBase, name, body) {
  const response = await fetch(`${apiBase}/__test/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`the local API's ${name} control answered ${response.status}: ${await response.text()}`);
}

/**
 * A fresh page (its own storage) signed in as Rahim with `accountOid` chosen, every tour seen,
 * its service calls going to `apiBase`, at the dashboard; `beforeStart` runs in the page before
 * the app's own scripts on every load. The CPU is slowed once the dashboard shows.
 */
export async function openDashboard(servers, { apiBase, accountOid, beforeStart }) {
  const context = await servers.browser.newContext({ viewport: VIEWPORT, baseURL: servers.appOrigin });
  await context.grantPermissions(['geolocation'], { origin: servers.appOrigin });
  await context.setGeolocation({ latitude: 23.8103, longitude: 90.4125, accuracy: 20 });
  const page = await context.newPage();
  const preferences = { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: accountOid };
  for (const key of TOUR_KEYS) preferences[`tour_seen_${key}`] = true;
  if (beforeStart !== undefined) await page.addInitScript(beforeStart);
  await page.addInitScript(
    ({ base, preferences: seed }) => {
      window.__API_BASE_URL__ = base;
      if (sessionStorage.getItem('seeded') === null) {
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        sessionStorage.setItem('seeded', '1');
      }
    },
    { base: apiBase, preferences },
  );
  await page.goto('/');
  await page.waitForFunction(() => '__appTest' in window);
  await page.evaluate(() => window.__appTest.setAccessToken('demo-token-rahim'));
  await page.reload();
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Resolves once the page's main thread is idle (nothing left to run before the next frame), or after two seconds of it not being so. */
export function mainThreadIdle(page) {
  return page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 2000 })));
}

/**
 * Installed in the page: waits for the next start event (a pointer press or a key), then for the
 * condition to hold after a change of the page (of its elements, or an edit of a field's text),
 * then for two animation frames, and keeps the time from the start event's own time stamp in
 * `window.__benchResult`.
 */
function armMeasurement([startEvent, conditionSource, timeoutMs]) {
  const condition = new Function(`return (${conditionSource});`);
  window.__benchResult = new Promise((resolve, reject) => {
    let started = null;
    let done = false;
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (done || started === null || !condition()) return;
      done = true;
      observer.disconnect();
      window.removeEventListener('input', check, { capture: true });
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
    };
    window.addEventListener(
      startEvent,
      (event) => {
        // The event's own time: the work of the handlers that ran before this one counts too.
        started = Math.min(performance.now(), event.timeStamp);
        queueMicrotask(check);
      },
      { capture: true, once: true },
    );
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    // Typing into a field changes its value, which no observer sees: each edit is a change of the page too.
    window.addEventListener('input', check, { capture: true });
    setTimeout(() => {
      if (!done) {
        observer.disconnect();
        window.removeEventListener('input', check, { capture: true });
        reject(new Error(`no change within ${timeoutMs / 1000} s: ${conditionSource}`));
      }
    }, timeoutMs);
  });
}

/**
 * One measured action: arms the page for `startEvent` and `condition` (a JavaScript expression
 * evaluated in the page), acts, and answers the time from the start event to the second frame
 * after the condition held.
 */
export async function measure(page, startEvent, condition, act, { timeoutMs = 10_000 } = {}) {
  await page.evaluate(armMeasurement, [startEvent, condition, timeoutMs]);
  await act();
  return page.evaluate(() => window.__benchResult);
}

/** Prints a case's median and worst against its aim (`aimMedianMs` may be null); answers whether it is within it. */
export function reportCase({ name, times }, aimMedianMs, aimWorstMs) {
  const { median, worst } = spread(times);
  const ok = (aimMedianMs === null || median < aimMedianMs) && worst <= aimWorstMs;
  console.log(`${ok ? 'ok  ' : 'SLOW'}  ${name.padEnd(48)} median ${median.toFixed(1).padStart(6)} ms   worst ${worst.toFixed(1).padStart(6)} ms   (${times.length} runs)`);
  return ok;
}

/** The dashboard layouts the app carries: an owner's tabs of a tenant type, in order. */
export function layoutTabs(tenantType) {
  const table = JSON.parse(readFileSync(path.join(ROOT, 'src/features/dashboard/assets/dashboard_configs.json'), 'utf8'));
  return table.active[tenantType].Owner.bottom_tabs;
}

/** The value below which `fraction` of the sorted values lie (nearest rank). */
export function percentile(sorted, fraction) {
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[rank];
}

/** Median, 95th percentile and worst of a list of times. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { runs: sorted.length, median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95), worst: sorted[sorted.length - 1] };
}

/** Writes the results where `--json <file>` asks (for `npm run bench`'s table). */
export function writeResults(results) {
  const file = option('json', undefined);
  if (file !== undefined) writeFileSync(file, JSON.stringify(results, null, 2));
}
