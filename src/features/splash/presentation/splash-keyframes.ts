import {
  DOTS_MS,
  entranceAt,
  floatingOffset,
  LOGO_MS,
  loaderDotPlacement,
  ORBIT_MS,
  ringDot,
  TEXT_DELAY_MS,
  TEXT_MS,
} from './splash-motion';

/**
 * The splash motion as keyframes for the Web Animations API: each moving part
 * is sampled from its formula in splash-motion.ts and played with straight
 * steps between the samples, on `transform` and `opacity` only, so the browser
 * runs it off the main thread. The logo's springing is sampled once per frame
 * of a 60 Hz display, as a frame-by-frame script would draw it; the smooth
 * eased fades and the text's slide twice as sparsely, which keeps the slide
 * within 0.03 pixels of its curve; the waves 32 times per run, which keeps
 * every straight step within 0.06 pixels of the curve (a wave of amplitude a
 * strays at most a·π²/(2·32²) between two samples; the largest, the tiles'
 * 11 pixels). Fewer keyframes are fewer for the browser to read when the
 * splash opens.
 */

/** The longest time between two samples of the logo's springing. */
export const SAMPLE_MS = 1000 / 60;
/** The longest time between two samples of an eased fade or slide. */
export const EASED_SAMPLE_MS = 1000 / 30;
/** Samples per run of a repeating part. */
export const WAVE_SAMPLES = 32;

/** One moving part: its keyframes and how they are played. */
export interface SampledMotion {
  readonly keyframes: readonly Keyframe[];
  readonly duration: number;
  /** From the screen's opening. */
  readonly delay: number;
  /** `Infinity` for a part that repeats as long as the screen lives. */
  readonly iterations: number;
}

/** Keyframes at `steps` even steps over a run of `durationMs`, both ends included, each drawn by `at` for its time into the run. */
export function sampleMotion(durationMs: number, at: (ms: number) => Omit<Keyframe, 'offset'>, steps = Math.ceil(durationMs / SAMPLE_MS)): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ offset: i / steps, ...at((i / steps) * durationMs) }));
}

/** Played once from the opening, holding its end; sampled at most `sampleMs` apart. */
const once = (durationMs: number, sampleMs: number, at: (ms: number) => Omit<Keyframe, 'offset'>, delay = 0): SampledMotion => ({
  keyframes: sampleMotion(durationMs, at, Math.ceil(durationMs / sampleMs)),
  duration: durationMs,
  delay,
  iterations: 1,
});

/** A repeating controller's run: its value t goes from 0 to 1 over it (the waves end where they start). */
const repeating = (periodMs: number, at: (t: number) => Omit<Keyframe, 'offset'>): SampledMotion => ({
  keyframes: sampleMotion(periodMs, (ms) => at(ms / periodMs), WAVE_SAMPLES),
  duration: periodMs,
  delay: 0,
  iterations: Infinity,
});

/** The logo block fades in and grows with an elastic overshoot. */
export function logoMotion(): SampledMotion {
  return once(LOGO_MS, SAMPLE_MS, (ms) => {
    const { logoFade, logoScale } = entranceAt(ms);
    return { opacity: String(logoFade), transform: `scale(${logoScale})` };
  });
}

/** The text block slides up by its own height's share and fades in, from 550 ms on. */
export function textMotion(): SampledMotion {
  return once(
    TEXT_MS,
    EASED_SAMPLE_MS,
    (ms) => {
      const { textFade, textSlide } = entranceAt(TEXT_DELAY_MS + ms);
      return { opacity: String(textFade), transform: `translateY(${textSlide * 100}%)` };
    },
    TEXT_DELAY_MS,
  );
}

/** The floating icons fade in with the logo, together. */
export function tileFadeMotion(): SampledMotion {
  return once(LOGO_MS, EASED_SAMPLE_MS, (ms) => ({ opacity: String(Math.min(1, Math.max(0, entranceAt(ms).logoFade))) }));
}

/** A floating icon drifts around its place. */
export function tileDriftMotion(phase: number, direction: 1 | -1): SampledMotion {
  return repeating(ORBIT_MS, (t) => {
    const { dx, dy } = floatingOffset(t, phase, direction);
    return { transform: `translate(${dx}px, ${dy}px)` };
  });
}

/** A dot on the rings swells and fades with its wave. */
export function ringDotMotion(phase: number): SampledMotion {
  return repeating(ORBIT_MS, (t) => {
    const { scale, opacity } = ringDot(t, phase);
    return { opacity: String(opacity), transform: `scale(${scale})` };
  });
}

/** A loader dot: drawn at the fixed size, scaled to its diameter and moved to where the reflowing row would put it. */
export function loaderDotMotion(index: number): SampledMotion {
  return repeating(DOTS_MS, (t) => {
    const { scale, dx, opacity } = loaderDotPlacement(t, index);
    return { opacity: String(opacity), transform: `translateX(${dx}px) scale(${scale})` };
  });
}
