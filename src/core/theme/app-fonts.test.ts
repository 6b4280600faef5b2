// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** The app's @font-face rules: family, weight, file and the code points of its range. */
function fontFaces() {
  const css = readFileSync(new URL('./app-fonts.css', import.meta.url), 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const field = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1].trim() ?? '';
    const codePoints = new Set<number>();
    for (const part of field('unicode-range').split(',')) {
      const [from, to = from] = part.trim().replace(/^U\+/, '').split('-').map((hex) => parseInt(hex, 16));
      for (let codePoint = from; codePoint <= to; codePoint++) codePoints.add(codePoint);
    }
    return { family: field('font-family').replace(/'/g, ''), weight: field('font-weight'), src: field('src'), codePoints };
  });
}

describe('the Inter faces', () => {
  // A character in the ranges of two faces of one weight would fetch the bigger one: plain English text would then
  // load the whole Latin face after all.
  it.each(['400', '500', '600', '700', '800'])('at %s: printable ASCII from its own file, the rest of Latin from the whole face, no character in both', (weight) => {
    const faces = fontFaces().filter((face) => face.family === 'Inter' && face.weight === weight);
    expect(faces).toHaveLength(2);
    const [ascii, whole] = [faces.find((face) => face.src.includes('ascii-subset/')), faces.find((face) => face.src.includes('@fontsource/inter/'))];
    expect([...(ascii?.codePoints ?? [])]).toEqual(Array.from({ length: 0x7f - 0x20 }, (_, index) => 0x20 + index));
    expect(ascii?.src).toContain(`inter-ascii-${weight}-normal.woff2`);
    expect(whole?.src).toContain(`inter-latin-${weight}-normal.woff2`);
    expect([...(whole?.codePoints ?? [])].filter((codePoint) => ascii?.codePoints.has(codePoint))).toEqual([]);
    // The rest of Latin-1 still comes from the whole face.
    for (const codePoint of [0x00, 0x7f, 0xa0, 0xe9, 0xff]) expect(whole?.codePoints.has(codePoint), codePoint.toString(16)).toBe(true);
  });
});
