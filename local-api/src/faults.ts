/** A failure the next answer (to any path, or to one path) takes instead of its own. */
export type Fault =
  | { readonly kind: 'failure'; readonly code: string; readonly message: string; readonly httpStatus?: number }
  | { readonly kind: 'slow'; readonly delayMs: number }
  | { readonly kind: 'non-json'; readonly httpStatus?: number };

export interface QueuedFault {
  readonly fault: Fault;
  /** Path below the base, e.g. "v1/get-user-details"; any path when absent. */
  readonly path?: string;
  /** How many answers take it; 1 when absent. */
  remaining: number;
}

export class FaultQueue {
  private queue: QueuedFault[] = [];

  add(fault: Fault, path?: string, times = 1): void {
    this.queue.push({ fault, path, remaining: times });
  }

  clear(): void {
    this.queue = [];
  }

  /** The fault this answer takes, if one is waiting for its path. */
  take(path: string): Fault | undefined {
    const index = this.queue.findIndex((q) => q.path === undefined || q.path === path);
    if (index < 0) return undefined;
    const queued = this.queue[index];
    queued.remaining -= 1;
    if (queued.remaining <= 0) this.queue.splice(index, 1);
    return queued.fault;
  }
}
