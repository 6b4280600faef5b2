import type { NavigatorState } from './navigator-state';
import type { Route } from './route';

/**
 * Whether the caller is still there to show a dialog: its route is still on
 * a navigator, or, without a route, every page that holds the navigator is.
 */
export function stillMounted(navigator: NavigatorState, callerRoute: Route | null | undefined): boolean {
  if (callerRoute !== undefined && callerRoute !== null) return callerRoute.isActive;
  for (let current: NavigatorState | null = navigator; current !== null; current = current.parent) {
    if (current.hostRoute !== null && !current.hostRoute.isActive) return false;
  }
  return true;
}
