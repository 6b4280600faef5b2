// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appSourcePaths, lineAt, readSource, SOURCE_DIR, visitSource, type SyntaxNode } from '../../test/source-scan';

/**
 * An endpoint is declared once (`endpoint({ … })`) and served by the generic
 * bases; the files below have moved to that idiom and must stay in it. When
 * a feature's endpoints move, its data folder joins the list; once every
 * endpoint has, the list is the whole of src/.
 */
const CONVERTED: readonly string[] = [
  'features/wallet/data/',
  'features/account-settings/data/',
  'features/auth/data/',
  'features/cash-flow/data/',
  'features/cashbox/data/',
  'features/clear-business-data/data/',
  'features/dashboard/data/',
  'features/device-registration/data/',
  'features/location/data/',
  'features/spreadsheet-import/data/',
  'features/stock/data/',
  'features/advance/data/',
  'features/personal-category/data/add-category.ts',
  'features/personal-category/data/category-details.ts',
  'features/personal-category/data/category-list.ts',
  'features/personal-category/data/category-update.ts',
  'features/personal-category/data/personal-transaction.ts',
  'features/transaction/data/',
  'session/user/',
  'features/profile/data/',
  'features/set-default/data/',
  'features/staff-manage/data/',
  'features/version-update/data/',
  'features/report/data/',
  'shared/party/party-list.ts',
  'features/invitation/data/',
  'features/notebook/data/',
  'features/notification/data/',
  'features/party/data/',
];

/**
 * The line number makes a failing comparison point at the place in the file; the self-test below
 * compares only the texts.
 */
interface Departure {
  readonly line: number;
  readonly what: string;
}

/**
 * Takes unknown because many node fields are optional: an undefined field gives false instead of
 * throwing. Only a bare identifier matches, so a callee written as a member access does not count
 * as the name.
 */
const isName = (node: unknown, name: string) => (node as SyntaxNode | undefined)?.type === 'Identifier' && (node as { name?: string }).name === name;

/** What in a file departs from the idiom: the request layer used by hand, look-ups and probes in remote sources, paths outside a declaration. */
function departures(file: string, text: string): Departure[] {
  const found: Departure[] = [];
  // Both lists are filled and read in the same walk, so a declarator and its path property must be
  // visited before the text inside them.
  const declarations: [number, number][] = [];
  const paths: [number, number][] = [];
  visitSource(file, text, (node) => {
    const at = (what: string) => found.push({ line: lineAt(text, node.start), what });
    // Only a variable whose initializer is directly the endpoint call opens a range; an endpoint
    // call written inline elsewhere gives its path no cover.
    if (node.type === 'VariableDeclarator' && (node.init as SyntaxNode | undefined)?.type === 'CallExpression' && isName((node.init as { callee: unknown }).callee, 'endpoint')) {
      declarations.push([node.start, node.end]);
    }
    // The range spans the whole property, so a path function choosing between two literals is
    // covered as well as a plain text.
    if (node.type === 'Property' && isName(node.key, 'path')) paths.push([node.start, node.end]);
    if ((node.type === 'ClassDeclaration' || node.type === 'ClassExpression') && isName(node.superClass, 'Executor')) at('a remote source on Executor');
    if (node.type === 'NewExpression' && isName(node.callee, 'RequestParam')) at('a RequestParam built by hand');
    if (node.type === 'CallExpression') {
      const callee = node.callee as SyntaxNode & { object?: unknown; property?: unknown };
      if (isName(callee, 'readEnvelope')) at('an answer read by hand');
      if (callee.type === 'MemberExpression' && isName(callee.property, 'throwInternetException')) at('a probe called by hand');
      if (callee.type === 'MemberExpression' && isName(callee.object, 'sl') && isName(callee.property, 'get')) at('a look-up in an endpoint file');
    }
    // For a template only the text before the first placeholder counts: `v1/report/${kind}` is
    // judged as "v1/report/", and one that opens with a placeholder yields an empty text and
    // passes.
    const literal = node.type === 'Literal' && typeof node.value === 'string' ? node.value : node.type === 'TemplateLiteral' ? (node.quasis as { value: { cooked: string } }[])[0]!.value.cooked : undefined;
    if (literal?.startsWith('v1/')) {
      const inside = (ranges: [number, number][]) => ranges.some(([start, end]) => node.start >= start && node.end <= end);
      // Both ranges are required: a path property in some other object is reported, and so is a
      // "v1/" text in another property of a declaration.
      if (!(inside(declarations) && inside(paths))) at(`the path "${literal}" outside a declaration`);
    }
  });
  return found;
}

describe('the endpoint idiom', () => {
  // An entry ending in a slash takes in everything under that folder; any other entry must equal
  // the file's path.
  const files = appSourcePaths().filter((file) => CONVERTED.some((entry) => (entry.endsWith('/') ? file.startsWith(entry) : file === entry)));

  it('covers every entry of the list', () => {
    // Without this, an entry left behind by a renamed folder would match no file and drop out of
    // the checks unnoticed.
    for (const entry of CONVERTED) expect(files.some((file) => file.startsWith(entry)), entry).toBe(true);
  });

  it.each(files)('holds in %s', (file) => {
    expect(departures(file, readSource(file))).toEqual([]);
  });

  it('finds each departure it names', () => {
    // This text is only parsed, never run. Its last statement is a proper declaration and must add
    // nothing to the result.
    const text = `
      class OldRemote extends Executor {
        async x() {
          await sl.get(InternetExceptionThrower).throwInternetException();
          return readEnvelope(await this.executeAuthCreatePostRequest(new RequestParam('v1/old')), Model, { failureText: 'extract' });
        }
      }
      export const fine = endpoint({ base: 'create', method: 'POST', path: 'v1/fine', read: () => 0 });`;
    // The order is that of the walk, outer node before inner: the probe call comes before the
    // look-up it is called on, and readEnvelope before the RequestParam and path among its
    // arguments.
    expect(departures('old.ts', text).map((d) => d.what)).toEqual([
      'a remote source on Executor',
      'a probe called by hand',
      'a look-up in an endpoint file',
      'an answer read by hand',
      'a RequestParam built by hand',
      'the path "v1/old" outside a declaration',
    ]);
  });
});

describe('the guide', () => {
  const guide = readFileSync(path.join(SOURCE_DIR, '..', 'docs', 'architecture.md'), 'utf8');
  // If the opening heading were renamed, indexOf would give -1, the slice would come out empty and
  // the count of two blocks below would fail.
  const section = guide.slice(guide.indexOf('## Adding an endpoint'), guide.indexOf('## Adding a screen and its route'));
  const blocks = [...section.matchAll(/```ts\n([\s\S]*?)```/g)].map((match) => match[1]!);

  it('quotes the worked example of an endpoint as it is in the code', () => {
    expect(blocks).toHaveLength(2);
    expect(readSource('features/wallet/data/adjust-balance.ts')).toContain(blocks[0]);
    // Trimming drops the outer whitespace of the quoted block, so it may sit indented in the
    // module; line breaks and indentation inside it must still match exactly.
    expect(readSource('features/wallet/wallet-module.ts')).toContain(blocks[1]!.trim());
  });
});
