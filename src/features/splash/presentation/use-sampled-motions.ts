import { useLayoutEffect, useRef } from 'react';
import type { SampledMotion } from './splash-keyframes';

/** An element and the motion it plays. */
export type MotionTarget = readonly [element: Element | null | undefined, motion: SampledMotion];

/**
 * Plays each motion on its element with the Web Animations API, from the
 * time the calling view first mounted, until it unmounts. The animations are
 * made before the first paint, so that paint already shows their start; a
 * remount of the same view (the development double mount) goes on where the
 * motion was rather than starting it again. Nothing is re-rendered and no
 * script runs per frame. Where the API is missing, the elements keep the
 * styles they were drawn with.
 */
export function useSampledMotions(targets: () => readonly MotionTarget[]): void {
  const started = useRef<number | null>(null);
  const latest = useRef(targets);
  useLayoutEffect(() => {
    latest.current = targets;
  });
  useLayoutEffect(() => {
    const now = document.timeline?.currentTime;
    if (typeof now !== 'number') return;
    started.current ??= now;
    const animations: Animation[] = [];
    for (const [element, motion] of latest.current()) {
      if (element === null || element === undefined || typeof element.animate !== 'function') continue;
      const animation = element.animate(motion.keyframes as Keyframe[], {
        duration: motion.duration,
        delay: motion.delay,
        iterations: motion.iterations,
        easing: 'linear',
        fill: 'both',
      });
      animation.startTime = started.current;
      animations.push(animation);
    }
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, []);
}
