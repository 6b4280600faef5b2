#!/usr/bin/env node
// Counts how the app's endpoints are written, per part of src/, so that the move to the one
// endpoint idiom can be followed from part to part.
//
//   node scripts/endpoint-census.mjs                 every part with an endpoint, and the totals
//   node scripts/endpoint-census.mjs wallet auth     only these parts (a feature or shared piece
//                                                    by its folder name, or "session"), and their sum
//   node scripts/endpoint-census.mjs src/features/advance/data/advance-details.ts src/features/advance/advance-module.ts
//                                                    a part of its own for each path given (a file or a
//                                                    folder under src/), and their sum
//   node scripts/endpoint-census.mjs --json          the same figures as JSON
//
// What is counted, in the non-test files of src/ (src/core and src/test hold no endpoints):
// - remote / repository / use case classes: class declarations whose name ends in Remote,
//   RemoteSource or RemoteDataSource (with or without Impl), Repository(Impl), Usecase/UseCase;
// - aliases: a second name exported for one of those classes (`export const X = XImpl`,
//   `export { XImpl as X }`);
// - operations: the public methods that remote-source classes declare (abstract or not), one per
//   name and file: what callers can ask of the service;
// - declarations: endpoint declarations (`const x = endpoint({ … })`);
// - registrations: locator registrations of remote sources, repositories and use cases
//   (`sl.registerFactory(XRemote, …)` and the like count one each; `registerEndpoint(…)` one);
// - plumbing lines: the lines of those classes, declarations and registrations; per operation;
// - sl.get in remote sources: look-ups written inside remote-source classes or declarations;
// - probe calls: calls of `throwInternetException` outside the request layer;
// - 'v1/…' literals: path texts written out in feature code, and how many of them sit in the
//   `path` of a declaration (the one place a path belongs).

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseSync } from 'oxc-parser';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const REMOTE = /(Remote|RemoteSource|RemoteDataSource)(Impl)?$/;
const REPOSITORY = /Repository(Impl)?$/;
const USECASE = /Use[cC]ase$/;
const ENDPOINT_TYPE = (name) => REMOTE.test(name) || REPOSITORY.test(name) || USECASE.test(name);
const REGISTER = new Set(['registerFactory', 'registerLazySingleton', 'registerSingleton']);

function files(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The part of src/ a file belongs to: a feature or shared piece by its folder, or "session". */
function areaOf(rel) {
  const parts = rel.split('/');
  if (parts[1] === 'features' || parts[1] === 'shared') return parts[2];
  if (parts[1] === 'session') return 'session';
  return undefined;
}

function walk(node, visit, parents = []) {
  if (node === null || typeof node !== 'object') return;
  if (Array.isArray(node)) {
    for (const child of node) walk(child, visit, parents);
    return;
  }
  if (typeof node.type === 'string') visit(node, parents);
  const next = typeof node.type === 'string' ? [...parents, node] : parents;
  for (const [key, value] of Object.entries(node)) if (key !== 'parent' && value !== null && typeof value === 'object') walk(value, visit, next);
}

const empty = () => ({
  remoteClasses: 0,
  repositoryClasses: 0,
  usecaseClasses: 0,
  aliases: 0,
  operations: 0,
  declarations: 0,
  registrations: 0,
  plumbingLines: 0,
  endpointFileLines: 0,
  slGetInRemoteSources: 0,
  probeCalls: 0,
  v1Literals: 0,
  v1LiteralsInDeclarations: 0,
});

function census(path) {
  const source = readFileSync(path, 'utf8');
  const lineAt = (offset) => source.slice(0, offset).split('\n').length;
  const lines = (node) => lineAt(node.end) - lineAt(node.start) + 1;
  const { program } = parseSync(path, source);
  const figures = empty();
  const remoteRanges = [];
  const declarationRanges = [];
  const operations = new Set();

  walk(program, (node, parents) => {
    const parent = parents.at(-1);
    if ((node.type === 'ClassDeclaration' || node.type === 'ClassExpression') && node.id?.name) {
      const name = node.id.name;
      if (!ENDPOINT_TYPE(name)) return;
      const outer = parent?.type === 'ExportNamedDeclaration' ? parent : node;
      figures.plumbingLines += lines(outer);
      if (REMOTE.test(name)) {
        figures.remoteClasses += 1;
        remoteRanges.push([node.start, node.end]);
        for (const member of node.body.body) {
          const isMethod = member.type === 'MethodDefinition' || member.type === 'TSAbstractMethodDefinition';
          if (!isMethod || member.kind !== 'method' || member.static || member.accessibility === 'private' || member.accessibility === 'protected') continue;
          if (member.key.type === 'PrivateIdentifier') continue;
          operations.add(member.key.name);
        }
      } else if (REPOSITORY.test(name)) figures.repositoryClasses += 1;
      else figures.usecaseClasses += 1;
    }
    if (node.type === 'VariableDeclarator' && node.init?.type === 'CallExpression' && node.init.callee.type === 'Identifier' && node.init.callee.name === 'endpoint') {
      figures.declarations += 1;
      declarationRanges.push([node.start, node.end]);
      figures.plumbingLines += lines(node);
    }
    if (node.type === 'VariableDeclarator' && node.id.type === 'Identifier' && ENDPOINT_TYPE(node.id.name) && node.init?.type === 'Identifier') figures.aliases += 1;
    if (node.type === 'ExportSpecifier' && node.exported.name !== node.local.name && ENDPOINT_TYPE(node.exported.name)) figures.aliases += 1;
    if (node.type === 'CallExpression') {
      const callee = node.callee;
      const name = callee.type === 'MemberExpression' ? callee.property.name : callee.type === 'Identifier' ? callee.name : undefined;
      const first = node.arguments[0];
      const second = node.arguments[1];
      const registersType =
        (REGISTER.has(name) && first?.type === 'Identifier' && ENDPOINT_TYPE(first.name)) ||
        (name === 'once' && ((first?.type === 'Identifier' && ENDPOINT_TYPE(first.name)) || (second?.type === 'Identifier' && ENDPOINT_TYPE(second.name))));
      if (registersType || name === 'registerEndpoint') {
        figures.registrations += 1;
        figures.plumbingLines += lines(node);
      }
      if (name === 'throwInternetException') figures.probeCalls += 1;
      if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'sl' && callee.property.name === 'get') {
        const inside = [...remoteRanges, ...declarationRanges].some(([start, end]) => node.start >= start && node.end <= end);
        if (inside || parents.some((p) => (p.type === 'ClassDeclaration' || p.type === 'ClassExpression') && REMOTE.test(p.id?.name ?? ''))) figures.slGetInRemoteSources += 1;
      }
    }
    const text = node.type === 'Literal' && typeof node.value === 'string' ? node.value : node.type === 'TemplateLiteral' ? node.quasis[0].value.cooked : undefined;
    if (text !== undefined && text.startsWith('v1/') && !(node.type === 'Literal' && parent?.type === 'TemplateLiteral')) {
      figures.v1Literals += 1;
      const inPath = parents.some((p) => p.type === 'Property' && p.key.type === 'Identifier' && p.key.name === 'path');
      if (inPath && declarationRanges.some(([start, end]) => node.start >= start && node.end <= end)) figures.v1LiteralsInDeclarations += 1;
    }
  });
  figures.operations = operations.size;
  if (figures.remoteClasses > 0 || figures.declarations > 0) figures.endpointFileLines = source.split('\n').length;
  return figures;
}

