// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appSourcePaths, lineAt, readSource, visitSource, type SyntaxNode } from '../../test/source-scan';

/**
 * The app chooses between an English and a Bengali value one way only:
 * `tr.pick(english, bengali)` in a view with a localisation, and
 * `pickText(isEnglish, english, bengali)` where only the flag is at hand.
 * This test finds the other ways: a conditional (`?:` or `if`) on an
 * `isEnglish` flag, and a comparison or switch on a locale name or language code.
 */

interface LanguageChoice {
  readonly line: number;
  /**
   * Name of the function or getter around the choice, as `allowed` spells it; empty at the top
   * level, where the report below prints "top level" instead.
   */
  readonly inside: string;
  readonly what: string;
}

/** The few places that must look at the language themselves, each for its reason. */
const allowed: readonly { readonly file: string; readonly inside: string; readonly why: string }[] = [
  { file: 'core/language/app-localizations.ts', inside: 'pickText', why: 'the idiom itself' },
  { file: 'core/language/app-localizations.ts', inside: 'isEnglish', why: 'the localisation reads its own locale name' },
  { file: 'core/language/app-localizations.ts', inside: 'isSupportedLocale', why: 'the localisation lookup' },
  { file: 'core/language/app-localizations.ts', inside: 'lookupAppLocalizations', why: 'the localisation lookup' },
  { file: 'session/preferences/locale-cubit.ts', inside: 'switchLanguage', why: 'the switch rule: "bn" becomes "en", anything else "bn"' },
  { file: 'kit/widgets/language-toggle-button.tsx', inside: 'LanguageToggleButton', why: 'the switch shows "ENG" selected for any code but "bn"' },
];

/**
 * Matched by the last name alone, whatever object it is read from: `tr.localeName` and
 * `locale.languageCode` both count.
 */
const LANGUAGE_NAMES = new Set(['localeName', 'languageCode']);
const LANGUAGE_CODES = new Set(['en', 'bn']);
/**
 * The loose operators are listed too, so `code == 'en'` is found as well as `code === 'en'`.
 */
const EQUALITY = new Set(['==', '===', '!=', '!==']);

/**
 * The last plain name of an expression: `isEnglish` and `props.isEnglish` both give "isEnglish".
 * Anything without such a name, a call for example, gives undefined, which the callers take as no
 * match.
 */
function nameOf(node: unknown): string | undefined {
  const n = node as SyntaxNode | undefined;
  if (n === undefined || n === null) return undefined;
  if (n.type === 'Identifier') return n.name as string;
  // A computed member is left out because its property is an expression, not a name:
  // `flags['isEnglish']` has no name here.
  if (n.type === 'MemberExpression' && n.computed !== true) return nameOf(n.property);
  // Wrappers that do not change which value is meant, as in `tr?.isEnglish`, `(isEnglish)` and
  // `isEnglish!`, are looked through.
  if (n.type === 'ChainExpression' || n.type === 'ParenthesizedExpression' || n.type === 'TSNonNullExpression') return nameOf(n.expression);
  return undefined;
}

/** `isEnglish`, `tr.isEnglish`, `!isEnglish`, in parentheses or not. */
function isEnglishFlag(node: unknown): boolean {
  const n = node as SyntaxNode;
  // A negated flag still chooses by language, only with the branches swapped. The recursion peels
  // one layer per call: `(!props.isEnglish)` loses its parentheses, then the "!", and ends at the
  // name.
  if (n.type === 'UnaryExpression' && n.operator === '!') return isEnglishFlag(n.argument);
  if (n.type === 'ParenthesizedExpression') return isEnglishFlag(n.expression);
  return nameOf(n) === 'isEnglish';
}

/**
 * One side of a comparison, or the subject of a switch, that stands for a language: a literal "en"
 * or "bn", or a value with one of the language names. A literal such as "bank" is neither.
 */
function isLanguageValue(node: unknown): boolean {
  const n = node as SyntaxNode;
  if (n.type === 'Literal' && typeof n.value === 'string') return LANGUAGE_CODES.has(n.value);
  const name = nameOf(n);
  return name !== undefined && LANGUAGE_NAMES.has(name);
}

/** The language choices of a source text that do not use the idiom. */
function languageChoices(fileName: string, text: string): LanguageChoice[] {
  const found: LanguageChoice[] = [];
  visitSource(fileName, text, (node, { inside }) => {
    // The line is that of the node's start, so a ternary spread over three lines is reported at
    // its first.
    const at = (what: string) => found.push({ line: lineAt(text, node.start), inside, what });
    // The branches exclude each other, so a node adds at most one entry. An `if` whose test is a
    // comparison is not an `if` on the flag; the comparison inside it is visited as its own node,
    // so `if ('en' !== locale.languageCode)` is found once.
    if ((node.type === 'ConditionalExpression' || node.type === 'IfStatement') && isEnglishFlag(node.test)) {
      at(node.type === 'IfStatement' ? 'if on isEnglish' : 'ternary on isEnglish');
    } else if (node.type === 'BinaryExpression' && EQUALITY.has(node.operator as string) && (isLanguageValue(node.left) || isLanguageValue(node.right))) {
      // Either side is enough, which finds `code == 'en'` by its literal and a `languageCode`
      // compared with a variable by its name.
      at('comparison of a language');
    } else if (node.type === 'SwitchStatement' && isLanguageValue(node.discriminant)) {
      at('switch on a language');
    }
  });
  return found;
}

