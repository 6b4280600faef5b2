/**
 * Runs a callback once, later; answers the function that cancels it. The
 * holders that coalesce their updates take one, so that tests can say when
 * the frame comes.
 */
export type FrameScheduler = (callback: () => void) => () => void;

/** Before the next frame is drawn; on a 16 ms timer where no frames are drawn. */
export const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};
