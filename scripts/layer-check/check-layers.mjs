#!/usr/bin/env node
/**
 * Checks the import rules of layers.config.mjs: every import goes to the importer's own layer or
 * a layer below it, another feature is imported through its entry files only (index.ts, views.ts),
 * data, rules and state never import an entry that exports views, src/ and local-api/ stay apart,
 * and static value imports form no cycle.
 *
 * Modules are parsed with oxc (the parser family Vite's bundler uses), so TypeScript and TSX are
 * read as the build reads them; a file that does not parse is reported, never skipped.
 *
 *   node scripts/layer-check/check-layers.mjs [--root DIR] [--config FILE]
 *
 * Exits 1 when there is any violation, 2 when the check itself cannot run.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseSync } from 'oxc-parser';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Files parsed for imports. */
const MODULE_EXTENSIONS = new Set(['.ts', '.tsx', '.mts', '.cts', '.js', '.jsx', '.mjs', '.cjs']);
/** Tried in this order after a relative specifier without an extension. */
const RESOLVE_SUFFIXES = ['.ts', '.tsx', '.d.ts', '.mts', '.js', '.jsx', '.mjs', '/index.ts', '/index.tsx', '/index.js'];
/** `./x.js` in a TypeScript source means `./x.ts` or `./x.tsx`. */
const SCRIPT_EXTENSION_SWAPS = { '.js': ['.ts', '.tsx'], '.mjs': ['.mts'], '.cjs': ['.cts'], '.jsx': ['.tsx'] };

/** The rules, in the order the report lists them. */
export const RULES = {
  'parse-error': 'every module parses',
  'unassigned-file': 'every module under src/ belongs to a layer',
  'unresolved-import': 'every relative import names an existing file',
  'layer-order': 'a layer imports only itself and the layers below it',
  'feature-internals': 'another feature is imported only through its entry files (index.ts, views.ts)',
  'data-imports-views': 'data, rules, holders, models and module and route definitions import no entry of another feature that exports views',
  'test-helpers': 'only test files, test helpers and the composition root import src/test/',
  'local-api-boundary': 'src/ and local-api/ do not import each other',
  'outside-src': 'src/ imports no file outside src/',
  'no-cycle': 'static value imports form no cycle (type-only and dynamic imports may close a loop)',
  'feature-cycle': 'no loop between features, counting value, type-only and dynamic imports',
  'feature-surface': "an entry file of a feature exports only what another feature or the composition root imports",
};

/**
 * @typedef {'value' | 'type' | 'dynamic'} ImportKind
 * @typedef {{ specifier: string, kind: ImportKind, line: number, target: string | null, unresolved: boolean, names: string[] | '*' }} ImportRef
 * @typedef {{ layer: string, part?: string, partRoot?: string, entries?: string[] } | null} Place
 * @typedef {{ path: string, imports: ImportRef[], exports: { name: string, line: number }[] | '*', isTest: boolean, place: Place, parsed: boolean }} ModuleInfo
 * @typedef {{ rule: keyof typeof RULES, file: string, line?: number, target?: string, message: string, cycle?: string[] }} Violation
 */

/** Reads a config module (default export). */
export async function loadConfig(file) {
  const module = await import(pathToFileURL(resolve(file)).href);
  return module.default;
}

/** Repository-relative, `/`-separated. */
function toRepoPath(root, absolute) {
  return relative(root, absolute).split(sep).join('/');
}

function listFiles(root, folder) {
  const start = join(root, folder);
  if (!existsSync(start)) return [];
  const found = [];
  const pending = [start];
  while (pending.length > 0) {
    const dir = pending.pop();
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.') || entry.name === 'node_modules') continue;
      const full = join(dir, entry.name);
      if (entry.isDirectory()) pending.push(full);
      else if (entry.isFile()) found.push(toRepoPath(root, full));
    }
  }
  return found.sort();
}

function lineStarts(source) {
  const starts = [0];
  for (let i = 0; i < source.length; i++) if (source.charCodeAt(i) === 10) starts.push(i + 1);
  return starts;
}

