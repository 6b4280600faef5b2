import type { TourStepKey } from './tour-step-key';

/** A value that views can follow: its listeners hear each change. */
export class ObservableValue<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens to changes; returns the function that stops listening. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * The key of the last step of the tour that is about to run or running, or
 * null: app-wide, for as long as the app runs. Set when a tour starts,
 * cleared when its end is seen; it stays set when the screen closes during
 * the tour. The highlight of a step reads it to tell the last step.
 */
export const activeTourLastStep = new ObservableValue<TourStepKey | null>(null);
