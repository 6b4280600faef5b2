// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appSourcePaths, lineAt, readSource, visitSource } from '../../test/source-scan';

/**
 * Views take their colours from the palette (`AppColors`, `AppColorVars`) or
 * the theme, never from a colour written into the view. This test finds
 * colours written out in the views, the composition root and the features:
 * hex colours in strings, template literals and regular expressions, CSS
 * colour functions, and eight-digit ARGB numbers. The palette itself
 * (core/theme) is where colours are written, so it is not read. Four-digit
 * hexadecimal numbers are glyphs of the icon font (see tabler-glyph-literals.ts)
 * and are no colours.
 */

interface ColourLiteral {
  /**
   * The line where the literal starts. In a template piece that spans several lines, a colour
   * further down is still reported at the first of them.
   */
  readonly line: number;
  /**
   * The surroundings of the literal as `visitSource` names them, used in the failure message; when
   * empty, the message says `top level`.
   */
  readonly inside: string;
  /**
   * In lower case, so entries in `allowed` must be too. For a colour function it ends at the
   * bracket, as in `rgba(`.
   */
  readonly text: string;
}

/** Colours that describe a picture rather than a view, each for its reason. */
const allowed: readonly { readonly file: string; readonly text: string; readonly why: string }[] = [
  { file: 'kit/dialogs/themed-success-icon.tsx', text: '#17ba81', why: 'the green the success picture is drawn in, which it replaces with the primary colour' },
];

/**
 * The lookahead refuses a match that runs on into a letter, digit, underscore or hyphen, so
 * `#abc-d` and `#feedback` yield nothing, not even their first three characters. `matchAll` needs
 * the `g` flag and throws without it.
 */
