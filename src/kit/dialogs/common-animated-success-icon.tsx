/*
 * Plays a short entrance animation on whatever it wraps. The layout effect runs once on mount,
 * asks popInFrame for the opacity and scale of each moment, and writes them straight to the span's
 * style, so no React render happens per frame. Progress comes from requestAnimationFrame
 * timestamps, and unmounting cancels the pending frame.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';

const DURATION_MS = 1450;

/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const sample = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Bisection: 30 halvings narrow t to about one part in a billion. It needs x to rise with t,
    // which holds while x1 and x2 lie between 0 and 1.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (sample(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return sample(y1, y2, (lo + hi) / 2);
  };
}

const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);
const easeOut = cubicBezier(0, 0, 0.58, 1);
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

/** Opacity and scale of the pop-in at t from 0 to 1: fade in while growing from 65 %, overshoot to 108 %, settle at 100 %. */
export function popInFrame(t: number): { opacity: number; scale: number } {
  const opacity = Math.min(t / 0.72, 1);
  let scale: number;
  // The pieces meet: scale is 1 at t = 0.72 and 1.08 at t = 0.85. Halfway through the fade, at t =
  // 0.36, opacity is 0.5.
  if (t <= 0.72) scale = 0.65 + 0.35 * easeOutCubic(clamp01(t / 0.72));
  else if (t <= 0.85) scale = 1 + 0.08 * easeOut(clamp01((t - 0.72) / 0.13));
  else scale = 1.08 - 0.08 * easeInOut(clamp01((t - 0.85) / 0.15));
  return { opacity, scale };
}

/** Pops its child in when it first appears. */
export function CommonAnimatedSuccessIcon({ children }: { children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const apply = (t: number) => {
      const { opacity, scale } = popInFrame(t);
      element.style.opacity = String(opacity);
      element.style.transform = `scale(${scale})`;
    };
    if (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      apply(1);
      return;
    }
    let frame = 0;
    // Timed by the frames' own clock, from the first frame on.
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const t = Math.min(Math.max((now - start) / DURATION_MS, 0), 1);
      apply(t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    // Set before the first paint, or the child would flash at full size.
    apply(0);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <span ref={box} data-pop-in="" style={{ display: 'inline-flex', willChange: 'transform, opacity' }}>
      {children}
    </span>
  );
}
