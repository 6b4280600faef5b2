#!/usr/bin/env node
// Checks a release build against the start-up budgets and prints what it measured.
//
//   node scripts/check-bundle.mjs <out dir>
//
// The build must have been made with `vite build --manifest`: the manifest
// tells which chunks the entry imports statically, which is the JavaScript
// that has to arrive before the first screen, and which the deferred modules'
// chunk imports, which has to arrive before the splash leaves. JavaScript is
// measured in bytes gzip against limits in KiB; fonts in kB of 1000 bytes.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Every font file of the build together: text fonts and the icon font. */
const FONTS_BUDGET = 400_000;
/** The icon font, cut down to the glyphs in use. */
const ICON_FONT_BUDGET = 30_000;
/**
 * The entry chunk and its static imports, gzipped: what has to arrive before
 * the first screen. 120.8 kB before the model codec (121.0 kB after it);
 * 131.8 kB once the animated splash with the location permission it waits
 * for, the page error boundaries and the sign-in modules joined; 148.4 kB
 * with the dashboard shell and the More screens' modules, 135.6 kB once only
 * the start-up modules (session, location, device registration, version
 * check, splash) start with the app and the others load while the splash
 * shows. Screens and their holders load on demand; what every start must
 * carry is React, MUI's core, the theme, the navigator, the splash and the
 * start-up modules' registrations and route definitions. The limit is 130 KiB.
 */
const START_UP_JS_LIMIT = 133_120;
/**
 * The start-up JavaScript together with the deferred modules' chunk and its
 * static imports, gzipped: everything that has loaded by the time the splash
 * leaves (every module registered, every route defined). The limit is 200 KiB.
 */
const REGISTERED_JS_LIMIT = 204_800;
/**
 * Both figures are above their limits today. Until they are brought under,
 * each budget fails only when its figure grows more than 2 % above what it
 * was when the limit was set (measured on the release build, 27 December:
 * the start-up JavaScript at 136,451 bytes gzip, with the deferred modules
 * 277,465 bytes), so that nothing grows unseen meanwhile. Lower a figure here
 * when a change brings it down; drop it once the build is within its limit.
 */
const TODAY_FIGURES = { startUp: 136_451, registered: 277_465 };
const GROWTH_ALLOWED = 0.02;
/** The manifest key of the chunk that registers the deferred modules. */
const DEFERRED_MODULES_KEY = 'src/app/deferred-modules.ts';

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

/**
 * Measures a JavaScript budget against its limit and, while the limit is
 * still above the build, against the figure it may not grow past.
 */
function jsBudget({ what, gzip, limit, today, lines, failures, overLimit }) {
  const ceiling = Math.max(limit, Math.floor(today * (1 + GROWTH_ALLOWED)));
  const distance = gzip - limit;
  const standing =
    distance <= 0
      ? `${bytesText(-distance)} under its limit of ${bytesText(limit)}`
      : `${bytesText(distance)} (${((distance / limit) * 100).toFixed(1)} %) over its limit of ${bytesText(limit)}; fails above ${bytesText(ceiling)} (${bytesText(today)} when the limit was set, plus ${GROWTH_ALLOWED * 100} %)`;
  lines.push(`  ${standing}`);
  if (distance > 0) overLimit.push(what);
  if (gzip > ceiling) failures.push(`${what} is ${bytesText(gzip)} gzip, above ${bytesText(ceiling)}`);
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
  const overLimit = [];

  const jsOf = (keys) => keys.map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
  const gzipOf = (js) => js.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file))).length, 0);

  const startUp = startUpChunks(manifest);
  const js = jsOf(startUp);
  const jsRaw = js.reduce((sum, file) => sum + size(path.join(outDir, file)), 0);
  const jsGzip = gzipOf(js);
  lines.push(`start-up JS: ${bytesText(jsGzip)} gzip (${kB(jsRaw)} raw) in ${js.length} file(s): ${js.join(', ')}`);
  jsBudget({ what: 'start-up JS', gzip: jsGzip, limit: START_UP_JS_LIMIT, today: TODAY_FIGURES.startUp, lines, failures, overLimit });

  if (manifest[DEFERRED_MODULES_KEY] === undefined) {
    failures.push(`the manifest has no chunk for ${DEFERRED_MODULES_KEY}: the deferred modules are no longer a chunk of their own`);
  } else {
    const registered = jsOf(staticClosure(manifest, [...startUp, DEFERRED_MODULES_KEY]));
    const registeredGzip = gzipOf(registered);
    lines.push(`start-up and deferred modules JS (everything registered when the splash leaves): ${bytesText(registeredGzip)} gzip in ${registered.length} file(s)`);
    jsBudget({ what: 'start-up and deferred modules JS', gzip: registeredGzip, limit: REGISTERED_JS_LIMIT, today: TODAY_FIGURES.registered, lines, failures, overLimit });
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

  return { lines, failures, overLimit };
}

const outDir = process.argv[2];
if (outDir === undefined) {
  console.error('usage: node scripts/check-bundle.mjs <out dir>');
  process.exit(2);
}
const { lines, failures, overLimit } = checkBuild(outDir);
for (const line of lines) console.log(line);
for (const failure of failures) console.error(`over budget: ${failure}`);
const pending = overLimit.length === 0 ? '' : `; over their limit but within their allowance: ${overLimit.join(', ')}`;
console.log(failures.length === 0 ? `bundle budgets: none broken${pending}` : `bundle budgets: ${failures.length} broken${pending}`);
process.exit(failures.length === 0 ? 0 : 1);