const HEX_COLOUR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(/gi;
/**
 * Tested against the number as written, and exactly eight digits must follow `0x`. Without a `g`
 * flag, `test` keeps no position between calls.
 */
const ARGB_NUMBER = /^0x[0-9a-f]{8}$/i;

/** Whether a file, by its path inside src/, is one whose colours must come from the palette. */
function isViewPath(file: string): boolean {
  return /^(kit|features|app)\//.test(file) || file === 'app.tsx' || file === 'main.tsx';
}

/**
 * Walks the syntax tree instead of searching the raw text, so a colour mentioned in a comment is
 * not found.
 */
function colourLiterals(fileName: string, text: string): ColourLiteral[] {
  const found: ColourLiteral[] = [];
  visitSource(fileName, text, (node, { inside }) => {
    let content: string | undefined;
    // A string, a regular expression and a template piece each leave their text in `content` for
    // the search below. A number is recorded directly and leaves `content` undefined.
    if (node.type === 'Literal' && typeof node.value === 'string') content = node.value;
    else if (node.type === 'Literal' && typeof node.regex === 'object' && node.regex !== null) content = (node.regex as { pattern: string }).pattern;
    else if (node.type === 'TemplateElement') content = (node.value as { raw: string }).raw;
    else if (node.type === 'Literal' && typeof node.value === 'number' && ARGB_NUMBER.test(node.raw as string)) {
      // Uses the raw spelling because the numeric value no longer shows how it was written:
      // `0xFF6B7C72` is recorded as `0xff6b7c72`.
      found.push({ line: lineAt(text, node.start), inside, text: (node.raw as string).toLowerCase() });
    }
    if (content === undefined) return;
    // One literal can hold several colours. All its hex colours come before its functions,
    // whatever their order in the text: `rgba(0,0,0,0.1) #fff` gives `#fff`, then `rgba(`.
    for (const match of [...content.matchAll(HEX_COLOUR), ...content.matchAll(COLOUR_FUNCTION)]) {
      found.push({ line: lineAt(text, node.start), inside, text: match[0].toLowerCase() });
    }
  });
  return found;
}

describe('finding colour literals', () => {
  it.each([
    ['a hex colour in a string', "const c = '#16211b';", ['1 #16211b']],
    ['three, four and eight digits', "const c = ['#fff', '#ffff', '#ffffff80'];", ['1 #fff', '1 #ffff', '1 #ffffff80']],
    ['a hex colour in capitals', 'const c = "#D94A4A";', ['1 #d94a4a']],
    ['a hex colour in a template literal', 'const border = `1px solid #e8ece9`;', ['1 #e8ece9']],
    ['a hex colour in a JSX attribute', '<DialogHeaderGlyph ring="#fef2f2" />', ['1 #fef2f2']],
    ['a hex colour in a regular expression', 'const green = /#17ba81\\b/gi;', ['1 #17ba81']],
    ['an rgba shadow', "const s = { boxShadow: '0 4px 16px rgba(22, 33, 27, 0.06)' };", ['1 rgba(']],
    ['CSS colour functions', "const c = ['rgb(0,0,0)', 'hsl(120 50% 50%)', 'HSLA(1,2%,3%,0.5)'];", ['1 rgb(', '1 hsl(', '1 hsla(']],
    ['an ARGB number', 'const sectionLabelColor = 0xff16211b;', ['1 0xff16211b']],
    ['an ARGB number in a call', 'const inactive = css(0xFF6B7C72);', ['1 0xff6b7c72']],
    ['a colour on a later line', "const a = 1;\n\nconst c = {\n  color: '#fff',\n};", ['4 #fff']],
  ])('%s', (_case, text, expected) => {
    // Each finding is flattened to its line and text, so `4 #fff` means the literal starts on the
    // fourth line of the sample.
    expect(colourLiterals('sample.tsx', text).map((c) => `${c.line} ${c.text}`)).toEqual(expected);
  });

  // Near misses that must stay silent; a false finding here would make the scan of the views fail
  // on code that holds no colour.
  it.each([
    ['a glyph of the icon font', 'const GLYPH_ALERT = 0xea06; <TablerIcon codePoint={0xf0a1} />'],
    ['a digit constant', 'const BANGLA_ZERO = 0x09e6;'],
    ['a palette colour', 'const c = css(AppColors.dashboardTextColor);'],
    ['a palette variable', "const c = { color: AppColorVars.primary, background: 'transparent' };"],
    ['a colour in a comment', '// the ring was #fef2f2, rgba(217, 74, 74, 0.12) and 0xff16211b'],
    ['an element id and a fragment', "document.querySelector('#root'); const link = '/help#faq';"],
    ['a hash followed by other letters', "const tag = '#feedback'; const id = '#abc-d';"],
    ['a six-digit number', 'const n = 0xffffff;'],
    ['text that reads like a function', "const t = 'grbg(1)'; const u = 'rgbx(1)';"],
  ])('leaves alone %s', (_case, text) => {
    expect(colourLiterals('sample.tsx', text)).toEqual([]);
  });

  it.each([
    ['kit/widgets/soft-card.tsx', true],
    ['features/party/presentation/widgets/wallet-picker-sheet.tsx', true],
    ['app/launch-decision.tsx', true],
    ['app.tsx', true],
    ['main.tsx', true],
    ['core/theme/app-colors.ts', false],
    ['session/preferences/app-color-cubit.ts', false],
    ['core/navigation/route.ts', false],
  ])('%s is a view file: %s', (file, expected) => {
    expect(isViewPath(file)).toBe(expected);
  });
});

describe('the views', () => {
  // The scan runs once, while the tests are being collected, and the tests below share its
  // results.
  const files = appSourcePaths().filter(isViewPath);
  const literals = files.flatMap((file) => colourLiterals(file, readSource(file)).map((literal) => ({ file, ...literal })));
  // File and text must both match, so an allowed colour is still a stray in any other file. The
  // line is not compared, so the colour may move within its own file.
  const isAllowed = (l: { file: string; text: string }) => allowed.some((a) => a.file === l.file && a.text === l.text);

  // Guards the tests that follow: with an empty or shortened file list, the search for strays
  // would pass without having looked.
  it('are read in full', () => {
    expect(files).toContain('main.tsx');
    expect(files).toContain('kit/widgets/primary-button.tsx');
    expect(files).toContain('features/splash/presentation/splash-screen.tsx');
    expect(files.some((file) => file.startsWith('core/') || file.includes('.test.'))).toBe(false);
  });

  it('take every colour from the palette or the theme', () => {
    // A stray reads like `kit/widgets/sample.tsx:12 (top level): #fff`, enough to find it from the
    // failure output.
    const strays = literals.filter((l) => !isAllowed(l)).map((l) => `${l.file}:${l.line} (${l.inside || 'top level'}): ${l.text}`);
    expect(strays, 'name the colour in AppColors (core/theme/app-colors.ts) and use it from there').toEqual([]);
  });

  // An entry whose colour has left its file would let that colour return unnoticed, so such an
  // entry has to be removed from `allowed`.
  it('still hold every allowed colour', () => {
    const unused = allowed.filter((a) => !literals.some((l) => l.file === a.file && l.text === a.text)).map((a) => `${a.file}: ${a.text}`);
    expect(unused, 'allowed colours that are gone').toEqual([]);
  });
});
