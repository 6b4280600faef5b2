/**
 * How the code names glyphs of the outline icon font, so that the build can
 * find the ones in use and ship only those (build/icon-font-subset.ts).
 *
 * Convention: a glyph is written as a hexadecimal literal of exactly four
 * digits starting with e or f, such as `codePoint={0xea5f}` or
 * `const GLYPH_ALERT = 0xea06`, and such literals mean glyphs and nothing
 * else. Colours are eight-digit literals (`0xff1a1a2e`) and never match.
 * Every such literal in an app source file counts, in code or in a comment,
 * so a glyph handed on through constants, props or tables stays in the subset
 * without the build following the code. The font also has glyphs above U+FFFF
 * (five-digit code points): they are outside the convention, and a view using
 * one would show nothing.
 *
 * The app never imports this file; the build and the glyph test do.
 */

/** One glyph literal; the group is its four hexadecimal digits. */
export const GLYPH_LITERAL = /(?<![\w$.])0x([ef][0-9a-f]{3})(?![\w$])/gi;

/** The code points of the glyph literals in a source text, each once, ascending. */
export function glyphLiterals(sourceText: string): number[] {
  const found = new Set<number>();
  for (const match of sourceText.matchAll(GLYPH_LITERAL)) found.add(Number.parseInt(match[1], 16));
  return [...found].sort((a, b) => a - b);
}

/**
 * Whether a file of the source folder, given by its `/`-separated path inside
 * it, is app source that can name glyphs: .ts or .tsx, not a test, not a test helper.
 */
export function isGlyphSourcePath(pathInSource: string): boolean {
  if (pathInSource.startsWith('../') || pathInSource.startsWith('/')) return false;
  if (!/\.tsx?$/.test(pathInSource)) return false;
  if (/\.(test|spec)\.tsx?$/.test(pathInSource)) return false;
  return !pathInSource.startsWith('test/');
}

/** A code point as the code writes it, for messages: 0xea5f. */
export function glyphHex(codePoint: number): string {
  return `0x${codePoint.toString(16).padStart(4, '0')}`;
}
