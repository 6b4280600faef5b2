/** A failure the next answer (to any path, or to one path) takes instead of its own. */
export type Fault =
  | { readonly kind: 'failure'; readonly code: string; readonly message: string; readonly httpStatus?: number }
  | { readonly kind: 'slow'; readonly delayMs: number }
  | { readonly kind: 'non-json'; readonly httpStatus?: number };

/** Fields a request body must carry, each with an equal JSON value, for a fault to be taken by it. */
export type BodyMatch = Readonly<Record<string, unknown>>;

export interface QueuedFault {
  readonly fault: Fault;
  /** Path below the base, e.g. "v1/get-user-details"; any path when absent. */
  readonly path?: string;
  /** Only a request whose body has these fields takes it; any request of the path when absent. */
  readonly body?: BodyMatch;
  /** How many answers take it; 1 when absent. */
  remaining: number;
}

/** Whether two JSON values are equal: objects key by key in any order, lists item by item. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key) => Object.hasOwn(b, key) && sameJson((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** Whether the request body carries every field of the match with an equal value (other fields may be anything). */
export function bodyMatches(match: BodyMatch | undefined, body: Readonly<Record<string, unknown>>): boolean {
  if (match === undefined) return true;
  return Object.entries(match).every(([key, value]) => Object.hasOwn(body, key) && sameJson(body[key], value));
}

export class FaultQueue {
  private queue: QueuedFault[] = [];

  add(fault: Fault, path?: string, times = 1, body?: BodyMatch): void {
    this.queue.push({ fault, path, body, remaining: times });
  }

  clear(): void {
    this.queue = [];
  }

  /** The fault this answer takes, if one is waiting for its path and its body; the earliest queued first. */
  take(path: string, body: Readonly<Record<string, unknown>> = {}): Fault | undefined {
    const index = this.queue.findIndex((q) => (q.path === undefined || q.path === path) && bodyMatches(q.body, body));
    if (index < 0) return undefined;
    const queued = this.queue[index];
    queued.remaining -= 1;
    if (queued.remaining <= 0) this.queue.splice(index, 1);
    return queued.fault;
  }
}
