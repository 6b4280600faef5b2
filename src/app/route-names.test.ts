// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appSourcePaths, lineAt, readSource, visitSource, type SyntaxNode } from '../test/source-scan';

/**
 * Every route carries a name of one scheme, "/camelCase": the names the
 * product gives ("/phoneNumber", "/loginScreen", the service's "/cash_flow"
 * texts) and a screen's own route its name without "Screen" or "Page"
 * (`AddWalletScreen` is "/addWallet"). This test reads the name given to
 * every `routeContract(…)` and `definePage(…)` of the app code.
 */

const ROUTE_NAME = /^\/([a-z][A-Za-z0-9]*(_[a-z0-9]+)*)?$/;
const NAMING_CALLS = ['routeContract', 'definePage'];

interface Naming {
  readonly where: string;
  readonly name: string;
}

function namingsIn(file: string): Naming[] {
  const text = readSource(file);
  if (!NAMING_CALLS.some((call) => text.includes(`${call}(`) || text.includes(`${call}<`))) return [];
  const found: Naming[] = [];
  visitSource(file, text, (node: SyntaxNode) => {
    if (node.type !== 'CallExpression') return;
    const callee = node.callee as SyntaxNode;
    if (callee.type !== 'Identifier' || !NAMING_CALLS.includes(callee.name as string)) return;
    const first = (node.arguments as SyntaxNode[])[0];
    if (first?.type === 'Literal' && typeof first.value === 'string') found.push({ where: `${file}:${lineAt(text, node.start as number)}`, name: first.value });
  });
  return found;
}

describe('route names', () => {
  const namings = appSourcePaths().flatMap(namingsIn);

  it('finds the route definitions of the app', () => {
    expect(namings.length).toBeGreaterThan(60);
    expect(namings.map((naming) => naming.name)).toEqual(expect.arrayContaining(['/phoneNumber', '/dashboard', '/addWallet', '/transactionDetails']));
  });

  it('are all "/camelCase"', () => {
    expect(namings.filter((naming) => !ROUTE_NAME.test(naming.name))).toEqual([]);
  });

  it.each([
    ['/addWallet', true],
    ['/cash_flow', true],
    ['/', true],
    ['AddWalletScreen', false],
    ['/AddWallet', false],
    ['addWallet', false],
  ])('takes %s as a route name: %s', (name, ok) => {
    expect(ROUTE_NAME.test(name)).toBe(ok);
  });
});
