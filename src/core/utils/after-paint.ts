/** Where no frame is drawn (a hidden page), the task runs after this long all the same. */
const NO_FRAME_MS = 100;

/**
 * Runs `task` once, just after the next frame has been painted: a screen's
 * first draw shows first, and what it then asks of the service goes out
 * right after. Answers the function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  // A frame callback runs before the frame's paint; a task it queues runs after.
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => setTimeout(run, 0));
  const fallback = setTimeout(run, NO_FRAME_MS);
  const cancel = () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
  return cancel;
}
