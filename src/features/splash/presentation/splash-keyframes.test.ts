/*
 * Checks the sampled keyframes of the splash against the formulas they are taken from. Each motion
 * carries its keyframes with duration, delay and iterations; the tests turn a keyframe's offset
 * back into milliseconds, ask the formula for that moment and compare the result with the numbers
 * in the CSS text. Other tests bound how far apart the samples may lie and which properties they
 * may animate. A change to a formula is followed automatically, while the pinned values, such as
 * 0.72 or 45%, have to be changed by hand.
 */
import { describe, expect, it } from 'vitest';
import { EASED_SAMPLE_MS, loaderDotMotion, logoMotion, ringDotMotion, SAMPLE_MS, sampleMotion, textMotion, tileDriftMotion, tileFadeMotion, WAVE_SAMPLES, type SampledMotion } from './splash-keyframes';
import { DOTS_MS, entranceAt, floatingOffset, LOGO_MS, loaderDotPlacement, ORBIT_MS, ringDot, TEXT_DELAY_MS, TEXT_MS } from './splash-motion';

/** The numbers written in a keyframe's transform, in order. */
const numbersOf = (transform: unknown) => [...String(transform).matchAll(/-?\d+(\.\d+)?(e-?\d+)?/g)].map((match) => Number(match[0]));

/** Each keyframe with the time into its run it stands for. */
const timed = (motion: SampledMotion) => motion.keyframes.map((keyframe) => ({ keyframe, ms: (keyframe.offset as number) * motion.duration }));

