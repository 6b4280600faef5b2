import { useEffect, type RefObject } from 'react';

/** Where the outer page stands and how far it can go. */
export interface ScrollExtent {
  readonly offset: number;
  readonly minOffset: number;
  readonly maxOffset: number;
}

/** A drag shared between page and list: where the page jumps to, and the part of the drag the inner list applies. */
export interface DragHandOff {
  readonly outerOffset: number;
  readonly innerDrag: number;
}

/**
 * Shares a drag on an inner list with the page around it. A drag offset below
 * 0 moves the content towards the end, above 0 towards the start (a finger
 * moving up gives a negative offset). Upwards, the page takes as much as it
 * has room for and the list the rest; downwards, while the list is at its
 * start, the page takes the drag (down to its own start) and the list nothing.
 * Null when the list's own scrolling decides (no page, or nothing to share).
 */
export function handOffDrag(drag: number, innerOffset: number, outer: ScrollExtent | null): DragHandOff | null {
  if (outer === null) return null;
  if (drag < 0 && outer.offset < outer.maxOffset) {
    const taken = Math.min(-drag, outer.maxOffset - outer.offset);
    return { outerOffset: outer.offset + taken, innerDrag: drag + taken };
  }
  if (drag > 0 && innerOffset <= 0 && outer.offset > outer.minOffset) {
    return { outerOffset: Math.max(outer.minOffset, outer.offset - drag), innerDrag: 0 };
  }
  return null;
}

function extentOf(element: HTMLElement | null): ScrollExtent | null {
  if (element === null) return null;
  return { offset: element.scrollTop, minOffset: 0, maxOffset: Math.max(0, element.scrollHeight - element.clientHeight) };
}

const LINE_PIXELS = 16;

/** A wheel turn as a drag offset in pixels. */
function wheelDrag(event: WheelEvent, page: number): number {
  const scale = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_PIXELS : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? page : 1;
  return -event.deltaY * scale;
}

/**
 * Lets a short list nested in a scrolling page hand wheel turns and touch
 * drags to the page first: an upward drag scrolls the page to its end and only
 * then the list; a downward drag scrolls the list back to its start and only
 * then the page. The list stops at its ends without passing the scroll on.
 * Both elements must be in place when the view mounts.
 */
export function useCoordinatedInnerScroll(outerRef: RefObject<HTMLElement | null>, innerRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const inner = innerRef.current;
    if (inner === null) return;

    const share = (drag: number) => handOffDrag(drag, inner.scrollTop, extentOf(outerRef.current));
    const apply = (split: DragHandOff) => {
      if (outerRef.current !== null) outerRef.current.scrollTop = split.outerOffset;
      if (split.innerDrag !== 0) inner.scrollTop -= split.innerDrag;
    };

    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return; // pinch zoom
      const split = share(wheelDrag(event, inner.clientHeight));
      if (split === null) return;
      event.preventDefault();
      apply(split);
    };

    // A touch gesture is the browser's or ours from its first shared move:
    // once ours, every further move of it is applied here too.
    let lastY = 0;
    let ours = false;
    const onTouchStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY ?? 0;
      ours = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined) return;
      const drag = y - lastY;
      lastY = y;
      const split = share(drag);
      if (!ours) {
        if (split === null || !event.cancelable) return;
        ours = true;
      }
      event.preventDefault();
      if (split !== null) apply(split);
      else inner.scrollTop -= drag;
    };

    const overscroll = inner.style.overscrollBehavior;
    inner.style.overscrollBehavior = 'contain';
    inner.addEventListener('wheel', onWheel, { passive: false });
    inner.addEventListener('touchstart', onTouchStart, { passive: true });
    inner.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      inner.style.overscrollBehavior = overscroll;
      inner.removeEventListener('wheel', onWheel);
      inner.removeEventListener('touchstart', onTouchStart);
      inner.removeEventListener('touchmove', onTouchMove);
    };
  }, [outerRef, innerRef]);
}
