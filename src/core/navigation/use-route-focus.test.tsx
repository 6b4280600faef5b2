/*
 * Mounts a watcher inside real navigators and counts how often its route comes back into view.
 * Each test covers the route with a page or a dialog, uncovers it again and compares the count.
 * The nested case covers it once through the host page and once on its own stack.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator-state';
import { ModalRoute, PageRoute, type RouteSettings } from './route';
import { useRouteFocus } from './use-route-focus';

function Watcher({ onFocus }: { onFocus: () => void }) {
  useRouteFocus(onFocus);
  return null;
}

/**
 * Any name gets a blank page, which is opaque and so covers the page below.
 */
const generate = (settings: RouteSettings) => new PageRoute(() => null, settings);

function setUp(content: () => ReactNode) {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} onGenerateRoute={generate} initialRoutes={() => [new PageRoute(content, { name: '/' })]} />);
  // The key has its navigator state only once the Navigator has rendered, so it is read after
  // render.
  return key.currentState!;
}

describe('useRouteFocus', () => {
  it('runs when a page pushed above is popped, not when the page first shows', () => {
    const focused = vi.fn();
    const navigator = setUp(() => <Watcher onFocus={focused} />);
    expect(focused).not.toHaveBeenCalled();
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.pushNamed('/b'));
    // Popping '/b' leaves '/a' on top, so the watcher's page is still covered; only the next pop
    // takes it from covered to on top.
    act(() => void navigator.pop());
    expect(focused).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    expect(focused).toHaveBeenCalledTimes(1);
  });

  it('does not run when only a dialog above the page closes', () => {
    const focused = vi.fn();
    const navigator = setUp(() => <Watcher onFocus={focused} />);
    // A modal route is not opaque, so the page below stays the top page throughout and no change
    // is seen.
    const dialog = new ModalRoute(() => null);
    act(() => void navigator.push(dialog));
    act(() => dialog.remove());
    expect(focused).not.toHaveBeenCalled();
  });

  it('runs for a page of a nested navigator when a root page above its host is popped', () => {
    const focused = vi.fn();
    const tabKey = new NavigatorKey();
    const root = setUp(() => (
      <Navigator navigatorKey={tabKey} onGenerateRoute={generate} initialRoutes={() => [new PageRoute(() => <Watcher onFocus={focused} />, { name: 'tab' })]} />
    ));
    // The tab's own stack does not change here. Its page is covered only because the host page is
    // no longer on top of the root navigator.
    act(() => void root.pushNamed('/feature'));
    act(() => void root.pop());
    expect(focused).toHaveBeenCalledTimes(1);
    // A page on the tab's own stack covers it as well.
    act(() => void tabKey.currentState!.pushNamed('details'));
    act(() => void tabKey.currentState!.pop());
    expect(focused).toHaveBeenCalledTimes(2);
  });
});
