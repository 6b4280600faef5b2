/*
 * Tests how a list nested in a scrolling page shares drags with that page. The pure split is
 * checked with plain numbers, then the hook is mounted on two nested elements and driven by wheel
 * and touch events. The return value of a fired event tells who scrolls: false means the hook
 * prevented the default and moved the elements itself, true means the browser keeps the gesture.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { handOffDrag, useCoordinatedInnerScroll } from './use-coordinated-inner-scroll';

const page = (offset: number) => ({ offset, minOffset: 0, maxOffset: 300 });

describe('handOffDrag', () => {
  // Negative drags move towards the end. From 290 the page takes 10 of the 30 pixels and leaves
  // -20 to the list; from 10, a downward 30 stops at 0 and the remaining 20 go nowhere.
  it.each([
    ['upward: the page takes it all while it has room', -30, 0, page(100), { outerOffset: 130, innerDrag: 0 }],
    ['upward: the page takes its last room, the list the rest', -30, 0, page(290), { outerOffset: 300, innerDrag: -20 }],
    ['upward with the page at its end: the list alone', -30, 0, page(300), null],
    ['downward with the list at its start: the page', 30, 0, page(100), { outerOffset: 70, innerDrag: 0 }],
    ['downward past the page start: the page stops at it', 30, 0, page(10), { outerOffset: 0, innerDrag: 0 }],
    ['downward with the list scrolled: the list first', 30, 50, page(100), null],
    ['downward with the page at its start: the list alone', 30, 0, page(0), null],
    ['no page', -30, 0, null, null],
  ])('%s', (_, drag, innerOffset, outer, expected) => {
    expect(handOffDrag(drag, innerOffset, outer)).toEqual(expected);
  });
});

function NestedList() {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  useCoordinatedInnerScroll(outerRef, innerRef);
  return (
    <div data-testid="page" ref={outerRef}>
      <div data-testid="list" ref={innerRef} />
    </div>
  );
}

/** A page that can scroll 300 pixels around a list that can scroll 200. */
function renderNested(pageOffset: number) {
  render(<NestedList />);
  const outer = screen.getByTestId('page');
  const inner = screen.getByTestId('list');
  // Page room is 800 - 500 = 300 and list room 400 - 200 = 200.
  Object.defineProperties(outer, { scrollHeight: { value: 800 }, clientHeight: { value: 500 } });
  Object.defineProperties(inner, { scrollHeight: { value: 400 }, clientHeight: { value: 200 } });
  outer.scrollTop = pageOffset;
  return { outer, inner };
}

describe('useCoordinatedInnerScroll', () => {
  it('turns a wheel over the list into page scrolling until the page is at its end', () => {
    const { outer, inner } = renderNested(280);
    expect(fireEvent.wheel(inner, { deltaY: 50 })).toBe(false);
    // The wheel's 50 splits into 20 for the page, from 280 to 300, and 30 for the list.
    expect([outer.scrollTop, inner.scrollTop]).toEqual([300, 30]);
    // The page at its end: the browser scrolls the list itself.
    expect(fireEvent.wheel(inner, { deltaY: 50 })).toBe(true);
  });

  it('hands a downward touch drag on a list at its start to the page, and keeps the gesture', () => {
    const { outer, inner } = renderNested(300);
    inner.scrollTop = 20;
    fireEvent.touchStart(inner, { touches: [{ clientY: 100 }] });
    expect(fireEvent.touchMove(inner, { touches: [{ clientY: 110 }] })).toBe(true); // the list scrolls itself first
    // Test events do not scroll natively, so the browser's part is played by hand.
    inner.scrollTop = 0;
    // The move is measured from the last touch point, 150 - 110 = 40, although the browser handled
    // that earlier move; the page goes from 300 to 260.
    expect(fireEvent.touchMove(inner, { touches: [{ clientY: 150 }] })).toBe(false);
    expect(outer.scrollTop).toBe(260);
    // Back upwards in the same gesture: the page, being short of its end, takes it.
    fireEvent.touchMove(inner, { touches: [{ clientY: 130 }] });
    // The finger went back 20 pixels, and the page had 40 of room, so the list stays at 0.
    expect([outer.scrollTop, inner.scrollTop]).toEqual([280, 0]);
  });
});
