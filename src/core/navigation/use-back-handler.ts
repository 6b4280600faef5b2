import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from './navigator-context';

/**
 * While `enabled`, the system back goes to `handler` first whenever the
 * calling view's route is on top; the handler answers true when it consumed
 * the press (closed a panel, or refused to leave).
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (route === null || !enabled) return;
    return route.addBackHandler(() => latest.current());
  }, [route, enabled]);
}
