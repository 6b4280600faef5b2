/** Where no frame is drawn (a hidden page), the task runs after this long all the same. */
const NO_FRAME_MS = 100;

/**
 * Runs `task` once, just after the next frame has been painted: a screen's
 * first draw shows first, and what it then asks of the service goes out
 * right after. Answers the function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  return afterFrames(1, task);
}

/**
 * Runs `task` once, after the next two frames have been painted: by then the
 * first of them is on screen. What a view that has just been shown does next
 * (refreshing, asking the service, drawing what is out of view) waits for
 * this, so the frames that show it come first. Answers the function that
 * cancels it.
 */
export function afterFirstFrameShown(task: () => void): () => void {
  return afterFrames(2, task);
}

function afterFrames(frames: number, task: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  // A frame callback runs before the frame's paint; a task it queues runs after.
  const inFrame = (left: number) => {
    if (left > 1) frame = requestAnimationFrame(() => inFrame(left - 1));
    else frame = requestAnimationFrame(() => setTimeout(run, 0));
  };
  if (typeof requestAnimationFrame === 'function') inFrame(frames);
  const fallback = setTimeout(run, NO_FRAME_MS);
  const cancel = () => {
    done = true;
    // The page may be gone by the time the fallback runs (a closed window has no frame functions left).
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
  return cancel;
}
