import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The nearest navigator above the calling view. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No navigator above this view');
  return navigator;
}

/** The app's root navigator, seen from a view at any depth. */
export function useRootNavigator(): NavigatorState {
  return useNavigator().root;
}

/** The route whose content holds the calling view, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** The layer above a navigator's routes where floating panels are drawn. */
export const OverlayContext = createContext<HTMLElement | null>(null);

/** The overlay element of the nearest navigator; null until it is mounted. */
export function useOverlayHost(): HTMLElement | null {
  return useContext(OverlayContext);
}
