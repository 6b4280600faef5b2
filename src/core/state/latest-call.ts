import { valueEquals } from '../utils/value-equality';

/** The call started in the code running now: what it asked for and how it ends. */
interface CallOfThisTurn {
  readonly request: unknown;
  readonly signal: AbortSignal;
  readonly settled: Promise<unknown>;
}

/**
 * One call at a time: starting a call supersedes the one before it, whose
 * signal is aborted, and only the current call's answer is to be taken.
 */
export class LatestCall {
  private current: AbortController | null = null;
  private thisTurn: CallOfThisTurn | null = null;

  /** Supersedes the running call, if any, and starts a new one; its signal goes to the request. */
  start(): AbortSignal {
    this.current?.abort();
    this.current = new AbortController();
    this.thisTurn = null;
    return this.current.signal;
  }

  /**
   * Starts `call` for `request` as `start` does, unless the current call asked
   * for an equal request and was started by the code running now (before it
   * has finished): that call then stands for this one and its promise is
   * returned, and nothing is sent twice. A development double mount runs each
   * first-frame effect twice in a row; the second run's request is the first's.
   */
  startOnce<T>(request: unknown, call: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const earlier = this.thisTurn;
    if (earlier !== null && this.isCurrent(earlier.signal) && valueEquals(earlier.request, request)) return earlier.settled as Promise<T>;
    const signal = this.start();
    const settled = call(signal);
    // The call may have been superseded already, by a listener of the states it emitted at once.
    if (!this.isCurrent(signal)) return settled;
    const started: CallOfThisTurn = { request, signal, settled };
    this.thisTurn = started;
    queueMicrotask(() => {
      if (this.thisTurn === started) this.thisTurn = null;
    });
    return settled;
  }

  /** Whether the call of this signal is still the latest and neither superseded nor cancelled. */
  isCurrent(signal: AbortSignal): boolean {
    return this.current !== null && this.current.signal === signal && !signal.aborted;
  }

  /** The call of this signal is over (answered or failed); nothing is aborted. */
  finish(signal: AbortSignal): void {
    if (this.current?.signal === signal) this.current = null;
  }

  /** Aborts the running call, if any. */
  cancel(): void {
    this.current?.abort();
    this.current = null;
    this.thisTurn = null;
  }
}
