#!/usr/bin/env node
/**
 * Proves the layer check sees what it must: over scripts/layer-check-fixtures (which breaks each
 * rule on purpose) it reports exactly the planted violations, it reads every kind of import of
 * TypeScript and TSX, and over the real tree it parses every module under src/ (a parser that
 * silently skipped files or returned empty programs would pass any rule).
 *
 *   node scripts/layer-check/self-test.mjs
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RULES, checkLayers, loadConfig } from './check-layers.mjs';

/**
 * Every path hangs off this module's own folder, not the working directory, so the fixtures, the
 * config and the checker are found wherever the script is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '../..');
const fixtureRoot = resolve(repoRoot, 'scripts/layer-check-fixtures');
const checker = join(here, 'check-layers.mjs');
/**
 * Loaded once, before any case runs; if it cannot be loaded, the script ends here without a
 * summary. The direct checkLayers calls share this object, while the command-line runs are given
 * only a root.
 */
const config = await loadConfig(join(repoRoot, 'layers.config.mjs'));

/** Every violation planted in the fixture tree, as `rule file → target`. */
const PLANTED = [
  'layer-order src/core/clock.ts → src/session/profile.ts', // type-only, upward
  'layer-order src/kit/button.tsx → src/features/alpha/index.ts', // kit reaching up into a feature
  'layer-order src/kit/badge.tsx → src/shared/party-picker.tsx', // type-only, kit reaching up into the shared layer
  'layer-order src/shared/party-picker.tsx → src/features/alpha/index.ts', // the shared layer reaching up into a feature
  'feature-internals src/features/alpha/alpha-screen.tsx → src/features/beta/internal/store.ts',
  'data-imports-views src/features/alpha/domain/alpha-rules.ts → src/features/beta/index.ts', // type-only, beta's index exports its screen
  'data-imports-views src/features/alpha/alpha-module.ts → src/features/gamma/views.ts', // a module file importing another feature's views
  'no-cycle src/features/beta/internal/ring-a.ts → src/features/beta/internal/ring-b.ts',
  'test-helpers src/features/beta/helpers.ts → src/test/render.tsx',
  'local-api-boundary local-api/server.ts → src/core/format.ts',
  'local-api-boundary src/session/server-link.ts → local-api/server.ts',
  'outside-src src/platform/device.ts → e2e/page.ts',
  'unresolved-import src/platform/missing-link.ts → ./nowhere',
  'unassigned-file src/misc/stray.ts → -',
  'feature-cycle src/features/delta/delta-card.tsx → src/features/epsilon/index.ts', // type-only one way, type-only and dynamic back
  'feature-surface src/features/beta/index.ts → -', // `export *` names nothing
  'feature-surface src/features/gamma/index.ts → -', // gammaRoutes, which no other feature imports
];

