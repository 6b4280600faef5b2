import { FaultQueue } from './faults';
import { LocalStore } from './store';

/** One isolated world: its data and its pending faults. Tests running side by side each use their own. */
export class Sandbox {
  readonly store = new LocalStore();
  readonly faults = new FaultQueue();

  reset(): void {
    this.store.reset();
    this.faults.clear();
  }
}

/** The name of the world that requests without a sandbox prefix use. */
export const DEFAULT_SANDBOX = 'default';

export interface SandboxLimits {
  /** Named sandboxes kept at most; beyond it the least recently used is dropped. */
  readonly max: number;
  /** A named sandbox unused for longer than this, in milliseconds, is dropped. */
  readonly idleMs: number;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

/**
 * The worlds of one server: the default one, kept for the server's life, and
 * the named ones of the tests, made on first use and dropped when reset, when
 * idle too long or when too many are kept, so a long run does not grow
 * without bound. A dropped sandbox comes back fresh on its next use.
 */
export class SandboxPool {
  private readonly fallback = new Sandbox();
  // In order of last use, the least recently used first.
  private readonly named = new Map<string, { readonly box: Sandbox; usedAt: number }>();

  constructor(private readonly limits: SandboxLimits) {
    if (!Number.isInteger(limits.max) || limits.max < 1) throw new Error('At least one sandbox must be kept');
  }

  /** The sandbox of the name, made when there is none; using it counts as its latest use. */
  get(id: string): Sandbox {
    if (id === DEFAULT_SANDBOX) return this.fallback;
    const now = this.limits.now();
    this.dropIdle(now);
    const found = this.named.get(id);
    if (found !== undefined) {
      this.named.delete(id);
      found.usedAt = now;
      this.named.set(id, found);
      return found.box;
    }
    while (this.named.size >= this.limits.max) this.named.delete(this.named.keys().next().value!);
    const box = new Sandbox();
    this.named.set(id, { box, usedAt: now });
    return box;
  }

  /** Resets a sandbox: a named one is dropped (its next use makes a fresh one), the default one starts over. */
  reset(id: string): void {
    if (id === DEFAULT_SANDBOX) this.fallback.reset();
    else this.named.delete(id);
  }

  /** The names of the sandboxes kept, the least recently used first. */
  ids(): string[] {
    this.dropIdle(this.limits.now());
    return [...this.named.keys()];
  }

  private dropIdle(now: number): void {
    for (const [id, entry] of this.named) {
      if (now - entry.usedAt <= this.limits.idleMs) break;
      this.named.delete(id);
    }
  }
}
