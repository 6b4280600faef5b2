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
 * is sampled from its formula in splash-motion.ts once per frame of a 60 Hz
 * display and played with linear steps between the samples, on `transform`
 * and `opacity` only, so the browser runs it off the main thread.
 */

/** The longest time between two samples. */
export const SAMPLE_MS = 1000 / 60;

/** One moving part: its keyframes and how they are played. */
export interface SampledMotion {
  readonly keyframes: readonly Keyframe[];
  readonly duration: number;
  /** From the screen's opening. */
  readonly delay: number;
  /** `Infinity` for a part that repeats as long as the screen lives. */
  readonly iterations: number;
}

/** Keyframes at even steps over a run of `durationMs`, both ends included, each drawn by `at` for its time into the run. */
export function sampleMotion(durationMs: number, at: (ms: number) => Omit<Keyframe, 'offset'>): Keyframe[] {
  const steps = Math.ceil(durationMs / SAMPLE_MS);
  return Array.from({ length: steps + 1 }, (_, i) => ({ offset: i / steps, ...at((i / steps) * durationMs) }));
}

/** Played once from the opening, holding its end. */
const once = (durationMs: number, at: (ms: number) => Omit<Keyframe, 'offset'>, delay = 0): SampledMotion => ({
  keyframes: sampleMotion(durationMs, at),
  duration: durationMs,
  delay,
  iterations: 1,
});

/** A repeating controller's run: its value t goes from 0 to 1 over it (the waves end where they start). */
const repeating = (periodMs: number, at: (t: number) => Omit<Keyframe, 'offset'>): SampledMotion => ({
  keyframes: sampleMotion(periodMs, (ms) => at(ms / periodMs)),
  duration: periodMs,
  delay: 0,
  iterations: Infinity,
});

/** The logo block fades in and grows with an elastic overshoot. */
export function logoMotion(): SampledMotion {
  return once(LOGO_MS, (ms) => {
    const { logoFade, logoScale } = entranceAt(ms);
    return { opacity: String(logoFade), transform: `scale(${logoScale})` };
  });
}

/** The text block slides up by its own height's share and fades in, from 550 ms on. */
export function textMotion(): SampledMotion {
  return once(
    TEXT_MS,
    (ms) => {
      const { textFade, textSlide } = entranceAt(TEXT_DELAY_MS + ms);
      return { opacity: String(textFade), transform: `translateY(${textSlide * 100}%)` };
    },
    TEXT_DELAY_MS,
  );
}

/** A floating icon fades in with the logo. */
export function tileFadeMotion(): SampledMotion {
  return once(LOGO_MS, (ms) => ({ opacity: String(Math.min(1, Math.max(0, entranceAt(ms).logoFade))) }));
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
