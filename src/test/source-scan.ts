import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseSync } from 'oxc-parser';

/**
 * Reading the app's own source for the tests that hold the code to one way of
 * doing a thing. Files are parsed with oxc, as the layer check does, so a rule
 * sees code as code: comments never count, and a construct spread over several
 * lines is still one construct.
 */

/** The src/ folder. */
export const SOURCE_DIR = path.resolve(import.meta.dirname, '..');

/** A node of the syntax tree (ESTree shape); only what the scans read is typed. */
export interface SyntaxNode {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

/** Whether a file, by its `/`-separated path inside src/, is app code: .ts or .tsx, neither a test nor a test helper. */
export function isAppSourcePath(pathInSource: string): boolean {
  if (!/\.tsx?$/.test(pathInSource) || pathInSource.endsWith('.d.ts')) return false;
  if (/\.test\.tsx?$/.test(pathInSource)) return false;
  return !pathInSource.startsWith('test/');
}

/** The app code files of src/, by their `/`-separated paths inside it, sorted. */
export function appSourcePaths(): string[] {
  return readdirSync(SOURCE_DIR, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(SOURCE_DIR, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .filter(isAppSourcePath)
    .sort();
}

export function readSource(pathInSource: string): string {
  return readFileSync(path.join(SOURCE_DIR, pathInSource), 'utf8');
}

function isNode(value: unknown): value is SyntaxNode {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

/** The name a function-like node goes by: its own, its method's, or the variable or property holding it. */
function functionName(node: SyntaxNode, parent: SyntaxNode | undefined): string | undefined {
  const nameOf = (key: unknown): string | undefined => (isNode(key) && typeof key.name === 'string' ? key.name : undefined);
  switch (node.type) {
    case 'FunctionDeclaration':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
      if (nameOf(node.id) !== undefined) return nameOf(node.id);
      if (parent?.type === 'VariableDeclarator') return nameOf(parent.id);
      if (parent?.type === 'MethodDefinition' || parent?.type === 'Property' || parent?.type === 'PropertyDefinition') return nameOf(parent.key);
      return undefined;
    default:
      return undefined;
  }
}

/** What a visitor learns about where a node sits. */
export interface NodePlace {
  /** The innermost named function, method or getter around the node; '' at the top level. */
  readonly inside: string;
}

/**
 * Parses a TypeScript or TSX text and hands every node to the visitor, parents
 * before children. Fails on a text that does not parse, so nothing is skipped
 * unseen.
 */
export function visitSource(fileName: string, text: string, visit: (node: SyntaxNode, place: NodePlace) => void): void {
  const result = parseSync(fileName, text);
  if (result.errors.length > 0) throw new Error(`${fileName} does not parse: ${result.errors[0].message}`);
  const walk = (node: SyntaxNode, parent: SyntaxNode | undefined, inside: string): void => {
    const here = functionName(node, parent) ?? inside;
    visit(node, { inside: here });
    for (const [key, value] of Object.entries(node)) {
      if (key === 'parent') continue;
      if (Array.isArray(value)) {
        for (const item of value) if (isNode(item)) walk(item, node, here);
      } else if (isNode(value)) {
        walk(value, node, here);
      }
    }
  };
  walk(result.program as unknown as SyntaxNode, undefined, '');
}

/** The 1-based line of an offset of the text. */
export function lineAt(text: string, offset: number): number {
  let line = 1;
  for (let i = 0; i < offset && i < text.length; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}
