import { useEffect, useRef, useState, type RefObject } from 'react';

/** How long after a keyboard change the form scrolls, in ms. */
const KEYBOARD_SCROLL_DELAY_MS = 100;
/** How long the scroll to the end takes, in ms. */
const KEYBOARD_SCROLL_DURATION_MS = 300;

/** The height the on-screen keyboard covers: the window less its visible part, never below 0. */
export function keyboardHeight(windowHeight: number, visibleHeight: number): number {
  return Math.max(0, windowHeight - visibleHeight);
}

/**
 * What a new keyboard height means for a form: the height to remember and
 * whether to scroll to its end. An opening (or a changed open height) scrolls;
 * an unchanged height does not; a closed keyboard (0) is remembered so that
 * the next opening scrolls again.
 */
export function keyboardChange(lastHeight: number, height: number): { readonly lastHeight: number; readonly scroll: boolean } {
  if (height > 0 && height !== lastHeight) return { lastHeight: height, scroll: true };
  return { lastHeight: height > 0 ? lastHeight : 0, scroll: false };
}

/** The standard ease-out curve, cubic-bezier(0, 0, 0.58, 1): progress for a time fraction in 0..1. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x2 = 0.58;
  const bezier = (s: number, a: number, b: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  // x(s) = bezier(s, 0, x2) rises monotonically; find s with x(s) = t by halving.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** Scrolls `element` to `target` over `durationMs` on the ease-out curve; returns a cancel. */
function animateScrollTop(element: HTMLElement, target: number, durationMs: number): () => void {
  const from = element.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (target - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export interface AutoScrollToBottom<E extends HTMLElement> {
  /** Goes on the form's scroll container. */
  readonly scrollRef: RefObject<E | null>;
}

/**
 * Keeps the end of a form (its action button) in view when the on-screen
 * keyboard opens: 100 ms after every change of the keyboard's height the
 * form's scroll container glides to its end. Put the returned ref on that
 * container. Each change schedules its own scroll, so a keyboard that opens in
 * steps scrolls for each; leaving the form cancels what is pending.
 */
export function useAutoScrollToBottom<E extends HTMLElement = HTMLDivElement>(): AutoScrollToBottom<E> {
  const scrollRef = useRef<E | null>(null);
  const [api] = useState<AutoScrollToBottom<E>>(() => ({ scrollRef }));

  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return;
    let lastHeight = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let cancelAnimation = () => {};

    // A new scroll takes over from one still running, towards the end as it is now.
    const scrollToEnd = () => {
      const element = scrollRef.current;
      if (element === null) return;
      cancelAnimation();
      cancelAnimation = animateScrollTop(element, Math.max(0, element.scrollHeight - element.clientHeight), KEYBOARD_SCROLL_DURATION_MS);
    };

    const onMetricsChange = () => {
      const change = keyboardChange(lastHeight, keyboardHeight(window.innerHeight, viewport.height));
      lastHeight = change.lastHeight;
      if (!change.scroll) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        scrollToEnd();
      }, KEYBOARD_SCROLL_DELAY_MS);
      timers.add(timer);
    };

    viewport.addEventListener('resize', onMetricsChange);
    return () => {
      viewport.removeEventListener('resize', onMetricsChange);
      for (const timer of timers) clearTimeout(timer);
      cancelAnimation();
    };
  }, []);

  return api;
}
