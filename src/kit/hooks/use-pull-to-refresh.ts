import { useRef, type PointerEvent } from 'react';

/** How far the list must be pulled down from its top before it refreshes, in pixels. */
const PULL_DISTANCE = 70;

/** Whether anything between the touched element and the area is scrolled away from its top. */
function scrolledAway(target: EventTarget | null, area: Element): boolean {
  for (let node = target instanceof Element ? target : null; node !== null && node !== area.parentElement; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Pull-to-refresh for an area that holds a scrolling list: a pointer drag
 * downwards that starts while the list is at its top refreshes once released.
 * Spread the handlers on the area.
 */
export function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = scrolledAway(event.target, event.currentTarget) ? null : event.clientY;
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
