#!/usr/bin/env node
// Measures how fast the dashboard answers a tap, on a phone-sized page with the CPU slowed four times.
//
//   npm run bench:navigation            reuses the e2e build in dist-e2e-bench, building it when missing
//   npm run bench:navigation -- --build builds it afresh first
//
// Each case is run 20 times: from the pointer event (or the key of the back press) to the
// second animation frame after the page shows the change, read back from the page. It prints
// the median and the worst of each case against the aim (median under 100 ms, worst under
// 300 ms). The local API and a preview server are started on free ports of their own and
// stopped at the end. This is a measurement, not a test: it is not part of `npm test`.

import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-e2e-bench';
const RUNS = 20;
const CPU_SLOWDOWN = 4;
const AIM_MEDIAN_MS = 100;
const AIM_WORST_MS = 300;
const SANDBOX = 'bench';

/** The system Chromium, found as the end-to-end configuration finds it. */
function chromiumPath() {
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

function stopAll() {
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

const median = (values) => {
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
      () => {
        started = performance.now();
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

/** The tab whose content is shown, drawn: its page holds something. */
const tabShown = (tab) => `(() => { const layer = document.querySelector('.dashboard-shell__tab[data-tab="${tab}"]:not([aria-hidden])'); const selected = document.querySelector('[role="tab"][aria-selected="true"]'); return layer !== null && selected !== null && layer.querySelector('.nav-page')?.childElementCount > 0; })()`;
const sheetOpen = `document.querySelector('.appearance-sheet') !== null`;
const sheetClosed = `document.querySelector('.appearance-sheet') === null`;

async function main() {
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
  const apiBase = `http://127.0.0.1:${apiPort}/sb/${SANDBOX}`;
  await fetch(`${apiBase}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: appOrigin });
    await context.grantPermissions(['geolocation'], { origin: appOrigin });
    await context.setGeolocation({ latitude: 23.8103, longitude: 90.4125, accuracy: 20 });
    const page = await context.newPage();
    const preferences = { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: 'ACC-RAHIM-STORE', tour_seen_dashboard: true };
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

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const tab = (name) => page.getByRole('tab', { name, exact: true });
    const settle = () => page.waitForTimeout(350);
    /** One measured action: arm, act, read the time back. */
    const measure = async (startEvent, condition, act) => {
      await page.evaluate(armMeasurement, [startEvent, condition]);
      await act();
      return page.evaluate(() => window.__benchResult);
    };
    const select = async (name, shownAs) => {
      await tab(name).click();
      await page.waitForFunction(new Function(`return ${tabShown(shownAs)};`));
      await settle();
    };

    // Warm up once, so every screen's code is loaded, as it is after the first use.
    await select('More', 'more');
    await select('Party', 'party');
    await select('Home', 'home');

    const cases = [];
    const run = async (name, prepare, startEvent, condition, act) => {
      const times = [];
      for (let i = 0; i < RUNS; i++) {
        await prepare(i);
        times.push(await measure(startEvent, condition(i), act(i)));
        await settle();
      }
      cases.push({ name, times });
    };

    await run(
      'switching tabs (Home and Party in turn)',
      async () => undefined,
      'pointerdown',
      (i) => tabShown(i % 2 === 0 ? 'party' : 'home'),
      (i) => () => tab(i % 2 === 0 ? 'Party' : 'Home').click(),
    );
    await select('Home', 'home');
    await run(
      'opening More',
      async (i) => {
        if (i > 0) await select('Home', 'home');
      },
      'pointerdown',
      () => tabShown('more'),
      () => () => tab('More').click(),
    );
    const appTheme = page.getByRole('button', { name: 'App Them', exact: true });
    const sheetOpens = [];
    const sheetCloses = [];
    for (let i = 0; i < RUNS; i++) {
      sheetOpens.push(await measure('pointerdown', sheetOpen, () => appTheme.click()));
      await settle();
      sheetCloses.push(await measure('pointerdown', sheetClosed, () => page.mouse.click(20, 20)));
      await settle();
    }
    cases.push({ name: 'opening the appearance sheet', times: sheetOpens }, { name: 'closing the appearance sheet', times: sheetCloses });
    await run(
      'the back press (Party back to Home)',
      () => select('Party', 'party'),
      'keydown',
      () => tabShown('home'),
      () => () => page.keyboard.press('Escape'),
    );

    console.log(`\nfrom the tap to the next painted frame, CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} runs each (aim: median < ${AIM_MEDIAN_MS} ms, worst < ${AIM_WORST_MS} ms)\n`);
    let allWithinAim = true;
    for (const { name, times } of cases) {
      const m = median(times);
      const worst = Math.max(...times);
      const ok = m < AIM_MEDIAN_MS && worst < AIM_WORST_MS;
      allWithinAim &&= ok;
      console.log(`${ok ? 'ok  ' : 'SLOW'}  ${name.padEnd(42)} median ${m.toFixed(1).padStart(6)} ms   worst ${worst.toFixed(1).padStart(6)} ms`);
    }
    console.log(allWithinAim ? '\nevery case is within the aim' : '\nsome cases are over the aim');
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
