/*
 * Tests the hook that scrolls a form to its end when the on-screen keyboard opens, first through
 * its pure helpers and then mounted in a small form. A fake visual viewport stands in for the
 * keyboard: shrinking it fires the resize event the hook listens to. Fake timers then step through
 * the delay and the glide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { easeOut, keyboardChange, keyboardHeight, useAutoScrollToBottom } from './use-auto-scroll-to-bottom';

describe('keyboard height', () => {
  // A visible part taller than the window gives 844 - 900 = -56, which is held at 0.
  it.each([
    [844, 500, 344],
    [844, 844, 0],
    [844, 900, 0],
  ])('window %i with %i visible: %i', (windowHeight, visible, height) => {
    expect(keyboardHeight(windowHeight, visible)).toBe(height);
  });

  it.each([
    ['an opening', 0, 300, 300, true],
    ['another open height', 300, 340, 340, true],
    ['an unchanged height', 300, 300, 300, false],
    ['a closing', 300, 0, 0, false],
  ])('%s (%i to %i) remembers %i and scrolls: %s', (_, last, height, remembered, scroll) => {
    expect(keyboardChange(last, height)).toEqual({ lastHeight: remembered, scroll });
  });

  it.each([
    [0, 0],
    [0.25, 0.378],
    [0.5, 0.685],
    [1, 1],
  ])('eases out: at %f of the time, %f of the way', (t, progress) => {
    expect(easeOut(t)).toBeCloseTo(progress, 2);
  });
});

class FakeVisualViewport extends EventTarget {
  height = 844;
  resizeTo(height: number) {
    // The height changes before the event goes out, because the hook's listener reads it while the
    // event is being dispatched.
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function Form() {
  const { scrollRef } = useAutoScrollToBottom();
  return <div data-testid="form" ref={scrollRef} />;
}

describe('useAutoScrollToBottom', () => {
  let viewport: FakeVisualViewport;

  beforeEach(() => {
    vi.useFakeTimers();
    viewport = new FakeVisualViewport();
    // The stub must be in place before the form renders: the hook looks up the viewport once, in
    // its mount effect.
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 844);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A form 500 pixels high with 2000 pixels of content: its end is at 1500. */
  function renderForm() {
    const view = render(<Form />);
    const form = screen.getByTestId('form');
    // The test DOM does no layout, so the sizes are set by hand. After rendering is early enough,
    // as the hook reads them only when a scroll starts.
    Object.defineProperty(form, 'scrollHeight', { value: 2000 });
    Object.defineProperty(form, 'clientHeight', { value: 500 });
    return { form, view };
  }

  it('glides to the end of the form 100 ms after the keyboard opens, over 300 ms', () => {
    const { form } = renderForm();
    viewport.resizeTo(500);
    vi.advanceTimersByTime(99);
    expect(form.scrollTop).toBe(0);
    vi.advanceTimersByTime(1 + 150);
    // Half the time has passed, and a linear glide would be at 750 at most; easing out is already
    // near 0.685 * 1500 = 1027.
    expect(form.scrollTop).toBeGreaterThan(750);
    expect(form.scrollTop).toBeLessThan(1500);
    vi.advanceTimersByTime(200);
    expect(form.scrollTop).toBe(1500);
  });

  it('scrolls again after closing and reopening, or when the open height changes, but not for an unchanged height', () => {
    const { form } = renderForm();
    const scrollsAfter = (height: number) => {
      // Back to the top, so that 1500 can only come from a new scroll; the 500 ms below cover the
      // delay of 100 and the glide of 300.
      form.scrollTop = 0;
      viewport.resizeTo(height);
      vi.advanceTimersByTime(500);
      return form.scrollTop === 1500;
    };
    expect(scrollsAfter(500)).toBe(true);
    expect(scrollsAfter(500)).toBe(false);
    expect(scrollsAfter(460)).toBe(true);
    // Closing does not scroll but sets the remembered height to 0, which is why the same 460
    // scrolls again next.
    expect(scrollsAfter(844)).toBe(false);
    expect(scrollsAfter(460)).toBe(true);
  });

  it('drops a pending scroll when the form goes', () => {
    const { form, view } = renderForm();
    viewport.resizeTo(500);
    view.unmount();
    vi.advanceTimersByTime(500);
    expect(form.scrollTop).toBe(0);
  });
});