function lineOf(starts, offset) {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return low + 1;
}

function stringOf(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type === 'TSLiteralType') return stringOf(node.literal);
  return null;
}

const allType = (items, key) => items.length > 0 && items.every((item) => item[key] === 'type');

/**
 * Every module reference in a parsed program: static imports and re-exports (type-only or not),
 * `import x = require()`, `import()` calls and `import('…')` types.
 * @returns {{ specifier: string, kind: ImportKind, offset: number }[]}
 */
export function collectImports(program) {
  const found = [];
  const add = (sourceNode, kind, names = '*') => {
    const specifier = stringOf(sourceNode);
    if (specifier !== null) found.push({ specifier, kind, offset: sourceNode.start, names });
  };
  const nameOf = (node) => (node.type === 'Identifier' ? node.name : stringOf(node));
  const importedNames = (specifiers) => {
    if (specifiers.some((item) => item.type === 'ImportNamespaceSpecifier')) return '*';
    return specifiers.map((item) => (item.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(item.imported)));
  };
  /** @type {[any, any[]][]} each node with the chain of its ancestors, nearest last */
  const pending = [[program, []]];
  while (pending.length > 0) {
    const [node, ancestors] = pending.pop();
    if (Array.isArray(node)) {
      for (const item of node) if (item && typeof item === 'object') pending.push([item, ancestors]);
      continue;
    }
    switch (node.type) {
      case 'ImportDeclaration':
        add(node.source, node.importKind === 'type' || allType(node.specifiers, 'importKind') ? 'type' : 'value', importedNames(node.specifiers));
        break;
      case 'ExportNamedDeclaration':
        if (node.source) add(node.source, node.exportKind === 'type' || allType(node.specifiers, 'exportKind') ? 'type' : 'value', node.specifiers.map((item) => nameOf(item.local)));
        break;
      case 'ExportAllDeclaration':
        add(node.source, node.exportKind === 'type' ? 'type' : 'value');
        break;
      case 'TSImportEqualsDeclaration':
        if (node.moduleReference?.type === 'TSExternalModuleReference') add(node.moduleReference.expression, node.importKind === 'type' ? 'type' : 'value');
        break;
      case 'ImportExpression':
        add(node.source, 'dynamic', dynamicImportNames(node, ancestors));
        break;
      case 'TSImportType':
        add(node.source ?? node.argument, 'type', node.qualifier?.type === 'Identifier' ? [node.qualifier.name] : '*');
        break;
      default:
        break;
    }
    const chain = [...ancestors, node];
    for (const key in node) {
      const value = node[key];
      if (value && typeof value === 'object') pending.push([value, chain]);
    }
  }
  return found.sort((a, b) => a.offset - b.offset);
}

const unwrap = (ancestors, index) => {
  let at = index;
  while (at >= 0 && (ancestors[at].type === 'ParenthesizedExpression' || ancestors[at].type === 'AwaitExpression' || ancestors[at].type === 'TSAsExpression')) at--;
  return at;
};

/** The names of an object pattern, or '*' when it keeps the rest. */
function patternNames(pattern) {
  if (pattern?.type !== 'ObjectPattern') return '*';
  if (pattern.properties.some((property) => property.type === 'RestElement' || property.computed)) return '*';
  return pattern.properties.map((property) => (property.key.type === 'Identifier' ? property.key.name : stringOf(property.key)));
}

/** Every `param.name` read in a function's body; '*' when the parameter is used otherwise. */
function memberNames(fn) {
  const param = fn.params[0];
  if (param === undefined) return [];
  if (param.type !== 'Identifier') return patternNames(param);
  return readsOf(fn.body, param.name);
}

