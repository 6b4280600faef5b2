import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';
import { glyphLiterals, isGlyphSourcePath } from '../src/core/theme/tabler-glyph-literals.js';

// The glyphs of the outline icon font named in the app source, and the subset
// of the font that holds them. Which literals name glyphs is described in
// src/core/theme/tabler-glyph-literals.ts.

/** The full outline icon font, as the app's CSS names it. */
export const ICON_FONT_SPECIFIER = '@tabler/icons-webfont/dist/fonts/tabler-icons.woff2';

/** Whether a file (absolute path) is app source under the source folder that can name glyphs. */
export function isGlyphSourceFile(sourceDir: string, file: string): boolean {
  const relative = path.relative(sourceDir, file);
  return !path.isAbsolute(relative) && isGlyphSourcePath(relative.split(path.sep).join('/'));
}

/** Every app source file under the source folder that can name glyphs, sorted. */
export async function glyphSourceFiles(sourceDir: string): Promise<string[]> {
  const entries = await readdir(sourceDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => isGlyphSourceFile(sourceDir, file))
    .sort();
}

/** The glyph literals of each source file under the source folder; files with none are left out. */
export async function glyphLiteralsByFile(sourceDir: string): Promise<Map<string, number[]>> {
  const result = new Map<string, number[]>();
  for (const file of await glyphSourceFiles(sourceDir)) {
    const codePoints = glyphLiterals(await readFile(file, 'utf8'));
    if (codePoints.length > 0) result.set(file, codePoints);
  }
  return result;
}

/** The union of the code points, ascending. */
export function unionOfCodePoints(lists: Iterable<readonly number[]>): number[] {
  const all = new Set<number>();
  for (const list of lists) for (const codePoint of list) all.add(codePoint);
  return [...all].sort((a, b) => a - b);
}

/** The code points that a font file (woff2, woff or sfnt) maps to glyphs. */
export async function fontCodePoints(font: Uint8Array): Promise<Set<number>> {
  const { Blob, Face } = await import('harfbuzzjs');
  const sfnt = await fontverter.convert(Buffer.from(font), 'sfnt');
  return new Set(new Face(new Blob(sfnt)).collectUnicodes());
}

/** The font cut down to the glyphs of these code points, as woff2. */
export async function subsetToWoff2(font: Uint8Array, codePoints: readonly number[]): Promise<Buffer> {
  return subsetFont(Buffer.from(font), String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/** A short hash of the bytes, for naming generated files. */
export function contentHash(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 12);
}