describe('the splash keyframes', () => {
  it('samples a run at least once per 60 Hz frame, evenly, from its start to its end', () => {
    // The sampled function writes its own time as the opacity, so the first and last keyframes
    // show exactly which moments were asked for: 0 and 1100.
    const keyframes = sampleMotion(1100, (ms) => ({ opacity: String(ms) }));
    expect(keyframes[0]).toEqual({ offset: 0, opacity: '0' });
    expect(keyframes.at(-1)).toEqual({ offset: 1, opacity: '1100' });
    // After slice(1), index i points at the previous keyframe in the full list, so each entry is
    // the distance between two neighbours, scaled from offsets to milliseconds.
    const gaps = keyframes.slice(1).map((keyframe, i) => ((keyframe.offset as number) - (keyframes[i].offset as number)) * 1100);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(SAMPLE_MS + 1e-9);
    // The widest and narrowest gaps may differ by rounding only, which is what makes the sampling
    // even.
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(1e-9);
  });

  it.each<[string, () => SampledMotion, number]>([
    // motion, the longest time between two samples
    ['the logo\'s springing, once per 60 Hz frame', logoMotion, SAMPLE_MS],
    ['the text\'s fade and slide, once per 30 Hz frame', textMotion, EASED_SAMPLE_MS],
    ['the tiles\' fade, once per 30 Hz frame', tileFadeMotion, EASED_SAMPLE_MS],
    ['a wave, 32 times per run', () => tileDriftMotion(0, 1), 3500 / WAVE_SAMPLES],
  ])('samples %s', (_, motion, gap) => {
    const { keyframes, duration } = motion();
    const gaps = keyframes.slice(1).map((keyframe, i) => ((keyframe.offset as number) - (keyframes[i].offset as number)) * duration);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(gap + 1e-9);
    // The lower bound catches needless density: a gap of half the limit or less means at least
    // twice the samples required. For a wave of 3500 ms cut into 32, the limit is 109.375 ms.
    expect(Math.max(...gaps)).toBeGreaterThan(gap / 2);
  });

  it('keeps each wave\'s straight steps within 0.06 pixels of its curve', () => {
    // Halfway between two samples, where a straight step strays furthest, for the widest wave: the tiles' 11 pixels.
    const { keyframes } = tileDriftMotion(0, 1);
    let worst = 0;
    for (let i = 1; i < keyframes.length; i++) {
      // Takes the x shift, the first number in the transform. numbersOf collects any digits in the
      // text, so a function name such as translate3d would put a 3 in front and upset these
      // comparisons.
      const [x0] = numbersOf(keyframes[i - 1].transform);
      const [x1] = numbersOf(keyframes[i].transform);
      // The midpoint is a fraction of the run, from 0 to 1, which is the unit floatingOffset
      // takes.
      const t = ((keyframes[i - 1].offset as number) + (keyframes[i].offset as number)) / 2;
      worst = Math.max(worst, Math.abs((x0 + x1) / 2 - floatingOffset(t, 0, 1).dx));
    }
    // A sine of 11 pixels sampled 32 times per cycle strays by 11 × (1 - cos(π/32)), about 0.053,
    // just inside the limit; 16 samples would give about 0.21.
    expect(worst).toBeLessThan(0.06);
    // Guards the test itself: a wave that didn't move, or a comparison that never ran, would leave
    // the error at 0 and pass the check above.
    expect(worst).toBeGreaterThan(0.01);
  });

  it.each<[string, () => SampledMotion, number, number, number]>([
    // motion, duration, delay, iterations
    ['the logo block', logoMotion, LOGO_MS, 0, 1],
    ['the text block', textMotion, TEXT_MS, TEXT_DELAY_MS, 1],
    ['a tile fading in', tileFadeMotion, LOGO_MS, 0, 1],
    ['a tile drifting', () => tileDriftMotion(0.4, 1), ORBIT_MS, 0, Infinity],
    ['a ring dot', () => ringDotMotion(0.33), ORBIT_MS, 0, Infinity],
    ['a loader dot', () => loaderDotMotion(2), DOTS_MS, 0, Infinity],
  ])('plays %s over its controller: %i ms after %i ms, %d times', (_, motion, duration, delay, iterations) => {
    // Compares the timing fields only; the keyframes are covered by the tests below.
    expect(motion()).toMatchObject({ duration, delay, iterations });
  });

  it('draws the logo block from the entrance formulas: the fade and the elastic growth, overshoot included', () => {
    const samples = timed(logoMotion());
    for (const { keyframe, ms } of samples) {
      const entrance = entranceAt(ms);
      expect(Number(keyframe.opacity)).toBeCloseTo(entrance.logoFade, 9);
      // The one-element array also requires that the transform holds a single number, the scale.
      expect(numbersOf(keyframe.transform)).toEqual([expect.closeTo(entrance.logoScale, 9)]);
    }
    const scales = samples.map(({ keyframe }) => numbersOf(keyframe.transform)[0]);
    // The growth has to pass its final size before settling; a plain ease-out that stops at 1
    // would fail here.
    expect(Math.max(...scales)).toBeGreaterThan(1.02);
    expect(scales[0]).toBeCloseTo(0.72, 9);
    // Compared exactly, without a tolerance: the block must come to rest at its natural size.
    expect(scales.at(-1)).toBe(1);
  });

  it('draws the text block from the entrance formulas, counted from its start at 550 ms', () => {
    for (const { keyframe, ms } of timed(textMotion())) {
      // The text's keyframes count from the text's own start, but entranceAt counts from the start
      // of the whole entrance, so the delay is added: the keyframe at 0 ms is compared with the
      // entrance at 550 ms.
      const entrance = entranceAt(TEXT_DELAY_MS + ms);
      expect(Number(keyframe.opacity)).toBeCloseTo(entrance.textFade, 9);
      expect(keyframe.transform).toMatch(/^translateY\(.*%\)$/);
      // textSlide is a fraction and the keyframe a percentage, so 0.45 corresponds to
      // translateY(45%).
      expect(numbersOf(keyframe.transform)).toEqual([expect.closeTo(entrance.textSlide * 100, 9)]);
    }
    expect(textMotion().keyframes[0]).toMatchObject({ opacity: '0', transform: 'translateY(45%)' });
  });

  it('fades a tile in with the logo, held within 0 and 1', () => {
    // The expected fade is clamped before the comparison, because an opacity outside 0 to 1 has no
    // meaning: a value of 1.02 counts as 1.
    for (const { keyframe, ms } of timed(tileFadeMotion())) expect(Number(keyframe.opacity)).toBeCloseTo(Math.min(1, Math.max(0, entranceAt(ms).logoFade)), 9);
  });

  it.each<[number, 1 | -1]>([
    [0, 1],
    [0.4, 1],
    [0.2, -1],
    [0.6, -1],
  ])('drifts the tile of phase %f and direction %i by the floating offsets, ending where it began', (phase, direction) => {
    const motion = tileDriftMotion(phase, direction);
    for (const { keyframe, ms } of timed(motion)) {
      const { dx, dy } = floatingOffset(ms / ORBIT_MS, phase, direction);
      expect(numbersOf(keyframe.transform)).toEqual([expect.closeTo(dx, 9), expect.closeTo(dy, 9)]);
    }
    // The drift repeats without end, so its last keyframe must match its first on both axes, or
    // the tile would jump at each restart.
    expect(numbersOf(motion.keyframes[0].transform)).toEqual(numbersOf(motion.keyframes.at(-1)!.transform).map((n) => expect.closeTo(n, 9)));
  });

  it.each([0, 0.33, 0.66])('swells and fades the ring dot of phase %f with its wave', (phase) => {
    // The ring dot's time is turned into a fraction of ORBIT_MS, the same period the tiles drift
    // over.
    for (const { keyframe, ms } of timed(ringDotMotion(phase))) {
      const { scale, opacity } = ringDot(ms / ORBIT_MS, phase);
      expect(Number(keyframe.opacity)).toBeCloseTo(opacity, 9);
      expect(numbersOf(keyframe.transform)).toEqual([expect.closeTo(scale, 9)]);
    }
  });

  it.each([0, 1, 2, 3])('moves and scales loader dot %i as its placement says', (index) => {
    for (const { keyframe, ms } of timed(loaderDotMotion(index))) {
      const { scale, dx, opacity } = loaderDotPlacement(ms / DOTS_MS, index);
      expect(Number(keyframe.opacity)).toBeCloseTo(opacity, 9);
      // The order matters: with translateX first the shift stays in full pixels, while after scale
      // it would be multiplied by the scale.
      expect(keyframe.transform).toMatch(/^translateX\(.*px\) scale\(.*\)$/);
      expect(numbersOf(keyframe.transform)).toEqual([expect.closeTo(dx, 9), expect.closeTo(scale, 9)]);
    }
  });

  it('moves on transform and opacity alone', () => {
    const motions = [logoMotion(), textMotion(), tileFadeMotion(), tileDriftMotion(0, 1), ringDotMotion(0), loaderDotMotion(0)];
    // Gathers each key used by any keyframe of the six motions. Browsers can usually animate
    // transform and opacity without a new layout or paint; a key such as left or width would lose
    // that and fail this test.
    const properties = new Set(motions.flatMap((motion) => motion.keyframes.flatMap((keyframe) => Object.keys(keyframe))));
    expect([...properties].sort()).toEqual(['offset', 'opacity', 'transform']);
  });
});
