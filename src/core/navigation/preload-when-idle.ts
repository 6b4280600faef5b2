/**
 * Runs `task` when the browser has nothing else to do (or after a short wait where it cannot say); returns a cancel.
 * The task is handed the browser's idle deadline where there is one.
 */
export function whenIdle(task: (deadline?: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}

/**
 * Fetches modules ahead of their first use, one at a time, each at a moment
 * the browser is idle, so that a tap never waits for a download and the
 * loading does not hold up what is on screen. A load that fails is left for
 * the first use to try again. Returns a stop for the loads not begun yet.
 */
export function preloadWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (index: number) => {
    if (stopped || index >= loads.length) return;
    cancel = whenIdle(() => {
      if (stopped) return;
      void loads[index]()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
