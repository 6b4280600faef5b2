#!/usr/bin/env node
// Checks a release build against the start-up budgets and prints what it measured.
//
//   node scripts/check-bundle.mjs <out dir>
//
// The build must have been made with `vite build --manifest`: the manifest
// tells which chunks the entry imports statically, which is the JavaScript
// that has to arrive before the first screen, and which the deferred modules'
// chunk (the first wave of modules) and the theme's chunk import, which
// start-up fetches while the splash shows, and which the dashboard shell's and
// its home tab's chunks import, which a signed-in start fetches before its
// dashboard shows; the later modules' chunk is fetched after it. JavaScript is measured in bytes gzip against limits in KiB; fonts in
// kB of 1000 bytes.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Every font file of the build together: text fonts and the icon font. Inter's
 * ASCII copies (about 62 kB for five weights) count on top of the whole faces,
 * although a page fetches one or the other for a plain English text.
 */
const FONTS_BUDGET = 440_000;
/** The icon font, cut down to the glyphs in use. */
const ICON_FONT_BUDGET = 30_000;
/**
 * The entry chunk and its static imports, gzipped: what has to arrive before
 * the first screen. 120.8 kB before the model codec (121.0 kB after it);
 * 131.8 kB once the animated splash with the location permission it waits
 * for, the page error boundaries and the sign-in modules joined; 148.4 kB
 * with the dashboard shell and the More screens' modules, 135.6 kB once only
 * the start-up modules start with the app and the others load while the
 * splash shows; 136,451 bytes on 27 December. 117,884 bytes once only the
 * theme's and the splash's colours, not the screens', came with it, the
 * device registration and the version check moved to the later modules, and
 * the MUI theme (with MUI's theme code and the baseline styles) loads while
 * start-up runs: nothing on the splash draws with MUI. What every start must
 * carry is React, MUI's theme provider with Emotion, the navigator, the splash
 * and the start-up modules' registrations and route definitions. The limit is
 * 120 KiB.
 */
const START_UP_JS_LIMIT = 122_880;
/**
 * The start-up JavaScript together with the deferred modules' chunk (the
 * first wave of modules after start-up), the theme's chunk and their static
 * imports, gzipped: everything start-up fetches before the splash leaves (the
 * first wave registered and its routes defined, the theme built). 277,465
 * bytes on 27 December, 202,781 bytes once no data, rule or holder imported
 * an entry of another feature that exports views; 146,245 bytes once only the
 * launch decision, the dashboard and the services its home tab reads came
 * before the splash left, the other modules after the dashboard shows. The
 * limit is 200 KiB.
 */
const REGISTERED_JS_LIMIT = 204_800;
/**
 * Everything fetched before the splash leaves, together with the dashboard
 * shell's chunk, its home tab's chunk and their static imports, gzipped: the
 * JavaScript a signed-in start needs before its dashboard shows. 262,546
 * bytes on 27 December, 239,868 bytes once the date range pickers' calendar,
 * the exit confirmation and the quick menu's editor loaded with their first
 * opening, 200,229 bytes once the modules the dashboard does not need (their
 * registrations and route tables) loaded after it shows. The limit is 200 KiB.
 */
const DASHBOARD_JS_LIMIT = 204_800;
/** The manifest keys of the dashboard's first screen: the shell, and the home tab's body. */
const DASHBOARD_KEYS = ['src/features/dashboard/presentation/screens/dashboard-shell-screen.tsx', 'src/features/dashboard/presentation/home/dashboard-home-body.tsx'];
/** The manifest keys of the chunks start-up fetches while the splash shows: the deferred modules, and the theme. */
const DEFERRED_MODULES_KEY = 'src/app/deferred-modules.ts';
const THEME_PARTS_KEY = 'src/app/app-theme-parts.ts';

const ICON_FONT_FILE = /^tabler-icons.*\.woff2$/;

/** The files of a folder and its subfolders. */
function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The manifest keys of the given chunks and of all chunks they import statically. */
export function staticClosure(manifest, roots) {
  const seen = new Set();
  const pending = [...roots];
  while (pending.length > 0) {
    const key = pending.pop();
    if (seen.has(key) || manifest[key] === undefined) continue;
    seen.add(key);
    pending.push(...(manifest[key].imports ?? []));
  }
  return [...seen];
}

/** The manifest keys of the entry chunks and of all chunks they import statically. */
export function startUpChunks(manifest) {
  return staticClosure(manifest, Object.keys(manifest).filter((key) => manifest[key].isEntry));
}

function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

const bytesText = (bytes) => `${bytes.toLocaleString('en')} bytes`;

/** Measures a JavaScript budget against its limit. */
function jsBudget({ what, gzip, limit, lines, failures }) {
  const distance = gzip - limit;
  lines.push(`  ${distance <= 0 ? `${bytesText(-distance)} under` : `${bytesText(distance)} (${((distance / limit) * 100).toFixed(1)} %) over`} its limit of ${bytesText(limit)}`);
  if (distance > 0) failures.push(`${what} is ${bytesText(gzip)} gzip, over its limit of ${bytesText(limit)}`);
}

