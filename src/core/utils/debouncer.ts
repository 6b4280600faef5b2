/**
 * Runs an action once the calls have paused: each `run` cancels the action
 * still waiting and waits `milliseconds` anew, so of the actions given within
 * the delay only the last one runs. The search fields wait 300, 400 or 500 ms.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Forgets the action still waiting, if any. */
  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Whether an action is waiting. */
  get isPending(): boolean {
    return this.timer !== undefined;
  }
}
