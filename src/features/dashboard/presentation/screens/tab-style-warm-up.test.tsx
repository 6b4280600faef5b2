/*
 * Steps a two-view warm-up through its whole run on fake timers, checking the container after each
 * step until it is empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { TabStyleWarmUp } from './tab-style-warm-up';

afterEach(() => {
  // Runs even when an assertion throws, so fake timers don't leak into a later test.
  vi.useRealTimers();
});

describe('TabStyleWarmUp', () => {
  it('draws each view alone, hidden and inert, one idle moment after the other, then nothing', () => {
    vi.useFakeTimers();
    const views = [() => <button type="button">first</button>, () => <input aria-label="second" />];
    const { container } = render(<TabStyleWarmUp views={views} />);
    const host = () => container.firstElementChild as HTMLElement | null;

    expect(host()?.hidden).toBe(true);
    expect(host()?.hasAttribute('inert')).toBe(true);
    expect(host()?.textContent).toBe('first');

    // Fires just the timers already queued; one scheduled meanwhile waits for the next call, so
    // each call advances a single view.
    act(() => void vi.runOnlyPendingTimers());
    expect(host()?.hidden).toBe(true);
    expect(host()?.querySelector('input')).not.toBeNull();
    expect(host()?.querySelector('button')).toBeNull();

    act(() => void vi.runOnlyPendingTimers());
    expect(container.childElementCount).toBe(0);
  });
});
