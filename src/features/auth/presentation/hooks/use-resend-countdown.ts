import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface ResendCountdown {
  /** Seconds until a new code may be asked for. */
  readonly seconds: number;
  /** Cancels a running countdown and starts again from `seconds`. */
  restart(seconds: number): void;
}

/**
 * The resend countdown of the code page: one periodic one-second timer at
 * most. Each tick takes a second off while there is one left; a tick that
 * finds none left stops the timer. It starts from `start` when the page
 * opens and stops when the page closes.
 */
export function useResendCountdown(start: number): ResendCountdown {
  const [seconds, setSeconds] = useState(start);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restart = useCallback(
    (from: number) => {
      stop();
      let left = from;
      setSeconds(left);
      const id = setInterval(() => {
        if (left > 0) {
          left -= 1;
          setSeconds(left);
        } else {
          clearInterval(id);
          if (timer.current === id) timer.current = undefined;
        }
      }, TICK_MS);
      timer.current = id;
    },
    [stop],
  );

  // The page's start value counts once, when the page opens.
  const first = useRef(start);
  useEffect(() => {
    restart(first.current);
    return stop;
  }, [restart, stop]);

  return { seconds, restart };
}