/** How single imports of the fixture tree must be read: [importer, specifier, resolved file, kind]. */
const IMPORT_KINDS = [
  ['src/core/clock.ts', '../session/profile', 'src/session/profile.ts', 'type'], // import type { … }
  ['src/kit/theme.ts', './button', 'src/kit/button.tsx', 'type'], // import { type … } only
  ['src/features/beta/internal/ring-b.ts', './ring-a', 'src/features/beta/internal/ring-a.ts', 'value'], // import { type A, b }
  ['src/features/beta/beta-screen.tsx', './details-screen', 'src/features/beta/details-screen.tsx', 'dynamic'],
  ['src/app.tsx', './features/beta/beta-screen', 'src/features/beta/beta-screen.tsx', 'dynamic'],
  ['src/features/beta/index.ts', './beta-screen', 'src/features/beta/beta-screen.tsx', 'value'], // export * from
  ['src/features/alpha/index.ts', './alpha-screen', 'src/features/alpha/alpha-screen.tsx', 'value'], // export { … } from
  ['src/features/alpha/alpha-screen.tsx', '../beta', 'src/features/beta/index.ts', 'value'], // a folder names its index.ts
  ['src/features/alpha/alpha-screen.tsx', '../beta/index', 'src/features/beta/index.ts', 'type'],
  ['src/kit/button.tsx', './icon.svg?raw', 'src/kit/icon.svg', 'value'], // a query on an asset
  ['src/shared/party-picker.tsx', '../kit/button', 'src/kit/button.tsx', 'value'], // the shared layer may use the kit
  ['src/features/beta/beta-screen.tsx', '../../shared/picker-theme', 'src/shared/picker-theme.ts', 'value'], // a feature may use the shared layer
  ['src/core/format.ts', '../platform/device.js', 'src/platform/device.ts', 'type'], // '.js' names the .ts file
  ['src/main.tsx', './app.css', 'src/app.css', 'value'], // side-effect import
  ['src/main.tsx', 'react-dom/client', null, 'value'], // a package is no file of ours
  ['src/features/alpha/domain/alpha-rules.ts', '../../gamma', 'src/features/gamma/index.ts', 'value'], // an index that draws nothing: no violation
  ['src/features/gamma/gamma-routes.tsx', './gamma-card', 'src/features/gamma/gamma-card.tsx', 'dynamic'], // a route reaches its screen lazily
  ['src/features/alpha/alpha-module.ts', '../gamma/views', 'src/features/gamma/views.ts', 'value'],
];

/**
 * Leaves out line and message, so the planted list stays valid when lines move within a fixture
 * file. A violation without a target gets a dash, as in 'unassigned-file src/misc/stray.ts → -'.
 */
const key = (violation) => `${violation.rule} ${violation.file} → ${violation.target ?? '-'}`;

/**
 * Lists the files on disk without the checker's help, so its module list can be compared with an
 * independent one. Paths come out relative to root with forward slashes, the form the keys of
 * modules have: on Windows the entry core\clock.ts under src becomes src/core/clock.ts.
 */
function sourceFiles(root, folder) {
  // The recursive listing holds folders as well as files, relative to the folder read. The suffix
  // test keeps .ts and .tsx, and a path is dropped when any part of it starts with a dot or is
  // node_modules, at whatever depth.
  return readdirSync(join(root, folder), { recursive: true })
    .map((entry) => `${folder}/${String(entry).split('\\').join('/')}`)
    .filter((path) => /\.tsx?$/.test(path) && !path.split('/').some((part) => part.startsWith('.') || part === 'node_modules'));
}

