import type { TextEditingValue } from '../../core/utils/localized-number-formatter';

export type { TextEditingValue } from '../../core/utils/localized-number-formatter';

/**
 * Rewrites a user's edit before the field takes it: given the value before
 * and after the edit, returns the value to show (text and caret).
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * The text of a field, shared between the field and the view that owns it.
 * The owner reads and sets `text`; the field follows every change. Whoever
 * made a controller disposes of it; a field never disposes of one it was given.
 */
export class TextEditingController {
  private current: string;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (this.disposed) throw new Error('This text controller has been disposed');
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Empties the text. */
  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after each change of the text; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Drops all listeners; the controller must not be used afterwards. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