describe('finding language choices', () => {
  it.each([
    ['a ternary on the flag', "const t = isEnglish ? 'Save' : 'সংরক্ষণ';", ['1 ternary on isEnglish']],
    ['a ternary spread over lines', "const t = tr.isEnglish\n  ? 'Save'\n  : 'সংরক্ষণ';", ['1 ternary on isEnglish']],
    ['a ternary on the negated flag in parentheses', "const t = (!props.isEnglish) ? 'সংরক্ষণ' : 'Save';", ['1 ternary on isEnglish']],
    ['a ternary inside a ternary', "const t = a ? (isEnglish ? 'A' : 'অ') : 'B';", ['1 ternary on isEnglish']],
    ['an if on the flag', "function f(isEnglish: boolean) {\n  if (isEnglish) return 'AM';\n  return 'সকাল';\n}", ['2 if on isEnglish']],
    ['a comparison of the locale name', "const bengaliDigits = tr.localeName === 'bn';", ['1 comparison of a language']],
    ['a comparison of the language code, code first', "if ('en' !== locale.languageCode) go();", ['1 comparison of a language']],
    ['a comparison with a language code', "const english = code == 'en';", ['1 comparison of a language']],
    ['a switch on the language code', "switch (locale.languageCode) {\n  case 'bn': break;\n}", ['1 switch on a language']],
    ['a choice in a JSX attribute', "const v = <p title={isEnglish ? 'Close' : 'বন্ধ'} />;", ['1 ternary on isEnglish']],
  ])('%s', (_case, text, expected) => {
    // Each finding is flattened to its line and kind, so the whole list is compared and an extra
    // finding fails the case too.
    expect(languageChoices('sample.tsx', text).map((c) => `${c.line} ${c.what}`)).toEqual(expected);
  });

  it.each([
    ['the localisation idiom', "const t = tr.pick('Save', 'সংরক্ষণ');"],
    ['the flag idiom', "const t = pickText(isEnglish, 'Save', 'সংরক্ষণ');"],
    ['handing the flag on', 'const label = walletTypeLabel(type, tr.isEnglish);'],
    ['a comment', "// isEnglish ? 'A' : 'B', localeName === 'bn'"],
    ['a ternary on something else', "const t = selected ? 'A' : 'B';"],
    ['a flag of another name', "const t = isEnglishLike ? 'A' : 'B';"],
    ['a comparison of other texts', "const bank = lower === 'bank';"],
    ['a computed member', "const t = flags['isEnglish'] ? 'A' : 'B';"],
  ])('leaves alone %s', (_case, text) => {
    expect(languageChoices('sample.tsx', text)).toEqual([]);
  });

  it('names the function around a choice', () => {
    const text = "export function label(isEnglish: boolean) {\n  const inner = () => (isEnglish ? 'A' : 'অ');\n  return inner();\n}\nclass L {\n  get isEnglish() {\n    return this.localeName === 'en';\n  }\n}";
    expect(languageChoices('sample.ts', text).map((c) => `${c.line} ${c.inside}`)).toEqual(['2 inner', '7 isEnglish']);
  });
});

describe('the app source', () => {
  const files = appSourcePaths();
  // The scan runs once, while the tests are being collected, and the tests below share its result.
  const choices = files.flatMap((file) => languageChoices(file, readSource(file)).map((choice) => ({ file, ...choice })));
  // Matching by file and function rather than by line lets code move within a file, but it also
  // lets through further choices added inside an allowed function.
  const isAllowed = (c: { file: string; inside: string }) => allowed.some((a) => a.file === c.file && a.inside === c.inside);

  // Without this check an empty or partial file list would let the next test pass with nothing
  // scanned.
  it('is read in full', () => {
    expect(files).toContain('core/language/app-localizations.ts');
    expect(files).toContain('features/party/presentation/widgets/wallet-picker-sheet.tsx');
    expect(files.some((file) => file.startsWith('test/') || file.includes('.test.'))).toBe(false);
  });

  it('chooses by language only through pick and pickText', () => {
    const strays = choices.filter((c) => !isAllowed(c)).map((c) => `${c.file}:${c.line} (${c.inside || 'top level'}): ${c.what}`);
    expect(strays, 'use tr.pick(english, bengali) or pickText(isEnglish, english, bengali)').toEqual([]);
  });

  it('still needs every allowed place', () => {
    // An entry has to match at least one choice, so renaming or removing an allowed function fails
    // here until its entry is updated.
    const unused = allowed.filter((a) => !choices.some((c) => c.file === a.file && c.inside === a.inside)).map((a) => `${a.file} › ${a.inside}`);
    expect(unused, 'allowed places that no longer look at the language').toEqual([]);
  });
});
