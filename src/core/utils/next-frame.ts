/**
 * Runs a callback once, after at least `delayMs` and then before the next
 * frame is drawn; answers the function that cancels it. The holders that
 * coalesce their updates take one, so that tests can say when the frame
 * comes.
 */
export type FrameScheduler = (callback: () => void, delayMs: number) => () => void;

/** The first frame after the delay; a 16 ms timer stands for the frame where none is drawn. */
export const nextFrame: FrameScheduler = (callback, delayMs) => {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => callback());
    else timer = setTimeout(callback, 16);
  }, delayMs);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
};