/** A throw-away tree of the given files under a fresh temporary folder. */
function writeTree(files) {
  // The random suffix keeps runs at the same time apart. The caller owns the folder and removes it
  // in a finally block.
  const root = mkdtempSync(join(tmpdir(), 'layer-check-'));
  for (const [path, text] of Object.entries(files)) {
    // With recursive set, missing parents are created and an existing folder is no error, which
    // matters when several files share one.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Runs the checker as a user would, under the same Node binary as this process. A non-zero exit
 * does not throw but comes back in status, and the encoding turns stdout and stderr into strings
 * that the patterns can match.
 */
function runChecker(root) {
  return spawnSync(process.execPath, [checker, '--root', root], { encoding: 'utf8' });
}

/**
 * Pairs of a name and a synchronous function that throws on failure. The loop at the end does not
 * await, so an async case would count as passed before its assertions had run. Each case computes
 * its own results, so their order is free.
 */
const cases = [
  [
    'reports exactly the planted violations of the fixture tree',
    () => {
      const { violations } = checkLayers({ root: fixtureRoot, config });
      // Sorting both sides makes the report order irrelevant, while an extra, missing or doubly
      // reported violation still fails.
      assert.deepEqual(violations.map(key).sort(), [...PLANTED].sort());
    },
  ],
  [
    'reads each kind of import of the fixture tree',
    () => {
      const { modules } = checkLayers({ root: fixtureRoot, config });
      for (const [importer, specifier, target, kind] of IMPORT_KINDS) {
        // An importer the checker never saw yields an empty list, so the next assertion fails with
        // a readable '0 times' instead of a TypeError.
        const refs = modules.get(importer)?.imports.filter((ref) => ref.specifier === specifier) ?? [];
        assert.equal(refs.length, 1, `${importer} imports '${specifier}' ${refs.length} times`);
        // Only target and kind are compared, so a reference may carry other fields. The comparison
        // is strict: a package import must have the target null, not undefined.
        assert.deepEqual({ target: refs[0].target, kind: refs[0].kind }, { target, kind }, `${importer} → '${specifier}'`);
      }
    },
  ],
  [
    'parses every module of the fixture tree',
    () => {
      const { modules } = checkLayers({ root: fixtureRoot, config });
      // Both src and local-api are expected, and nothing else: e2e/page.ts is imported by
      // src/platform/device.ts but must not turn up as a module itself.
      const expected = [...sourceFiles(fixtureRoot, 'src'), ...sourceFiles(fixtureRoot, 'local-api')].sort();
      assert.deepEqual([...modules.keys()].sort(), expected);
      // A module can be listed and yet not parsed, which the key comparison above would miss.
      // Comparing paths with an empty list makes a failure name the files.
      assert.deepEqual([...modules.values()].filter((module) => !module.parsed).map((module) => module.path), []);
    },
  ],
  [
    'fails from the command line and names file, line, target and rule',
    () => {
      const run = runChecker(fixtureRoot);
      // An uncaught exception also ends Node with status 1, so the status alone proves little;
      // stderr is shown on a mismatch, and the patterns below check the real report.
      assert.equal(run.status, 1, run.stderr);
      // Each rule needs a heading in the output, so a rule added to RULES without a planted
      // violation fails here. parse-error is exempt because the whole fixture tree parses.
      for (const rule of Object.keys(RULES).filter((rule) => rule !== 'parse-error')) assert.match(run.stdout, new RegExp(`^${rule} — `, 'm'));
      assert.match(run.stdout, /^ {2}src\/core\/clock\.ts:1 → src\/session\/profile\.ts {2}\(core may import only core, platform, not session\)$/m);
      assert.match(run.stdout, /^ {2}src\/kit\/badge\.tsx:1 → src\/shared\/party-picker\.tsx {2}\(kit may import only kit, session, core, platform, not shared\)$/m);
      assert.match(run.stdout, /^ {2}src\/features\/alpha\/domain\/alpha-rules\.ts:1 → src\/features\/beta\/index\.ts {2}\(src\/features\/beta\/index\.ts exports views \(src\/features\/beta\/index\.ts → src\/features\/beta\/beta-screen\.tsx\)/m);
      // The loop is printed closed, ending on the file it starts from.
      assert.match(run.stdout, /loop: src\/features\/beta\/internal\/ring-a\.ts → src\/features\/beta\/internal\/ring-b\.ts → src\/features\/beta\/internal\/ring-a\.ts/);
      // A feature loop names the features first and then one import for each step, here delta to
      // epsilon and epsilon back to delta.
      assert.match(run.stdout, /^ {2}src\/features\/delta\/delta-card\.tsx:1 {2}loop: delta → epsilon → delta \(src\/features\/delta\/delta-card\.tsx:1 → src\/features\/epsilon\/index\.ts; src\/features\/epsilon\/epsilon-row\.ts:1 → src\/features\/delta\/index\.ts\)$/m);
      assert.match(run.stdout, /^ {2}src\/features\/gamma\/index\.ts:2 {2}exports gammaRoutes, which no file outside src\/features\/gamma\/ imports; drop it from the entry$/m);
    },
  ],
  [
    'passes a tree that keeps to the rules',
    () => {
      // Holds the permitted neighbours of the planted violations: a data file importing an index
      // without views, a screen using another feature's views, and a test file using src/test.
      // readLedger must be imported from outside its feature, or feature-surface would report it.
      const root = writeTree({
        'src/platform/clock-port.ts': 'export interface ClockPort { now(): number }\n',
        'src/core/clock.ts': "import type { ClockPort } from '../platform/clock-port';\nexport const read = (port: ClockPort) => port.now();\n",
        'src/features/ledger/index.ts': "export { read as readLedger } from '../../core/clock';\n",
        'src/features/ledger/views.ts': "export { LedgerRow } from './ledger-row';\n",
        'src/features/ledger/ledger-row.tsx': "export const LedgerRow = () => <li>row</li>;\n",
        'src/features/report/data/report-total.ts': "import { readLedger } from '../../ledger';\nexport const reportTotal = readLedger;\n",
        'src/shared/ledger-total.ts': "import { read } from '../core/clock';\nexport const ledgerTotal = read;\n",
        'src/features/report/report.tsx': "import { readLedger } from '../ledger';\nimport { LedgerRow } from '../ledger/views';\nimport { ledgerTotal } from '../../shared/ledger-total';\nexport const Report = () => <p>{String(readLedger)}{String(ledgerTotal)}<LedgerRow /></p>;\n",
        'src/features/report/report.test.tsx': "import { helper } from '../../test/helper';\nimport { Report } from './report';\nhelper(<Report />);\n",
        'src/test/helper.ts': "import { Report } from '../features/report/report';\nexport const helper = (node: unknown) => [node, Report];\n",
      });
      try {
        assert.deepEqual(checkLayers({ root, config }).violations.map(key), []);
        const run = runChecker(root);
        assert.equal(run.status, 0, run.stdout + run.stderr);
        // Re-exports count as imports: report.tsx has three, report.test.tsx two, and six other
        // files one each, which makes 11; clock-port.ts and ledger-row.tsx have none.
        assert.match(run.stdout, /^Layer check: 10 modules, 11 imports, no violations\.$/m);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    },
  ],
  [
    'counts what each kind of import takes of a feature\'s entry, and a loop between two features of any kind',
    () => {
      // Each way of importing takes different names: a statically, b and c through then, d by a
      // pattern, e and f through await, G as a type. Only unused is left over. viaName must count
      // as taking a alone; if it counted as the whole module, unused would go unreported.
      const root = writeTree({
        'src/features/ledger/index.ts': "export { a, b, c, d, e, f } from './parts';\nexport type { G } from './parts';\nexport { unused } from './parts';\n",
        'src/features/ledger/parts.ts': 'export const a = 1, b = 2, c = 3, d = 4, e = 5, f = 6, unused = 7;\nexport type G = number;\n',
        'src/features/report/report.ts': [
          "import { a } from '../ledger';",
          "export const viaThen = () => import('../ledger').then((m) => m.b + m.c);",
          "export const viaPattern = () => import('../ledger').then(({ d }) => d);",
          "export const viaAwait = async () => { const { e } = await import('../ledger'); return e + (await import('../ledger')).f; };",
          "export type Typed = import('../ledger').G;",
          "export const viaName = async () => { const ledger = await import('../ledger'); return ledger.a; };",
          'export const total = a;',
          '',
        ].join('\n'),
        'src/features/cycle-a/index.ts': "export type { A } from './a';\n",
        'src/features/cycle-a/a.ts': "export type A = number;\nexport const loadB = () => import('../cycle-b').then((m) => m.b);\n",
        'src/features/cycle-b/index.ts': "export { b } from './b';\n",
        'src/features/cycle-b/b.ts': "import type { A } from '../cycle-a';\nexport const b = (value: A) => value;\n",
      });
      try {
        const found = checkLayers({ root, config }).violations.map((violation) => `${violation.rule} ${violation.file}:${violation.line} ${violation.message}`);
        // Nothing is sorted here, so the order of the report is pinned too. The two cycle features
        // are joined by a dynamic import one way and a type-only one back, which gives a
        // feature-cycle but no no-cycle entry.
        assert.deepEqual(found, [
          'feature-cycle src/features/cycle-a/a.ts:2 cycle-a → cycle-b → cycle-a (src/features/cycle-a/a.ts:2 → src/features/cycle-b/index.ts; src/features/cycle-b/b.ts:1 → src/features/cycle-a/index.ts)',
          'feature-surface src/features/ledger/index.ts:3 exports unused, which no file outside src/features/ledger/ imports; drop it from the entry',
        ]);
        // A use of the whole module counts as taking every name.
        writeFileSync(join(root, 'src/features/report/whole.ts'), "export const all = () => import('../ledger').then((m) => Object.keys(m));\n");
        // Filtered by rule because the loop between cycle-a and cycle-b is still in the tree and
        // still reported.
        assert.deepEqual(checkLayers({ root, config }).violations.filter((violation) => violation.rule === 'feature-surface'), []);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    },
  ],
  [
    'reports a module that does not parse instead of skipping it',
    () => {
      // JSX in a .ts file: the parser must fail on it, not hand back an empty program.
      const root = writeTree({
        'src/core/markup.ts': "import { x } from './x';\nexport const view = <div>{x}</div>;\n",
        'src/core/x.ts': 'export const x = 1;\n',
      });
      try {
        const { violations } = checkLayers({ root, config });
        // The parse failure must be the only violation, with none for the healthy x.ts that the
        // broken file imports.
        assert.deepEqual(violations.map((violation) => `${violation.rule} ${violation.file}`), ['parse-error src/core/markup.ts']);
        const run = runChecker(root);
        assert.equal(run.status, 1, run.stderr);
        // Covers the one heading that the command-line case over the fixtures leaves out.
        assert.match(run.stdout, /^parse-error — /m);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    },
  ],
  [
    'parses every TypeScript module of the real src/ tree and finds their imports',
    () => {
      // Only modules is taken, so violations in the real tree do not fail this self-test.
      const { modules } = checkLayers({ root: repoRoot, config });
      const files = sourceFiles(repoRoot, 'src');
      const parsed = [...modules.values()].filter((module) => module.path.startsWith('src/') && module.parsed);
      // Without a floor, an empty listing would pass the next check as 0 equal to 0.
      assert.ok(files.length > 50, `only ${files.length} files under src/`);
      assert.equal(parsed.length, files.length, `parsed ${parsed.length} of ${files.length} .ts/.tsx files under src/`);
      // A rough text test that does not depend on the parser. The first half allows line breaks
      // but no semicolon before 'from', so an import list over several lines matches while 'export
      // const x = 1;' does not run on into a later statement. The second half catches side-effect
      // imports such as import './app.css'.
      const importStatement = /^\s*(import|export)\b[^;]*?\bfrom\s*['"]|^\s*import\s*['"]/m;
      // A file is missed when its text shows an import but the checker recorded none at all; finer
      // reading of single imports is left to IMPORT_KINDS.
      const missed = files.filter((path) => importStatement.test(readFileSync(join(repoRoot, path), 'utf8')) && modules.get(path).imports.length === 0);
      assert.deepEqual(missed, [], 'files whose imports were not seen');
    },
  ],
];

let passed = 0;
let failed = 0;
// A throwing case is counted and printed, and the rest still run, so one start shows every
// failure.
for (const [name, run] of cases) {
  try {
    run();
    passed++;
    process.stdout.write(`  ok    ${name}\n`);
  } catch (error) {
    failed++;
    // The multiline replace indents each line of the message, since assertion diffs span several.
    // A thrown value that is not an Error is printed as a string.
    process.stdout.write(`  FAIL  ${name}\n${String(error instanceof Error ? error.message : error).replace(/^/gm, '        ')}\n`);
  }
}
process.stdout.write(`Layer check self-test: ${passed} passed, ${failed} failed\n`);
// Setting exitCode instead of calling process.exit lets pending output drain before the process
// ends.
process.exitCode = failed === 0 ? 0 : 1;
