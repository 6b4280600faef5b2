/*
 * Drives the browser lifecycle through a bare event target posing as a document, so no real page
 * is needed. `become` sets the state before it sends the event, because the listener reads the
 * state when the event arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './app-lifecycle';

/** A document whose visibility the test sets. */
function fakeDocument(initial: DocumentVisibilityState) {
  const target = new EventTarget();
  let state = initial;
  Object.defineProperty(target, 'visibilityState', { get: () => state });
  const doc = target as unknown as Document;
  const become = (next: DocumentVisibilityState) => {
    state = next;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc, become };
}

describe('the browser app lifecycle', () => {
  it('reports a return when a hidden page becomes visible, and nothing else', () => {
    const { doc, become } = fakeDocument('visible');
    const listener = vi.fn();
    new BrowserAppLifecycle(doc).onResume(listener);
    // Visible to visible: the event fires, but the page was not hidden before it, so this is no
    // return.
    become('visible');
    expect(listener).not.toHaveBeenCalled();
    become('hidden');
    expect(listener).not.toHaveBeenCalled();
    become('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once stopped', () => {
    // Starts hidden, so the change to visible would count as a return if the listener were still
    // attached.
    const { doc, become } = fakeDocument('hidden');
    const listener = vi.fn();
    const stop = new BrowserAppLifecycle(doc).onResume(listener);
    stop();
    become('visible');
    expect(listener).not.toHaveBeenCalled();
  });
});
