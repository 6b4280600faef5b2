import { useEffect, useRef } from 'react';

/**
 * Calls `paint` on every animation frame with the milliseconds since the
 * calling view first mounted, until it unmounts. The start is kept across a
 * remount of the same view, so a double mount does not restart the motion.
 * `paint` writes styles straight onto elements: nothing is re-rendered.
 */
export function useAnimationClock(paint: (elapsedMs: number) => void): void {
  const start = useRef<number | undefined>(undefined);
  const latest = useRef(paint);
  useEffect(() => {
    latest.current = paint;
  });
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    start.current ??= performance.now();
    let frame = 0;
    const tick = (now: number) => {
      latest.current(Math.max(0, now - (start.current ?? now)));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
}
