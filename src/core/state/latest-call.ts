/**
 * One call at a time: starting a call supersedes the one before it, whose
 * signal is aborted, and only the current call's answer is to be taken.
 */
export class LatestCall {
  private current: AbortController | null = null;

  /** Supersedes the running call, if any, and starts a new one; its signal goes to the request. */
  start(): AbortSignal {
    this.current?.abort();
    this.current = new AbortController();
    return this.current.signal;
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
  }
}
