// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import fontverter from 'fontverter';
import { glyphHex, glyphLiterals, isGlyphSourcePath } from './tabler-glyph-literals';

/**
 * Two levels up from src/core/theme is the src folder. File paths are taken relative to it, the
 * form isGlyphSourcePath expects.
 */
const sourceDir = path.resolve(import.meta.dirname, '../..');

/** Every glyph literal of the app source, as "file: 0x…" lines. */
async function glyphLiteralsOfTheApp(): Promise<{ file: string; codePoint: number }[]> {
  const entries = await readdir(sourceDir, { recursive: true, withFileTypes: true });
  const found: { file: string; codePoint: number }[] = [];
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    // With a recursive read, entry.name is only the last part of the path, so the folder comes
    // from parentPath. Separators become `/` because isGlyphSourcePath looks for the prefix
    // `test/`; with backslashes the test helpers would be scanned too.
    const file = path.relative(sourceDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/');
    if (!isGlyphSourcePath(file)) continue;
    // Repeats are dropped within one file only, so a glyph named in two files is found twice, once
    // under each file.
    for (const codePoint of glyphLiterals(await readFile(path.join(sourceDir, file), 'utf8'))) found.push({ file, codePoint });
  }
  // The order of directory entries is not guaranteed; sorting by file and then by code point keeps
  // the printed list stable between runs.
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.codePoint - b.codePoint);
}

/** The code points of the full icon font that the app's CSS names. */
async function fullFontCodePoints(): Promise<Set<number>> {
  // An ES module has no `require` of its own; this one finds the font through the package's
  // installed location.
  const require = createRequire(import.meta.url);
  const woff2 = await readFile(require.resolve('@tabler/icons-webfont/dist/fonts/tabler-icons.woff2'));
  const { Blob, Face } = await import('harfbuzzjs');
  // HarfBuzz does not unpack WOFF2 itself, so the font is converted to plain sfnt before a face is
  // made of it.
  return new Set(new Face(new Blob(await fontverter.convert(woff2, 'sfnt'))).collectUnicodes());
}

describe('glyph literals', () => {
  // The empty results come from the pattern's edges: in 0xff1a1a2e the four digits ff1a are
  // followed by another 1, in 0xea5fn by an n, and in $0xea5f a $ stands before the 0x. Each of
  // these rules the match out.
  it.each([
    ['a glyph given as a prop', '<TablerIcon codePoint={0xea5f} />', [0xea5f]],
    ['a glyph in a constant, in capitals', 'const GLYPH_X = 0xEB0B;', [0xeb0b]],
    ['glyphs in a table, each once and in order', '[0xf0a1, 0xea01, 0xf0a1]', [0xea01, 0xf0a1]],
    ['a glyph in a comment', '// the bell, 0xea35', [0xea35]],
    ['a colour', 'AppColors.textColor = 0xff1a1a2e', []],
    ['a colour in capitals', '0xFF49454F', []],
    ['a four-digit literal outside the icon range', 'const ZERO = 0x09e6', []],
    ['three digits', '0xea5 + 0xe', []],
    ['five digits', '0xe1234 0x1f600', []],
    ['a big integer', '0xea5fn', []],
    ['part of a name', 'x0xea5f $0xea5f', []],
    ['a literal with separators', '0xea_5f', []],
  ])('%s', (_case, text, expected) => {
    expect(glyphLiterals(text)).toEqual(expected);
  });
});

describe('source files that can name glyphs', () => {
  it.each([
    ['kit/widgets/circle-icon.tsx', true],
    ['core/theme/app-colors.ts', true],
    ['vite-env.d.ts', true],
    ['kit/widgets/circle-icon.test.tsx', false],
    ['core/api/executor.test.ts', false],
    ['kit/widgets/circle-icon.spec.ts', false],
    ['test/render.tsx', false],
    ['app.css', false],
    ['assets/logo.svg', false],
    ['../e2e/start-up.spec.ts', false],
  ])('%s: %s', (file, expected) => {
    expect(isGlyphSourcePath(file)).toBe(expected);
  });
});

describe('the glyphs the app names', () => {
  it('are all glyphs of the icon font', async () => {
    const found = await glyphLiteralsOfTheApp();
    const font = await fullFontCodePoints();
    // A typo lands next to real glyphs, such as 0xea01 just below the first one.
    expect([font.has(0xea02), font.has(0xea5f), font.has(0xea01), font.has(0xe000)]).toEqual([true, true, false, false]);
    // Listed in full, so a failure shows where each glyph is named.
    console.info(found.map(({ file, codePoint }) => `${file}: ${glyphHex(codePoint)}`).join('\n'));
    // With nothing found, the check for missing glyphs below would pass without having checked a
    // single literal.
    expect(found.length).toBeGreaterThan(0);
    const missing = found.filter(({ codePoint }) => !font.has(codePoint)).map(({ file, codePoint }) => `${file}: ${glyphHex(codePoint)}`);
    expect(missing, 'glyph literals that the icon font does not have').toEqual([]);
  });
});