const args = process.argv.slice(2);
const asJson = args.includes('--json');
const wanted = args.filter((a) => !a.startsWith('--'));

const paths = wanted.filter((w) => w.includes('/'));
const byArea = new Map();
for (const path of files(join(root, 'src'))) {
  const rel = relative(root, path).split(sep).join('/');
  const area = paths.length > 0 ? paths.find((p) => rel === p || rel.startsWith(p.endsWith('/') ? p : `${p}/`)) : areaOf(rel);
  if (area === undefined) continue;
  const figures = census(path);
  const sum = byArea.get(area) ?? empty();
  for (const key of Object.keys(sum)) sum[key] += figures[key];
  byArea.set(area, sum);
}

const areas = paths.length > 0 ? paths.filter((p) => byArea.has(p)) : [...byArea.keys()].filter((a) => (wanted.length === 0 ? true : wanted.includes(a))).sort();
const shown = areas.filter((a) => wanted.length > 0 || Object.entries(byArea.get(a)).some(([key, value]) => key !== 'v1Literals' && value > 0) || byArea.get(a).v1Literals > 0);
const total = empty();
for (const area of shown) for (const key of Object.keys(total)) total[key] += byArea.get(area)[key];

const perOperation = (figures, key) => (figures.operations === 0 ? '-' : (figures[key] / figures.operations).toFixed(1));

if (asJson) {
  console.log(JSON.stringify({ areas: Object.fromEntries(shown.map((a) => [a, byArea.get(a)])), total }, null, 2));
} else {
  const header = ['part', 'remote', 'repo', 'usecase', 'alias', 'ops', 'decl', 'regs', 'plumb', 'plumb/op', 'file/op', 'sl.get', 'probe', "'v1/'", 'in decl'];
  const row = (name, f) => [
    name,
    f.remoteClasses,
    f.repositoryClasses,
    f.usecaseClasses,
    f.aliases,
    f.operations,
    f.declarations,
    f.registrations,
    f.plumbingLines,
    perOperation(f, 'plumbingLines'),
    perOperation(f, 'endpointFileLines'),
    f.slGetInRemoteSources,
    f.probeCalls,
    f.v1Literals,
    f.v1LiteralsInDeclarations,
  ];
  const rows = [header, ...shown.map((a) => row(a, byArea.get(a))), row(wanted.length === 0 ? 'total' : 'sum', total)];
  const widths = header.map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const r of rows) console.log(r.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('  '));
}
