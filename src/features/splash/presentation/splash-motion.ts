/**
 * The splash screen's motion as pure functions of time. The entrance runs
 * once (the logo from the start, the text from 550 ms on); the orbit and the
 * loader repeat. A repeating part is a function of its controller's value t,
 * from 0 to 1 over one run.
 */

export const LOGO_MS = 1100;
export const ORBIT_MS = 3500;
export const TEXT_MS = 850;
export const TEXT_DELAY_MS = 550;
export const DOTS_MS = 1400;

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

/** A cubic Bézier easing from (0, 0) to (1, 1) through the two control points, as CSS and Material define it. */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  const slope = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) + 6 * (b - a) * (1 - m) * m + 3 * (1 - b) * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with its parameter: Newton's steps find the parameter of x = t, and where the
    // curve is too flat for them, halving does.
    let m = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, m) - t;
      if (Math.abs(error) < 1e-12) return at(y1, y2, m);
      const d = slope(x1, x2, m);
      if (Math.abs(d) < 1e-6) break;
      m -= error / d;
    }
    let low = 0;
    let high = 1;
    m = t;
    for (let i = 0; i < 60 && high - low > 1e-12; i++) {
      if (at(x1, x2, m) < t) low = m;
      else high = m;
      m = (low + high) / 2;
    }
    return at(y1, y2, m);
  };
}

export const easeOut = cubic(0, 0, 0.58, 1);
export const easeOutCubic = cubic(0.215, 0.61, 0.355, 1);

/** Springs past its end and settles, the overshoot dying away; a period of 0.4 of the run. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** A curve run over a part of the controller's run only: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: (t: number) => number): (t: number) => number {
  return (t) => curve(clamp01((t - begin) / (end - begin)));
}

const logoFadeCurve = interval(0, 0.65, easeOut);
const logoScaleCurve = interval(0, 0.85, elasticOut);

/** The entrance at a time since the screen opened. */
export interface Entrance {
  /** The logo block's and the floating icons' opacity. */
  readonly logoFade: number;
  readonly logoScale: number;
  readonly textFade: number;
  /** The text block's downward offset, in shares of its own height. */
  readonly textSlide: number;
}

export function entranceAt(elapsedMs: number): Entrance {
  const logo = clamp01(elapsedMs / LOGO_MS);
  const text = clamp01((elapsedMs - TEXT_DELAY_MS) / TEXT_MS);
  return {
    logoFade: logoFadeCurve(logo),
    logoScale: 0.72 + (1 - 0.72) * logoScaleCurve(logo),
    textFade: easeOut(text),
    textSlide: 0.45 * (1 - easeOutCubic(text)),
  };
}

/** A repeating controller's value at a time since the screen opened. */
export function repeatingValue(elapsedMs: number, periodMs: number): number {
  return (elapsedMs % periodMs) / periodMs;
}

/** The wave every repeating part follows: 0 to 1 and back once per run, shifted by the phase. */
export function wave(t: number, phase: number): number {
  return (Math.sin((t + phase) * 2 * Math.PI) + 1) / 2;
}

export const LOADER_DOT_COUNT = 4;

/** Dot i of the loader: its diameter in pixels and its opacity. */
export function loaderDot(t: number, index: number): { readonly diameter: number; readonly opacity: number } {
  const x = wave(t, index / LOADER_DOT_COUNT);
  return { diameter: (0.7 + 0.6 * x) * 10, opacity: 0.3 + 0.7 * x };
}

/** The loader dots' drawn size: a dot is this wide at scale 1, with its 5-pixel margins either side. */
export const LOADER_DOT_BASE = 10;
/** The space on either side of a loader dot. */
export const LOADER_DOT_MARGIN = 5;

/**
 * Dot i of the loader drawn at the fixed size {@link LOADER_DOT_BASE}: the
 * scale that gives it its diameter, and the sideways shift from its fixed
 * place (in a row of dots of the fixed size, centred) to where the row, laid
 * out again with every dot at its own diameter and centred, would put it.
 */
export function loaderDotPlacement(t: number, index: number): { readonly scale: number; readonly dx: number; readonly opacity: number } {
  const dots = Array.from({ length: LOADER_DOT_COUNT }, (_, i) => loaderDot(t, i));
  const slot = (diameter: number) => diameter + 2 * LOADER_DOT_MARGIN;
  const centreIn = (diameters: readonly number[]) => {
    const width = diameters.reduce((sum, diameter) => sum + slot(diameter), 0);
    const before = diameters.slice(0, index).reduce((sum, diameter) => sum + slot(diameter), 0);
    return -width / 2 + before + LOADER_DOT_MARGIN + diameters[index] / 2;
  };
  const reflowed = centreIn(dots.map((dot) => dot.diameter));
  const fixed = centreIn(dots.map(() => LOADER_DOT_BASE));
  return { scale: dots[index].diameter / LOADER_DOT_BASE, dx: reflowed - fixed, opacity: dots[index].opacity };
}

/** The three dots on the rings: where each stands in the logo block, and its phase. */
export const ringDots = [
  { alignment: { x: 0.985, y: 0.174 }, phase: 0 },
  { alignment: { x: -0.553, y: -0.659 }, phase: 0.33 },
  { alignment: { x: 0.45, y: 0.536 }, phase: 0.66 },
] as const;

export function ringDot(t: number, phase: number): { readonly scale: number; readonly opacity: number } {
  const x = wave(t, phase);
  return { scale: 0.6 + 0.8 * x, opacity: 0.45 + 0.55 * x };
}

/** How far a floating icon has drifted from its place, in pixels. */
export function floatingOffset(t: number, phase: number, direction: 1 | -1): { readonly dx: number; readonly dy: number } {
  return {
    dx: Math.sin((t + phase) * 2 * Math.PI) * 11 * direction,
    dy: Math.sin((t + 1.5 * phase) * 2 * Math.PI) * 6,
  };
}

export interface Stroke {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/**
 * A dashed ring around the origin: from the top, clockwise, each of the n
 * steps draws a straight stroke over its first 45 % and leaves the rest empty.
 */
export function dashedRing(radius: number, dashes: number): readonly Stroke[] {
  const step = (2 * Math.PI) / dashes;
  return Array.from({ length: dashes }, (_, i) => {
    const start = -Math.PI / 2 + i * step;
    const end = start + 0.45 * step;
    return { x1: radius * Math.cos(start), y1: radius * Math.sin(start), x2: radius * Math.cos(end), y2: radius * Math.sin(end) };
  });
}
