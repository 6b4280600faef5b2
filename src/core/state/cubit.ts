import { valueEquals } from '../utils/value-equality';

export type StateListener<S> = (state: S, previous: S) => void;

/**
 * A holder of one immutable state value.
 *
 * `emit` of a state equal (by value) to the current one notifies no one, and
 * after `close` every `emit` is ignored, so work that finishes after its
 * screen has gone changes nothing.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    const previous = this.current;
    if (valueEquals(previous, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /** Registers a listener for new states; returns the function that removes it. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Subclasses release timers or subscriptions here. */
  protected onClose(): void {}
}
