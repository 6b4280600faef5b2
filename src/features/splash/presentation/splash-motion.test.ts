import { describe, expect, it } from 'vitest';
import { dashedRing, easeOut, easeOutCubic, elasticOut, entranceAt, floatingOffset, LOADER_DOT_BASE, LOADER_DOT_COUNT, loaderDot, loaderDotPlacement, repeatingValue, ringDot, wave } from './splash-motion';

describe('the splash motion', () => {
  it.each<[string, (t: number) => number]>([
    ['ease-out', easeOut],
    ['ease-out cubic', easeOutCubic],
    ['elastic ease-out', elasticOut],
  ])('%s runs from 0 to 1 and is ahead of linear time early on', (_, curve) => {
    expect([curve(0), curve(1)]).toEqual([0, 1]);
    expect(curve(0.25)).toBeGreaterThan(0.25);
  });

  it('the elastic curve overshoots its end and settles back', () => {
    const samples = Array.from({ length: 99 }, (_, i) => elasticOut((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.1);
    expect(elasticOut(0.99)).toBeCloseTo(1, 2);
  });

  it.each<[number, number, number, number, number]>([
    // ms, logo fade, logo scale, text fade, text slide
    [0, 0, 0.72, 0, 0.45],
    [550, easeOut(550 / 715), 0.72 + 0.28 * elasticOut(550 / 935), 0, 0.45],
    [715, 1, 0.72 + 0.28 * elasticOut(715 / 935), easeOut(165 / 850), 0.45 * (1 - easeOutCubic(165 / 850))],
    [935, 1, 1, easeOut(385 / 850), 0.45 * (1 - easeOutCubic(385 / 850))],
    [1400, 1, 1, 1, 0],
    [60_000, 1, 1, 1, 0],
  ])('at %i ms the entrance is: logo %f at scale %f, text %f slid by %f', (ms, logoFade, logoScale, textFade, textSlide) => {
    const entrance = entranceAt(ms);
    expect(entrance.logoFade).toBeCloseTo(logoFade, 6);
    expect(entrance.logoScale).toBeCloseTo(logoScale, 6);
    expect(entrance.textFade).toBeCloseTo(textFade, 6);
    expect(entrance.textSlide).toBeCloseTo(textSlide, 6);
  });

  it('repeats the orbit every 3500 ms and the loader every 1400 ms', () => {
    expect(repeatingValue(1750, 3500)).toBe(0.5);
    expect(repeatingValue(3500 + 875, 3500)).toBe(0.25);
    expect(repeatingValue(2800, 1400)).toBe(0);
  });

  it.each<[number, number, number]>([
    // t, phase, s
    [0, 0, 0.5],
    [0.25, 0, 1],
    [0.75, 0, 0],
    [0, 0.25, 1],
    [0.5, 0.25, 0],
  ])('the wave at t = %f with phase %f is %f', (t, phase, expected) => {
    expect(wave(t, phase)).toBeCloseTo(expected, 9);
  });

  it('sizes and fades the loader dots a quarter of a run apart', () => {
    // Dot 1 has the phase 1/4: at its crest when t is 0.
    expect(loaderDot(0, 1).diameter).toBeCloseTo(13, 9);
    expect(loaderDot(0, 1).opacity).toBeCloseTo(1, 9);
    // Dot 3 has the phase 3/4: at its trough when t is 0.
    expect(loaderDot(0, 3).diameter).toBeCloseTo(7, 9);
    expect(loaderDot(0, 3).opacity).toBeCloseTo(0.3, 9);
    expect(loaderDot(0, 0)).toEqual({ diameter: expect.closeTo(10, 9), opacity: expect.closeTo(0.65, 9) });
  });

  it.each([0, 0.1, 0.37, 0.5, 0.9])('at t = %f draws each loader dot where the row of dots at their diameters, 5 pixels either side, centred, would put it', (t) => {
    const diameters = Array.from({ length: LOADER_DOT_COUNT }, (_, i) => loaderDot(t, i).diameter);
    // The row laid out at the dots' own diameters: its left edge, then each dot after the last one's right margin.
    const width = diameters.reduce((sum, d) => sum + d + 10, 0);
    let left = -width / 2;
    for (let i = 0; i < LOADER_DOT_COUNT; i++) {
      const reflowed = { left: left + 5, right: left + 5 + diameters[i] };
      left = reflowed.right + 5;
      // The dot drawn at the fixed size in the fixed row, then scaled about its centre and shifted.
      const fixedCentre = -(LOADER_DOT_COUNT * (LOADER_DOT_BASE + 10)) / 2 + i * (LOADER_DOT_BASE + 10) + 5 + LOADER_DOT_BASE / 2;
      const { scale, dx, opacity } = loaderDotPlacement(t, i);
      const half = (LOADER_DOT_BASE * scale) / 2;
      expect([fixedCentre + dx - half, fixedCentre + dx + half]).toEqual([expect.closeTo(reflowed.left, 9), expect.closeTo(reflowed.right, 9)]);
      expect(opacity).toBe(loaderDot(t, i).opacity);
    }
  });

  it('scales the ring dots from 0.6 to 1.4 and fades them from 0.45 to 1', () => {
    expect(ringDot(0.25, 0).scale).toBeCloseTo(1.4, 9);
    expect(ringDot(0.25, 0).opacity).toBeCloseTo(1, 9);
    expect(ringDot(0.75, 0).scale).toBeCloseTo(0.6, 9);
    expect(ringDot(0.75, 0).opacity).toBeCloseTo(0.45, 9);
  });

  it('drifts a floating icon 11 pixels sideways in its direction and 6 pixels up and down', () => {
    expect(floatingOffset(0.25, 0, 1).dx).toBeCloseTo(11, 9);
    expect(floatingOffset(0.25, 0, -1).dx).toBeCloseTo(-11, 9);
    expect(floatingOffset(0.25, 0, 1).dy).toBeCloseTo(6, 9);
    // The vertical drift runs half as far ahead again: phase 0.2 moves it by 0.3 of a run.
    expect(floatingOffset(0, 0.2, 1).dy).toBeCloseTo(Math.sin(0.3 * 2 * Math.PI) * 6, 9);
    expect(floatingOffset(0, 0.2, 1).dx).toBeCloseTo(Math.sin(0.2 * 2 * Math.PI) * 11, 9);
  });

  it('draws a dashed ring from the top, clockwise, each dash over 45 % of its step', () => {
    const strokes = dashedRing(50, 4);
    expect(strokes).toHaveLength(4);
    const [first, second] = strokes;
    expect([first.x1, first.y1]).toEqual([expect.closeTo(0, 9), expect.closeTo(-50, 9)]);
    // 45 % of a quarter turn clockwise from the top: to the right, still above the centre.
    const end = -Math.PI / 2 + 0.45 * (Math.PI / 2);
    expect([first.x2, first.y2]).toEqual([expect.closeTo(50 * Math.cos(end), 9), expect.closeTo(50 * Math.sin(end), 9)]);
    expect(first.x2).toBeGreaterThan(0);
    // The next step starts a quarter turn on, at the right.
    expect([second.x1, second.y1]).toEqual([expect.closeTo(50, 9), expect.closeTo(0, 9)]);
    for (const stroke of strokes) expect(Math.hypot(stroke.x2, stroke.y2)).toBeCloseTo(50, 9);
  });
});
