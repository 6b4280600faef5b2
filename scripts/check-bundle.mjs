#!/usr/bin/env node
// Checks a release build against the start-up budgets and prints what it measured.
//
//   node scripts/check-bundle.mjs <out dir>
//
// The build must have been made with `vite build --manifest`: the manifest
// tells which chunks the entry imports statically, which is the JavaScript
// that has to arrive before the first screen. Sizes are in kB of 1000 bytes.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Every font file of the build together: text fonts and the icon font. */
const FONTS_BUDGET = 400_000;
/** The icon font, cut down to the glyphs in use. */
const ICON_FONT_BUDGET = 30_000;
/**
 * The entry chunk and its static imports, gzipped. 120.8 kB before the model
 * codec (121.0 kB after it); 131.8 kB once the animated splash with the
 * location permission it waits for, the page error boundaries and the sign-in
 * modules joined, with room for 8 kB more; 148.4 kB with the dashboard
 * shell and the More screens' modules, 135.6 kB once only the start-up modules
 * (session, location, device registration, version check, splash) start with
 * the app and the others load while the splash shows. Screens and their
 * holders load on demand; what every start must carry is React, MUI's core,
 * the theme, the navigator, the splash and the start-up modules' registrations
 * and route
 * definitions. Raise it deliberately, with the measured size, never to make a
 * build pass unseen.
 */
const START_UP_JS_BUDGET = 140_000;

const ICON_FONT_FILE = /^tabler-icons.*\.woff2$/;

/** The files of a folder and its subfolders. */
function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The manifest keys of the entry chunks and of all chunks they import statically. */
export function startUpChunks(manifest) {
  const seen = new Set();
  const pending = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  while (pending.length > 0) {
    const key = pending.pop();
    if (seen.has(key) || manifest[key] === undefined) continue;
    seen.add(key);
    pending.push(...(manifest[key].imports ?? []));
  }
  return [...seen];
}

function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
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

  const js = startUpChunks(manifest)
    .map((key) => manifest[key].file)
    .filter((file) => file.endsWith('.js'));
  const jsRaw = js.reduce((sum, file) => sum + size(path.join(outDir, file)), 0);
  const jsGzip = js.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file))).length, 0);
  lines.push(`start-up JS: ${kB(jsGzip)} gzip (${kB(jsRaw)} raw) in ${js.length} file(s): ${js.join(', ')}; budget ${kB(START_UP_JS_BUDGET)}`);
  if (jsGzip > START_UP_JS_BUDGET) failures.push(`start-up JS is ${kB(jsGzip)} gzip, over its budget of ${kB(START_UP_JS_BUDGET)}`);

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
console.log(failures.length === 0 ? 'bundle budgets: all within' : `bundle budgets: ${failures.length} broken`);
process.exit(failures.length === 0 ? 0 : 1);
