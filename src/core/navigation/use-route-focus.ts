import { useEffect, useRef } from 'react';
import type { NavigatorState } from './navigator-state';
import { useRoute } from './navigator-context';
import type { Route } from './route';

/**
 * Whether the route is what the user sees: the top page of its navigator
 * (dialogs above it do not count) and, for a navigator nested in a page,
 * that page on top of its own navigator too. A dialog or sheet is on top
 * when it is the current route.
 */
function isRouteOnTop(route: Route): boolean {
  const navigator = route.navigator;
  if (navigator === null) return false;
  const onTop = route.opaque ? navigator.topPage === route : navigator.currentRoute === route;
  if (!onTop) return false;
  return navigator.hostRoute === null || isRouteOnTop(navigator.hostRoute);
}

function navigatorsAbove(route: Route): NavigatorState[] {
  const found: NavigatorState[] = [];
  for (let navigator = route.navigator; navigator !== null; navigator = navigator.hostRoute?.navigator ?? null) found.push(navigator);
  return found;
}

/**
 * Runs `onFocus` each time the calling view's route becomes what the user
 * sees again after something covered it: a page pushed above it was popped,
 * on its own navigator or on one it is nested in. It does not run when the
 * route first shows, nor when only a dialog above it closes.
 */
export function useRouteFocus(onFocus: () => void): void {
  const route = useRoute();
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    if (route === null) return;
    let wasOnTop = isRouteOnTop(route);
    const check = () => {
      const onTop = isRouteOnTop(route);
      if (onTop && !wasOnTop) latest.current();
      wasOnTop = onTop;
    };
    const unsubscribes = navigatorsAbove(route).map((navigator) => navigator.subscribe(check));
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }, [route]);
}
