#!/usr/bin/env node
// Draws the turning arc's motion into animated WebP files, one for each size shown as a picture.
//
//   npx tsx scripts/render-turning-arc.mjs
//
// Needs the system Chromium and img2webp (Debian's `webp` package); it is run by hand after the
// motion in src/kit/widgets/turning-arc.css or a size of `DRAWN_SIZES` (turning-arc-parts.ts)
// changes, and its files are committed. Each file holds one full cycle of the motion (5,332 ms, at which every moving part
// of turning-arc.css is back where it started) as 320 frames, drawn by the browser from the CSS
// itself with every animation held at the frame's time, black on transparent at three times the
// size (sharp on the densest phone screens): the widget uses a file as the mask of a box filled
// with its colour. The browser plays such a file on its own, so a page showing the spinner does
// no work for it at any frame.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { DRAWN_SIZES, turningArcParts } from '../src/kit/widgets/turning-arc-parts.ts';
import { chromiumPath } from './chromium-path.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CSS = path.join(ROOT, 'src/kit/widgets/turning-arc.css');
const OUT = path.join(ROOT, 'src/kit/widgets/turning-arc-frames');
const CYCLE_MS = 5332;
const FRAMES = 320;
const SCALE = 3;

const css = readFileSync(CSS, 'utf8').replace(':host', '.host');
const page = ({ size, thickness }) =>
  `<!doctype html><style>html,body{margin:0;background:transparent}${css}</style>` +
  `<span class="host" style="width:${size}px;height:${size}px;color:#000">${turningArcParts(thickness)}</span>`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  for (const entry of DRAWN_SIZES) {
    const work = mkdtempSync(path.join(tmpdir(), 'turning-arc-'));
    const tab = await browser.newPage({ viewport: { width: entry.size, height: entry.size }, deviceScaleFactor: SCALE });
    await tab.emulateMedia({ reducedMotion: 'no-preference' });
    await tab.setContent(page(entry));
    const args = ['-loop', '0', '-lossless'];
    let shown = 0;
    for (let i = 0; i < FRAMES; i++) {
      await tab.evaluate((ms) => {
        for (const animation of document.getAnimations()) {
          animation.pause();
          animation.currentTime = ms;
        }
      }, (i * CYCLE_MS) / FRAMES);
      const file = path.join(work, `f${String(i).padStart(4, '0')}.png`);
      await tab.screenshot({ path: file, omitBackground: true });
      // Whole milliseconds per frame that add up to the cycle: 16 and 17 ms.
      const until = Math.round(((i + 1) * CYCLE_MS) / FRAMES);
      args.push('-d', String(until - shown), file);
      shown = until;
    }
    await tab.close();
    const out = path.join(OUT, `turning-arc-${entry.size}.webp`);
    execFileSync('img2webp', [...args, '-o', out], { stdio: ['ignore', 'ignore', 'inherit'] });
    rmSync(work, { recursive: true, force: true });
    console.log(`${path.relative(ROOT, out)}: ${entry.size} px, ring ${entry.thickness} px`);
  }
} finally {
  await browser.close();
}
