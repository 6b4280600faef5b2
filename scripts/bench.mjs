#!/usr/bin/env node
// Runs both benchmarks, one after the other (each needs the machine to itself), and prints their
// figures in one table: what each measured and on how many runs.
//
//   npm run bench               reuses the e2e build in dist-e2e-bench, building it when missing
//   npm run bench -- --build    builds it afresh first
//
// The figures of each benchmark are printed as it runs, too. This is a measurement, not a test:
// it is not part of `npm test`.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ROOT } from './bench-support.mjs';

const folder = mkdtempSync(path.join(tmpdir(), 'bench-'));
const run = (script, file, extra) => {
  execFileSync('node', [path.join('scripts', script), '--json', file, ...extra], { cwd: ROOT, stdio: 'inherit' });
  return JSON.parse(readFileSync(file, 'utf8'));
};

try {
  const build = process.argv.includes('--build') ? ['--build'] : [];
  const navigation = run('bench-navigation.mjs', path.join(folder, 'navigation.json'), build);
  const partyList = run('bench-party-list.mjs', path.join(folder, 'party-list.json'), []);

  const rows = [
    ...navigation.cases.map((c) => ({
      bench: 'navigation',
      name: c.name,
      runs: String(c.runs),
      figure: `median ${c.median.toFixed(1)} · p95 ${c.p95.toFixed(1)} · worst ${c.worst.toFixed(1)} ms`,
      aim: `median < ${c.aim.median}, worst < ${c.aim.worst} ms`,
      verdict: c.ok ? 'ok' : 'SLOW',
    })),
    ...partyList.figures.map((f) => ({
      bench: 'party-list',
      name: f.name,
      runs: f.unit === 'fps' ? `${f.runs} frames` : String(f.runs),
      figure: `${f.value.toFixed(f.unit === '' ? 0 : 1)}${f.unit === '' ? '' : ` ${f.unit}`}`,
      aim: f.aim === undefined ? '' : `${f.aim} ${f.unit}`,
      verdict: f.ok === undefined ? '' : f.ok ? 'ok' : 'MISS',
    })),
  ];
  const width = (key) => Math.max(key.length, ...rows.map((r) => r[key].length));
  const columns = ['bench', 'name', 'runs', 'figure', 'aim', 'verdict'];
  const widths = Object.fromEntries(columns.map((c) => [c, width(c)]));
  const line = (r) => columns.map((c) => r[c].padEnd(widths[c])).join('  ').trimEnd();

  console.log('\n=== benchmarks ===');
  console.log(`navigation: ${navigation.what}`);
  console.log(`party-list: ${partyList.what}\n`);
  console.log(line({ bench: 'bench', name: 'case', runs: 'runs', figure: 'figure', aim: 'aim', verdict: '' }));
  console.log(columns.map((c) => '-'.repeat(widths[c])).join('  '));
  for (const r of rows) console.log(line(r));
} finally {
  rmSync(folder, { recursive: true, force: true });
}