/** The measurements of the build in the folder, and the budgets they break. */
export function checkBuild(outDir) {
  const manifestFile = path.join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) {
    return { lines: [], failures: [`${manifestFile} is missing: build with \`vite build --manifest\``] };
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const files = filesUnder(outDir);
  const size = (file) => statSync(file).size;
  const failures = [];
  const lines = [];

  const jsOf = (keys) => keys.map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
  const gzipOf = (js) => js.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file))).length, 0);

  const startUp = startUpChunks(manifest);
  const js = jsOf(startUp);
  const jsRaw = js.reduce((sum, file) => sum + size(path.join(outDir, file)), 0);
  const jsGzip = gzipOf(js);
  lines.push(`start-up JS: ${bytesText(jsGzip)} gzip (${kB(jsRaw)} raw) in ${js.length} file(s): ${js.join(', ')}`);
  jsBudget({ what: 'start-up JS', gzip: jsGzip, limit: START_UP_JS_LIMIT, lines, failures });

  const missing = [DEFERRED_MODULES_KEY, THEME_PARTS_KEY].filter((key) => manifest[key] === undefined);
  if (missing.length > 0) {
    failures.push(`the manifest has no chunk for ${missing.join(', ')}: what start-up fetches while the splash shows is no longer a chunk of its own`);
  } else {
    const registered = jsOf(staticClosure(manifest, [...startUp, DEFERRED_MODULES_KEY, THEME_PARTS_KEY]));
    const registeredGzip = gzipOf(registered);
    lines.push(`start-up, deferred modules and theme JS (everything fetched before the splash leaves): ${bytesText(registeredGzip)} gzip in ${registered.length} file(s)`);
    jsBudget({ what: 'start-up, deferred modules and theme JS', gzip: registeredGzip, limit: REGISTERED_JS_LIMIT, lines, failures });

    const missingDashboard = DASHBOARD_KEYS.filter((key) => manifest[key] === undefined);
    if (missingDashboard.length > 0) {
      failures.push(`the manifest has no chunk for ${missingDashboard.join(', ')}: the dashboard's first screen is no longer a chunk of its own`);
    } else {
      const dashboard = jsOf(staticClosure(manifest, [...startUp, DEFERRED_MODULES_KEY, THEME_PARTS_KEY, ...DASHBOARD_KEYS]));
      const dashboardGzip = gzipOf(dashboard);
      lines.push(`the same with the dashboard shell and its home tab (everything fetched before the dashboard shows): ${bytesText(dashboardGzip)} gzip in ${dashboard.length} file(s)`);
      jsBudget({ what: 'the JS before the dashboard shows', gzip: dashboardGzip, limit: DASHBOARD_JS_LIMIT, lines, failures });
    }
  }

  const fonts = files.filter((file) => /\.woff2?$/.test(file));
  const fontBytes = fonts.reduce((sum, file) => sum + size(file), 0);
  lines.push(`fonts: ${kB(fontBytes)} in ${fonts.length} file(s); budget ${kB(FONTS_BUDGET)}`);
  if (fontBytes > FONTS_BUDGET) failures.push(`the fonts come to ${kB(fontBytes)}, over their budget of ${kB(FONTS_BUDGET)}`);

  const woff = fonts.filter((file) => file.endsWith('.woff'));
  if (woff.length > 0) {
    const names = woff.slice(0, 5).map((file) => path.relative(outDir, file));
    if (woff.length > names.length) names.push(`and ${woff.length - names.length} more`);
    failures.push(`${woff.length} woff file(s) in the build, where woff2 alone is enough: ${names.join(', ')}`);
  }

  const iconFonts = fonts.filter((file) => ICON_FONT_FILE.test(path.basename(file)));
  const iconBytes = iconFonts.reduce((sum, file) => sum + size(file), 0);
  lines.push(`icon font: ${kB(iconBytes)} in ${iconFonts.length} file(s); budget ${kB(ICON_FONT_BUDGET)}`);
  if (iconFonts.length === 0) failures.push('no icon font file in the build (inlined, renamed or missing)');
  if (iconBytes > ICON_FONT_BUDGET) failures.push(`the icon font is ${kB(iconBytes)}, over its budget of ${kB(ICON_FONT_BUDGET)}`);

  // Test plumbing exists in development and test builds only.
  const scripts = files.filter((file) => file.endsWith('.js'));
  for (const [marker, what] of [
    ['__appTest', 'the end-to-end test hooks'],
    ['/__kit', 'the gallery of shared views'],
  ]) {
    const found = scripts.filter((file) => readFileSync(file, 'utf8').includes(marker)).map((file) => path.relative(outDir, file));
    if (found.length > 0) failures.push(`${what} ("${marker}") in a release build: ${found.join(', ')}`);
  }
  lines.push('test plumbing: checked for the test hooks and the gallery');

  // The page's first frame needs none of the entry: it is preloaded at a low priority, so the style sheet and the
  // first frame's face come first (build/entry-after-first-frame.ts).
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entryFile = manifest['index.html']?.file;
  const entryPreload = [...page.matchAll(/<link rel="modulepreload"[^>]*>/g)].map(([tag]) => tag).find((tag) => entryFile !== undefined && tag.includes(`/${entryFile}"`));
  if (entryPreload === undefined || !entryPreload.includes('fetchpriority="low"')) failures.push('the page does not preload its entry at a low priority');
  lines.push('entry preload: checked for its low priority');

  return { lines, failures };
}

const outDir = process.argv[2];
if (outDir === undefined) {
  console.error('usage: node scripts/check-bundle.mjs <out dir>');
  process.exit(2);
}
const { lines, failures } = checkBuild(outDir);
for (const line of lines) console.log(line);
for (const failure of failures) console.error(`over budget: ${failure}`);
console.log(failures.length === 0 ? 'bundle budgets: none broken' : `bundle budgets: ${failures.length} broken`);
process.exit(failures.length === 0 ? 0 : 1);
