import { useRef, type PointerEvent } from 'react';

/** How far the area must be pulled down from its top before it refreshes, in pixels. */
const PULL_DISTANCE = 70;

/**
 * Pull-to-refresh for a scrolling area: a pointer drag downwards that starts
 * while the area is at its top refreshes once released. Spread the handlers
 * on the area.
 */
export function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = event.currentTarget.scrollTop > 0 ? null : event.clientY;
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      start.current = null;
      if (from !== null && event.clientY - from >= PULL_DISTANCE) onRefresh();
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