/** Every `name.member` read in a scope; '*' when the name is used otherwise. */
function readsOf(scope, name, declaration = null) {
  const names = new Set();
  let whole = false;
  const pending = [[scope, null]];
  while (pending.length > 0) {
    const [node, parent] = pending.pop();
    if (Array.isArray(node)) {
      for (const item of node) if (item && typeof item === 'object') pending.push([item, parent]);
      continue;
    }
    if (node === declaration) continue;
    if (node.type === 'Identifier' && node.name === name) {
      if (parent?.type === 'MemberExpression' && parent.object === node && !parent.computed) names.add(parent.property.name);
      else whole = true;
    }
    for (const key in node) {
      const value = node[key];
      if (value && typeof value === 'object') pending.push([value, node]);
    }
  }
  return whole ? '*' : [...names];
}

/**
 * What a dynamic import takes of its module: the names of `import(x).then(({ a }) => …)`,
 * `.then((m) => m.a)`, `const { a } = await import(x)` and `(await import(x)).a`; '*' for any
 * other use, which counts as taking everything.
 */
function dynamicImportNames(node, ancestors) {
  const at = unwrap(ancestors, ancestors.length - 1);
  const parent = ancestors[at];
  if (parent === undefined) return '*';
  const child = ancestors[at + 1] ?? node;
  if (parent.type === 'MemberExpression' && parent.object === child && !parent.computed) {
    if (parent.property.name !== 'then') return [parent.property.name];
    const call = ancestors[at - 1];
    const callback = call?.type === 'CallExpression' && call.callee === parent ? call.arguments[0] : undefined;
    if (callback?.type === 'ArrowFunctionExpression' || callback?.type === 'FunctionExpression') return memberNames(callback);
    return '*';
  }
  if (parent.type === 'VariableDeclarator' && parent.init === child) {
    if (parent.id.type !== 'Identifier') return patternNames(parent.id);
    // `const m = await import(x)`: the members of m read in the function (or module) that declares it.
    const scope = [...ancestors].reverse().find((node) => node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression' || node.type === 'FunctionDeclaration' || node.type === 'Program');
    return scope === undefined ? '*' : readsOf(scope.body, parent.id.name, parent.id);
  }
  return '*';
}

/** The names a module exports, or '*' when it re-exports all of another module. */
export function collectExports(program, starts) {
  const names = [];
  for (const node of program.body) {
    const line = lineOf(starts, node.start);
    if (node.type === 'ExportAllDeclaration') {
      if (node.exported) names.push({ name: node.exported.name ?? stringOf(node.exported), line });
      else return '*';
    } else if (node.type === 'ExportDefaultDeclaration') {
      names.push({ name: 'default', line });
    } else if (node.type === 'ExportNamedDeclaration') {
      for (const item of node.specifiers) names.push({ name: item.exported.type === 'Identifier' ? item.exported.name : stringOf(item.exported), line: lineOf(starts, item.start) });
      const declaration = node.declaration;
      if (declaration?.type === 'VariableDeclaration') {
        for (const declarator of declaration.declarations) if (declarator.id.type === 'Identifier') names.push({ name: declarator.id.name, line });
      } else if (declaration?.id?.type === 'Identifier') {
        names.push({ name: declaration.id.name, line });
      }
    }
  }
  return names;
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The repository-relative file a specifier names, `null` for a package, or `undefined` when a
 * relative specifier names no file.
 */
function resolveSpecifier(root, importerPath, specifier) {
  if (!specifier.startsWith('.') && !specifier.startsWith('/')) return null;
  const bare = specifier.replace(/[?#].*$/, '');
  const base = bare.startsWith('/') ? join(root, bare) : resolve(root, dirname(importerPath), bare);
  const candidates = [base];
  const swaps = SCRIPT_EXTENSION_SWAPS[extname(base)];
  if (swaps) for (const swap of swaps) candidates.push(base.slice(0, -extname(base).length) + swap);
  for (const suffix of RESOLVE_SUFFIXES) candidates.push(base + suffix);
  const hit = candidates.find(isFile);
  return hit === undefined ? undefined : toRepoPath(root, hit);
}

function compileLayers(config) {
  return config.layers.map((layer) => ({
    ...layer,
    patterns: layer.paths.map((pattern) => new RegExp(pattern.source, pattern.flags.includes('d') ? pattern.flags : `${pattern.flags}d`)),
  }));
}

const matchesAny = (patterns, path) => patterns.some((pattern) => pattern.test(path));

/** The layer (and for a split layer the part) a file belongs to. */
function placeOf(layers, path) {
  for (const layer of layers) {
    for (const pattern of layer.patterns) {
      const match = pattern.exec(path);
      if (!match) continue;
      const part = match.groups?.feature;
      if (part === undefined) return { layer: layer.name };
      const partRoot = `${path.slice(0, match.indices.groups.feature[1])}/`;
      return { layer: layer.name, part, partRoot, entries: (layer.entryFiles ?? []).map((file) => partRoot + file) };
    }
  }
  return null;
}

const isUnder = (folder, path) => path === folder || path.startsWith(`${folder}/`);

/**
 * Parses the modules under the configured roots and checks them.
 * @returns {{ modules: Map<string, ModuleInfo>, violations: Violation[], importCount: number }}
 */
export function checkLayers({ root, config }) {
  const layers = compileLayers(config);
  const layerByName = new Map(layers.map((layer) => [layer.name, layer]));
  const isLeaf = (path) => matchesAny(config.leaves, path);
  /** @type {Violation[]} */
  const violations = [];
  /** @type {Map<string, ModuleInfo>} */
  const modules = new Map();

  for (const folder of config.roots) {
    for (const path of listFiles(root, folder)) {
      if (!MODULE_EXTENSIONS.has(extname(path)) || isLeaf(path)) continue;
      const source = readFileSync(join(root, path), 'utf8');
      const result = parseSync(path, source);
      const info = { path, imports: [], exports: [], isTest: matchesAny(config.tests.paths, path), place: placeOf(layers, path), parsed: result.errors.length === 0 };
      modules.set(path, info);
      const starts = lineStarts(source);
      if (!info.parsed) {
        const first = result.errors[0];
        const offset = first.labels?.[0]?.start;
        violations.push({ rule: 'parse-error', file: path, line: offset === undefined ? undefined : lineOf(starts, offset), message: first.message });
        continue;
      }
      for (const found of collectImports(result.program)) {
        const target = resolveSpecifier(root, path, found.specifier);
        info.imports.push({ specifier: found.specifier, kind: found.kind, line: lineOf(starts, found.offset), target: target ?? null, unresolved: target === undefined, names: found.names });
      }
      info.exports = collectExports(result.program, starts);
    }
  }

  const inApp = (path) => isUnder(config.appRoot, path);
  const inServer = (path) => isUnder(config.serverRoot, path);
  let importCount = 0;

  for (const module of modules.values()) {
    const from = module.path;
    if (inApp(from) && module.place === null) {
      violations.push({ rule: 'unassigned-file', file: from, message: `in no layer; the layers are ${layers.map((layer) => layer.name).join(', ')}` });
    }
    for (const ref of module.imports) {
      importCount++;
      const at = { file: from, line: ref.line };
      if (ref.unresolved) {
        violations.push({ rule: 'unresolved-import', ...at, target: ref.specifier, message: `'${ref.specifier}' names no file` });
        continue;
      }
      const to = ref.target;
      if (to === null) continue;
      if (inServer(from)) {
        if (inApp(to)) violations.push({ rule: 'local-api-boundary', ...at, target: to, message: `${config.serverRoot}/ must not import ${config.appRoot}/` });
        continue;
      }
      if (!inApp(from)) continue;
      if (inServer(to)) {
        // A test may run the stand-in server in-process; app code never reaches it.
        if (module.isTest && config.tests.mayImportServer) continue;
        violations.push({ rule: 'local-api-boundary', ...at, target: to, message: `${config.appRoot}/ must not import ${config.serverRoot}/` });
        continue;
      }
      if (!inApp(to)) {
        violations.push({ rule: 'outside-src', ...at, target: to, message: `outside ${config.appRoot}/` });
        continue;
      }
      if (isLeaf(to) || module.place === null) continue;
      const problem = layerProblem(module, to, modules.get(to)?.place ?? placeOf(layers, to), layerByName.get(module.place.layer), config);
      if (problem) violations.push({ ...at, target: to, ...problem });
    }
  }

  violations.push(...findDataImportingViews(modules, config));
  violations.push(...findCycles(modules, inApp));
  violations.push(...findFeatureCycles(modules, config));
  violations.push(...findUnusedEntryExports(modules, config, inApp));
  return { modules, violations, importCount };
}

/**
 * Data, rules and state load before any screen shows (a module's registrations, a route's
 * definition, a holder): an entry of another feature they import, type-only imports included,
 * must not reach that feature's views through its static value imports. Dynamic imports are
 * the way to a screen and are left out.
 */
function findDataImportingViews(modules, config) {
  const rule = config.dataImportsNoViews;
  if (rule === undefined) return [];
  const isView = (path) => matchesAny(rule.views, path) && !matchesAny(rule.viewExceptions ?? [], path) && !matchesAny(config.tests.paths, path);
  const isDataFile = (path) => matchesAny(rule.dataFiles, path) && !matchesAny(config.tests.paths, path);
  /** The first view a file reaches inside its own part, with the way there, or null. */
  const reached = new Map();
  const viewReachedFrom = (start) => {
    if (reached.has(start)) return reached.get(start);
    const root = modules.get(start)?.place?.partRoot;
    const previous = new Map([[start, null]]);
    const queue = [start];
    let found = null;
    for (let head = 0; head < queue.length && found === null; head++) {
      const path = queue[head];
      if (isView(path)) {
        found = [];
        for (let step = path; step !== null; step = previous.get(step)) found.unshift(step);
        break;
      }
      for (const ref of modules.get(path)?.imports ?? []) {
        if (ref.kind !== 'value' || !ref.target || previous.has(ref.target) || !modules.has(ref.target)) continue;
        if (root === undefined || !ref.target.startsWith(root)) continue;
        previous.set(ref.target, path);
        queue.push(ref.target);
      }
    }
    reached.set(start, found);
    return found;
  };
  const violations = [];
  for (const module of modules.values()) {
    const from = module.place;
    if (from?.part === undefined || !isDataFile(module.path)) continue;
    for (const ref of module.imports) {
      if (ref.kind === 'dynamic' || !ref.target) continue;
      const target = modules.get(ref.target)?.place;
      if (target?.part === undefined || target.layer !== from.layer || target.part === from.part || !target.entries.includes(ref.target)) continue;
      const way = viewReachedFrom(ref.target);
      if (way === null) continue;
      violations.push({
        rule: 'data-imports-views',
        file: module.path,
        line: ref.line,
        target: ref.target,
        message: `${ref.target} exports views (${way.join(' → ')}); import the entry without views, or move the view`,
      });
    }
  }
  return violations;
}

/** The parts (features) of the split layer and the imports between them, value, type-only and dynamic alike. */
function partGraph(modules, config) {
  const graph = new Map();
  for (const module of modules.values()) {
    const from = module.place;
    if (from?.part === undefined || (config.featureCycles?.countTests === false && module.isTest)) continue;
    if (!graph.has(from.part)) graph.set(from.part, new Map());
    for (const ref of module.imports) {
      const target = ref.target ? modules.get(ref.target)?.place : undefined;
      if (target?.part === undefined || target.layer !== from.layer || target.part === from.part) continue;
      const edges = graph.get(from.part);
      // The first import of one feature by another stands for the edge.
      if (!edges.has(target.part)) edges.set(target.part, { file: module.path, line: ref.line, target: ref.target });
    }
  }
  return graph;
}

/**
 * Features import each other without a loop: every kind of import counts, since a loop closed by
 * a type or a lazily loaded screen still ties the features together. One report per strongly
 * connected group of features, naming one shortest loop through it and the import of each step.
 */
function findFeatureCycles(modules, config) {
  const graph = partGraph(modules, config);
  const adjacency = new Map([...graph].map(([part, edges]) => [part, [...edges.keys()].sort()]));
  for (const targets of [...adjacency.values()]) for (const target of targets) if (!adjacency.has(target)) adjacency.set(target, []);
  return stronglyConnectedGroups(adjacency)
    .sort((a, b) => (a[0] < b[0] ? -1 : 1))
    .map((group) => {
      const loop = shortestLoop(adjacency, new Set(group), group[0]);
      const steps = loop.slice(0, -1).map((part, i) => {
        const edge = graph.get(part).get(loop[i + 1]);
        return `${edge.file}:${edge.line} → ${edge.target}`;
      });
      const first = graph.get(loop[0]).get(loop[1]);
      const rest = group.length > loop.length - 1 ? `; ${group.length} features are caught in it: ${group.join(', ')}` : '';
      return { rule: 'feature-cycle', file: first.file, line: first.line, target: first.target, cycle: loop, message: `${loop.join(' → ')} (${steps.join('; ')}${rest})` };
    });
}

/**
 * A feature's entry files are its public surface: each name they export is imported by a file
 * outside the feature (another feature, the shared layer, the composition root, the test helpers,
 * a test of another feature). An import of the whole module (a namespace import, a dynamic
 * import whose use is not a plain destructuring or member read) counts as using every name.
 */
function findUnusedEntryExports(modules, config, inApp) {
  const used = new Map();
  for (const module of modules.values()) {
    if (!inApp(module.path)) continue;
    for (const ref of module.imports) {
      const target = ref.target ? modules.get(ref.target) : undefined;
      const place = target?.place;
      if (place?.part === undefined || !place.entries.includes(target.path) || module.path.startsWith(place.partRoot)) continue;
      if (!used.has(target.path)) used.set(target.path, new Set());
      const names = used.get(target.path);
      if (ref.names === '*') names.add('*');
      else for (const name of ref.names) names.add(name);
    }
  }
  const violations = [];
  for (const module of modules.values()) {
    const place = module.place;
    if (place?.part === undefined || !place.entries.includes(module.path)) continue;
    if (module.exports === '*') {
      violations.push({ rule: 'feature-surface', file: module.path, message: 're-exports a whole module; name what other features take' });
      continue;
    }
    const names = used.get(module.path) ?? new Set();
    if (names.has('*')) continue;
    for (const { name, line } of module.exports) {
      if (!names.has(name)) violations.push({ rule: 'feature-surface', file: module.path, line, message: `exports ${name}, which no file outside ${place.partRoot} imports; drop it from the entry` });
    }
  }
  return violations;
}

/** Why an import from `module` to the file `to` (placed at `target`) breaks the layer rules, or null. */
function layerProblem(module, to, target, layer, config) {
  if (layer.mayImport === 'anything' || target === null) return null;
  const from = module.place;
  if (target.layer === from.layer && from.part !== undefined) {
    if (target.part === from.part || target.entries.includes(to)) return null;
    const door = target.entries.length > 0 ? target.entries.join(' or ') : target.partRoot;
    return { rule: 'feature-internals', message: `${from.partRoot} reaches into ${target.partRoot}; import ${door} instead` };
  }
  if (target.layer === from.layer || layer.mayImport.includes(target.layer)) return null;
  if (module.isTest && config.tests.mayAlsoImport.includes(target.layer)) return null;
  if (config.tests.mayAlsoImport.includes(target.layer)) {
    return { rule: 'test-helpers', message: `only a test file may import ${target.layer}; this is ${from.layer} code` };
  }
  const allowed = layer.mayImport.length === 0 ? 'nothing of ours' : `only ${layer.mayImport.join(', ')}`;
  return { rule: 'layer-order', message: `${from.layer} may import ${allowed}, not ${target.layer}` };
}

/** One report per strongly connected group of modules, with one shortest loop through it. */
function findCycles(modules, inApp) {
  const graph = new Map();
  for (const module of modules.values()) {
    if (!inApp(module.path)) continue;
    const next = new Set();
    for (const ref of module.imports) if (ref.kind === 'value' && ref.target && modules.has(ref.target) && inApp(ref.target)) next.add(ref.target);
    graph.set(module.path, [...next].sort());
  }

  return stronglyConnectedGroups(graph)
    .sort((a, b) => (a[0] < b[0] ? -1 : 1))
    .map((group) => {
      const cycle = shortestLoop(graph, new Set(group), group[0]);
      const rest = group.length > cycle.length - 1 ? ` (${group.length} modules are caught in this loop: ${group.join(', ')})` : '';
      const line = modules.get(cycle[0]).imports.find((ref) => ref.kind === 'value' && ref.target === cycle[1])?.line;
      return { rule: 'no-cycle', file: cycle[0], line, target: cycle[1], cycle, message: `${cycle.join(' → ')}${rest}` };
    });
}

/**
 * The groups of nodes of a graph (node → its sorted successors) that reach each other: Tarjan's
 * strongly connected components, without recursion. A group is one of two or more nodes, or a
 * node with an edge to itself; each group is sorted.
 */
function stronglyConnectedGroups(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let counter = 0;
  for (const start of [...graph.keys()].sort()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, position] = frame;
      const edges = graph.get(node);
      if (position < edges.length) {
        frame[1]++;
        const next = edges[position];
        if (!index.has(next)) {
          index.set(next, counter);
          low.set(next, counter++);
          stack.push(next);
          onStack.add(next);
          work.push([next, 0]);
        } else if (onStack.has(next)) {
          low.set(node, Math.min(low.get(node), index.get(next)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || graph.get(node).includes(node)) groups.push(group.sort());
      }
    }
  }

  return groups;
}

function shortestLoop(graph, members, start) {
  const previous = new Map();
  const queue = [start];
  for (let head = 0; head < queue.length; head++) {
    const node = queue[head];
    for (const next of graph.get(node)) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let step = node; step !== start; step = previous.get(step)) path.splice(1, 0, step);
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** The report printed by the command line. */
export function formatReport({ modules, violations, importCount }) {
  const lines = [];
  const summary = `${modules.size} modules, ${importCount} imports`;
  if (violations.length === 0) return `Layer check: ${summary}, no violations.\n`;
  lines.push(`Layer check: ${summary}, ${violations.length} violation${violations.length === 1 ? '' : 's'}.`);
  for (const [rule, title] of Object.entries(RULES)) {
    const found = violations.filter((violation) => violation.rule === rule);
    if (found.length === 0) continue;
    lines.push('', `${rule} — ${title} (${found.length})`);
    found.sort((a, b) => (a.file === b.file ? (a.line ?? 0) - (b.line ?? 0) : a.file < b.file ? -1 : 1));
    for (const violation of found) {
      const where = violation.line === undefined ? violation.file : `${violation.file}:${violation.line}`;
      if (rule === 'no-cycle' || rule === 'feature-cycle') lines.push(`  ${where}  loop: ${violation.message}`);
      else if (violation.target && rule !== 'unresolved-import') lines.push(`  ${where} → ${violation.target}  (${violation.message})`);
      else lines.push(`  ${where}  ${violation.message}`);
    }
  }
  return `${lines.join('\n')}\n`;
}

function parseArguments(argv) {
  const options = { root: REPO_ROOT, config: undefined };
  for (let i = 0; i < argv.length; i++) {
    const name = argv[i];
    const value = argv[i + 1];
    if ((name === '--root' || name === '--config') && value !== undefined) {
      options[name.slice(2)] = isAbsolute(value) ? value : resolve(value);
      i++;
    } else {
      throw new Error(`unknown argument ${name}; usage: check-layers.mjs [--root DIR] [--config FILE]`);
    }
  }
  options.config ??= join(REPO_ROOT, 'layers.config.mjs');
  return options;
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const config = await loadConfig(options.config);
  const result = checkLayers({ root: options.root, config });
  if (![...result.modules.keys()].some((path) => isUnder(config.appRoot, path))) {
    throw new Error(`no modules under ${join(options.root, config.appRoot)}`);
  }
  process.stdout.write(formatReport(result));
  process.exitCode = result.violations.length === 0 ? 0 : 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    process.stderr.write(`Layer check could not run: ${error instanceof Error ? error.stack : error}\n`);
    process.exitCode = 2;
  });
}

