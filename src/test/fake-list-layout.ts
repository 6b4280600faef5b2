import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * jsdom lays nothing out. Under this fake every row is 50 pixels tall, the
 * element with `data-testid="list"` is as tall as the test says, and the
 * test fires the size observers itself. Call it at the top of a test file:
 * it installs itself before and removes itself after every test.
 */
export function installFakeListLayout(): { setViewportHeight(height: number): void; resize(): void } {
  let viewportHeight = 500;
  const resizeCallbacks: (() => void)[] = [];

  class FakeResizeObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      resizeCallbacks.push(this.callback);
    }
    disconnect() {
      resizeCallbacks.splice(resizeCallbacks.indexOf(this.callback) >>> 0, 1);
    }
    unobserve() {}
  }

  beforeEach(() => {
    viewportHeight = 500;
    resizeCallbacks.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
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
    resize: () => act(() => resizeCallbacks.forEach((callback) => callback())),
  };
}
