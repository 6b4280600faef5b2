import { ApiLogger } from '../../core/api/api-logger';

/** Work that must run when the signed-in user's session ends on the device. */
export type SessionEndHook = () => void | Promise<void>;

/**
 * The callbacks run when the session's cached data is cleared (sign-out, an
 * expired session, a user without profiles). Features register what they
 * keep for the user, so the session never needs to know them; a failing
 * callback is logged and the others still run.
 */
export class SessionEndHooks {
  private readonly hooks = new Set<SessionEndHook>();

  /** Adds a callback; returns the function that removes it. */
  add(hook: SessionEndHook): () => void {
    this.hooks.add(hook);
    return () => {
      this.hooks.delete(hook);
    };
  }

  /** Runs every callback in the order added, each awaited. */
  async run(): Promise<void> {
    for (const hook of [...this.hooks]) {
      try {
        await hook();
      } catch (error) {
        ApiLogger.problem('Clearing data at the end of the session failed', error);
      }
    }
  }
}
