// What the party form and sheet measurements share: the browser, the local API and preview server on free
// ports of their own, a signed-in page, and the timing of one tap or key to the painted frame.

import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-e2e-bench';

/** The system Chromium, found as the end-to-end configuration finds it. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** A numeric `--name value` option of the command line. */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0 || at + 1 >= process.argv.length) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isFinite(value) || value < 0) throw new Error(`--${name} needs a number of zero or more`);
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

const children = [];

function start(command, args, env) {
  const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  return child;
}

/** Stops the servers this process started. */
export function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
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

/** Builds the e2e app when asked or missing, then starts the local API and a preview server; answers the sandbox's base and the app's origin. */
export async function startServers(sandbox) {
  const build = process.argv.includes('--build') || !existsSync(path.join(ROOT, OUT_DIR, 'index.html'));
  if (build) {
    console.log(`building the e2e app into ${OUT_DIR} …`);
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  } else {
    console.log(`reusing the e2e build in ${OUT_DIR} (--build to rebuild)`);
  }
  const [apiPort, appPort] = [await freePort(), await freePort()];
  const appOrigin = `http://127.0.0.1:${appPort}`;
  start('npx', ['tsx', 'local-api/src/main.ts'], { LOCAL_API_PORT: String(apiPort), LOCAL_API_TEST_CONTROLS: '1', LOCAL_API_ORIGINS: appOrigin });
  start('npx', ['vite', 'preview', '--outDir', OUT_DIR, '--port', String(appPort), '--strictPort']);
  await waitFor(`http://127.0.0.1:${apiPort}/health`, 'the local API');
  await waitFor(appOrigin, 'the preview server');
  return { apiBase: `http://127.0.0.1:${apiPort}/sb/${sandbox}`, appOrigin };
}

/** Posts to one of the local API's test controls. */
export async function control(apiBase, name, body) {
  const response = await fetch(`${apiBase}/__test/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`the local API's ${name} control answered ${response.status}: ${await response.text()}`);
}

export async function launchBrowser(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...extraArgs] });
}

/** A phone-sized page of the app, signed in as the store's owner with the given preferences, on the dashboard; `beforeApp` runs in the page before the app loads. */
export async function signedInPage(browser, appOrigin, apiBase, preferences, beforeApp) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: appOrigin });
  await context.grantPermissions(['geolocation'], { origin: appOrigin });
  await context.setGeolocation({ latitude: 23.8103, longitude: 90.4125, accuracy: 20 });
  const page = await context.newPage();
  if (beforeApp !== undefined) await page.addInitScript(beforeApp);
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
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30_000 });
  return { context, page };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Installed in the page: waits for the next start event (a pointer press or a key), then for
 * the condition to hold after a change of the page, then for two animation frames, and keeps
 * the time from the start event in `window.__benchResult`.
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
        // The event's own time: the work of the handlers that ran before this one counts too.
        started = Math.min(performance.now(), event.timeStamp);
        queueMicrotask(check);
      },
      { capture: true, once: true },
    );
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    setTimeout(() => {
      if (!done) {
        observer.disconnect();
        reject(new Error(`no change within 10 s: ${conditionSource}`));
      }
    }, 10_000);
  });
}

/** One measured action: arm, act, read back the time from the start event to the second frame after the condition held. */
export async function measure(page, startEvent, condition, act) {
  await page.evaluate(armMeasurement, [startEvent, condition]);
  await act();
  return page.evaluate(() => window.__benchResult);
}

/** Prints each case's median and worst against the aim; answers whether all are within it. */
export function report(cases, aimMedianMs, aimWorstMs) {
  let allWithinAim = true;
  for (const { name, times } of cases) {
    const m = median(times);
    const worst = Math.max(...times);
    const ok = (aimMedianMs === null || m < aimMedianMs) && worst <= aimWorstMs;
    allWithinAim &&= ok;
    console.log(`${ok ? 'ok  ' : 'SLOW'}  ${name.padEnd(48)} median ${m.toFixed(1).padStart(6)} ms   worst ${worst.toFixed(1).padStart(6)} ms   (${times.length} runs)`);
  }
  return allWithinAim;
}
