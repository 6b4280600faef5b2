import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Stands in for the browser's size observers until the test's globals are
 * unstubbed; returns the call that fires every observer still connected, as
 * the browser does once it has laid the page out.
 */
export function stubResizeObserver(): () => void {
  const callbacks: (() => void)[] = [];

  class FakeResizeObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      callbacks.push(this.callback);
    }
    disconnect() {
      callbacks.splice(callbacks.indexOf(this.callback) >>> 0, 1);
    }
    unobserve() {}
  }

  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return () => act(() => callbacks.forEach((callback) => callback()));
}

/**
 * jsdom lays nothing out. Under this fake every row is 50 pixels tall, the
 * element with `data-testid="list"` is as tall as the test says, and the
 * test fires the size observers itself. Call it at the top of a test file:
 * it installs itself before and removes itself after every test.
 */
export function installFakeListLayout(): { setViewportHeight(height: number): void; resize(): void } {
  let viewportHeight = 500;
  let resize: () => void = () => {};

  beforeEach(() => {
    viewportHeight = 500;
    resize = stubResizeObserver();
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'list' ? viewportHeight : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.childElementCount * 50;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  return {
    setViewportHeight: (height) => {
      viewportHeight = height;
    },
    resize: () => resize(),
  };
}
