/**
 * The requests of one entry, sent one at a time. The queue keeps its
 * progress: a request that failed goes back to the front, so a retry sends
 * the remaining requests exactly as they were built and never one that the
 * service already recorded.
 */
export class RequestQueue<T> {
  private pending: T[] = [];
  private inFlight: T | undefined;
  private recorded = 0;

  /** Replaces the whole queue with a new entry's requests. */
  replace(requests: readonly T[]): void {
    this.pending = [...requests];
    this.inFlight = undefined;
    this.recorded = 0;
  }

  /** Removes and returns the first request; it counts as in flight until it is marked. */
  takeNext(): T | undefined {
    const next = this.pending.shift();
    this.inFlight = next;
    return next;
  }

  /** The request in flight was recorded by the service. */
  markRecorded(): void {
    if (this.inFlight === undefined) return;
    this.inFlight = undefined;
    this.recorded += 1;
  }

  /** The request in flight failed: it goes back to the front, to be sent again as it was. */
  markFailed(): void {
    if (this.inFlight === undefined) return;
    this.pending.unshift(this.inFlight);
    this.inFlight = undefined;
  }

  get hasPending(): boolean {
    return this.pending.length > 0;
  }

  /** What is still to send, first to send first. */
  get remaining(): readonly T[] {
    return [...this.pending];
  }

  /** Part of the entry is recorded and the rest is still to send. */
  get isPartlyRecorded(): boolean {
    return this.recorded > 0 && (this.pending.length > 0 || this.inFlight !== undefined);
  }

  clear(): void {
    this.replace([]);
  }
}
