import { useState } from 'react';

/** A holder whose state says when its request runs: `kind` "loading", as in `DataState`. */
export interface RequestHolder {
  readonly state: { readonly kind: string };
}

/** Runs a write action, unless the previous call is still running: then the call is ignored. */
export type SendOnce = (action: () => unknown) => void;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * The guard of one write action (a save, a confirmation, a team action): a
 * call made while the previous one runs does nothing, whatever made it (a
 * tap, Enter, Space, three clicks in one turn). A call runs while the
 * promise its action returns is pending (the request it sends, a dialog it
 * waits for) and while any of the given holders is loading (requests sent
 * one after another from their listeners). The loading dialog is no guard:
 * it opens with the next render, and the back key closes it while the
 * request goes on.
 */
export function sendOnceGuard(holders: readonly RequestHolder[] = []): SendOnce {
  let running = false;
  const release = () => {
    running = false;
  };
  return (action) => {
    if (running || holders.some((holder) => holder.state.kind === 'loading')) return;
    running = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      release();
      throw error;
    }
    if (!isThenable(result)) {
      release();
      return;
    }
    // A failure is passed on as it was, not swallowed here.
    void Promise.resolve(result).then(release, (error: unknown) => {
      release();
      throw error;
    });
  };
}

/** The screen's guard for one write action; see `sendOnceGuard`. The holders are the page's own. */
export function useSendOnce(...holders: readonly RequestHolder[]): SendOnce {
  const [guard] = useState(() => sendOnceGuard(holders));
  return guard;
}
