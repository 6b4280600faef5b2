import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColorVars } from '../../../../core/theme/app-colors';
import { TurningArc } from '../../../../kit/widgets/turning-arc';
import type { EdgeInsets } from '../../../../core/theme/app-spacing';

/**
 * The functions are to keep their identity while what they give stays the
 * same: a row is drawn again only when its item, its place or `renderRow`
 * changes, never for a scrolled frame alone.
 */
export interface PartyVirtualListProps<T> {
  readonly items: readonly T[];
  /** Each row's height in pixels, known before it is drawn: rows are never measured. */
  readonly rowHeight: (item: T, index: number) => number;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** The accessible name of the list. */
  readonly label: string;
  /** Later pages are still on their way: a loader row follows the last row. */
  readonly isLoadingMore: boolean;
  readonly padding: EdgeInsets;
  /**
   * The colour behind the list, which the list paints itself: a list with a
   * background of its own is scrolled by the browser apart from the page's
   * scripts on every screen, where a see-through one is redrawn for every
   * scrolled frame on a screen of low density.
   */
  readonly background: string;
}

const LOADER_ROW_HEIGHT = 56;
/**
 * Pixels beyond each edge of the view whose rows are drawn already: the rows follow the scroll in
 * the render after the scroll event, and these cover the frame between.
 */
const DRAW_MARGIN = 240;

/** The row at `y` of the list whose rows start at `starts` (the first before the top, the last past the end). */
function rowAt(starts: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid]! <= y) low = mid;
    else high = mid - 1;
  }
  return Math.max(0, low);
}

/** What the list last read of its view, and the rows it holds. */
interface ListView {
  top: number;
  /** -1 until read, where nothing tells the list its height. */
  height: number;
  /** The pixels drawn beyond each edge of the view. */
  margin: number;
  starts: Float64Array;
  count: number;
}

/** The first and last rows to draw for the view. */
function drawnRows({ top, height, margin, starts, count }: ListView): readonly [number, number] {
  return [rowAt(starts, count, top - margin), count === 0 ? -1 : rowAt(starts, count, top + height + margin)];
}

/**
 * The height of the screen, which no list on it exceeds; -1 where the list is not told its own
 * height once it is laid out (no resize observer), so that it reads it instead.
 */
function screenHeight(): number {
  return typeof ResizeObserver === 'undefined' || typeof window === 'undefined' ? -1 : window.innerHeight;
}

/**
 * The list of a large book: only the rows near the viewport are drawn, each
 * of a height known in advance, so scrolling never waits for a row to be
 * measured; the list contains its own layout, and a row scrolled in takes
 * over the elements of one scrolled out (`RowSlots`), so that scrolling
 * makes and drops no element. With every height known, where each row is
 * and which rows are in view take a table and a search, worked out in the
 * scroll event; the list draws again only when a row comes into or goes out
 * of view, which keeps the script of a fast scroll to the rows themselves.
 */
export function PartyVirtualList<T>({ items, rowHeight, renderRow, label, isLoadingMore, padding, background }: PartyVirtualListProps<T>) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const [slots] = useState(() => new RowSlots());
  const [last] = useState(() => new Map<number, SlotRow<T>>());
  const count = items.length + (isLoadingMore ? 1 : 0);
  // Where each row starts, and where the list ends: worked out once per set of rows.
  const starts = useMemo(() => {
    const out = new Float64Array(count + 1);
    let y = padding.top;
    for (let i = 0; i < count; i++) {
      out[i] = y;
      y += i < items.length ? rowHeight(items[i]!, i) : LOADER_ROW_HEIGHT;
    }
    out[count] = y;
    return out;
  }, [items, count, rowHeight, padding.top]);
  // The first and last rows drawn. Worked out in the scroll event itself, and set only when they
  // change: a scrolled frame that brings no row in or out draws nothing. The view (its scroll
  // position and height) is read where the page has just been laid out: its height once, then when
  // it changes, its position in the scroll event. A new set of rows works from the view last read,
  // so that taking in a page lays out nothing before the frame does; should the rows' end have
  // moved the position, the browser reports it by a scroll event.
  //
  // Until the list's height is first read, the view is the screen's height from the top, with no
  // margin: a new list is at its top and no higher than the screen, so its first rows are drawn in
  // its first render, with no layout of the page to find its height and no second render to draw
  // them. Its resize observer reads the height once the page is laid out, before it is painted.
  const [firstView] = useState<ListView>(() => {
    const height = screenHeight();
    return { top: 0, height, margin: height < 0 ? DRAW_MARGIN : 0, starts, count };
  });
  const view = useRef(firstView);
  const [drawnRange, setDrawnRange] = useState<readonly [number, number]>(() => (firstView.height < 0 ? [0, -1] : drawnRows(firstView)));
  const redraw = useCallback(() => {
    const [first, lastRow] = drawnRows(view.current);
    setDrawnRange((was) => (was[0] === first && was[1] === lastRow ? was : [first, lastRow]));
  }, []);
  useLayoutEffect(() => {
    const element = containerRef.current;
    if (element === null) return;
    const scrolled = () => {
      view.current.top = element.scrollTop;
      redraw();
    };
    element.addEventListener('scroll', scrolled, { passive: true });
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            view.current.height = element.clientHeight;
            view.current.margin = DRAW_MARGIN;
            redraw();
          });
    resized?.observe(element);
    return () => {
      element.removeEventListener('scroll', scrolled);
      resized?.disconnect();
    };
  }, [redraw]);
  useLayoutEffect(() => {
    const element = containerRef.current;
    view.current.starts = starts;
    view.current.count = count;
    if (element !== null && view.current.height < 0) {
      view.current.top = element.scrollTop;
      view.current.height = element.clientHeight;
    }
    redraw();
  }, [redraw, starts, count]);

  const drawn: { index: number; start: number; size: number }[] = [];
  for (let index = drawnRange[0]; index <= Math.min(count - 1, drawnRange[1]); index++) drawn.push({ index, start: starts[index]!, size: starts[index + 1]! - starts[index]! });
  const totalSize = starts[count]! + padding.bottom;
  const slotOf = slots.assign(drawn.map((row) => row.index));
  const setSize = isLoadingMore ? -1 : items.length;
  for (const row of drawn) last.set(slotOf.get(row.index)!, { index: row.index, item: row.index < items.length ? items[row.index]! : LOADER, start: row.start, size: row.size });
  // Every slot in its place, in the order of the slots, so that a row scrolled in changes the
  // element of one scrolled out where it stands: adding, dropping or moving one would build its
  // layout afresh. A slot no row needs now keeps its last row, hidden, until one does.
  const boxes: ReactNode[] = [];
  for (let slot = 0; slot < slots.count; slot++) {
    const row = last.get(slot)!;
    const hidden = slotOf.get(row.index) !== slot;
    boxes.push(
      row.item === LOADER ? (
        <LoaderRow key={slot} hidden={hidden} start={row.start} size={row.size} left={padding.left} right={padding.right} />
      ) : (
        <RowBox<T>
          key={slot}
          hidden={hidden}
          item={row.item}
          index={row.index}
          setSize={setSize}
          start={row.start}
          size={row.size}
          left={padding.left}
          right={padding.right}
          renderRow={renderRow}
        />
      ),
    );
  }
  return (
    <div ref={containerRef} role="list" aria-label={label} style={{ ...container, backgroundColor: background }}>
      <div style={sizer(totalSize)}>{boxes}</div>
    </div>
  );
}

/** What a slot shows: the loader row. */
const LOADER = Symbol('loader');

/** The row a slot showed last: its index, item (or the loader) and place. */
interface SlotRow<T> {
  readonly index: number;
  readonly item: T | typeof LOADER;
  readonly start: number;
  readonly size: number;
}

interface BoxPlace {
  readonly start: number;
  readonly size: number;
  readonly left: number;
  readonly right: number;
  /** A slot no row needs now: kept as it was, unseen, to be handed the next row scrolled in. */
  readonly hidden: boolean;
}

interface RowBoxProps<T> extends BoxPlace {
  readonly item: T;
  readonly index: number;
  /** The number of rows, -1 while more are on their way. */
  readonly setSize: number;
  readonly renderRow: (item: T, index: number) => ReactNode;
}

function boxStyle({ start, size, left, right, hidden }: BoxPlace): CSSProperties {
  return { ...rowBox, left, right, height: size, transform: `translateY(${start}px)`, visibility: hidden ? 'hidden' : undefined };
}

/** One drawn row in its slot: drawn again only when its item, its place or the way rows are drawn changes. */
const RowBox = memo(function RowBox<T>({ item, index, setSize, renderRow, ...place }: RowBoxProps<T>) {
  return (
    <div role="listitem" aria-posinset={index + 1} aria-setsize={setSize} aria-hidden={place.hidden || undefined} style={boxStyle(place)}>
      {renderRow(item, index)}
    </div>
  );
}) as <T>(props: RowBoxProps<T>) => ReactNode;

/** The row after the last one while later pages are on their way. */
const LoaderRow = memo(function LoaderRow(place: BoxPlace) {
  return (
    <div style={boxStyle(place)}>
      <div style={loader}>
        <TurningArc size={22} thickness={2.5} color={AppColorVars.primary} />
      </div>
    </div>
  );
});

// No layer of its own beyond the one its scrolling makes: one more would cost every frame.
const container: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', contain: 'strict' };
// A box of its own size, whose content lays out and paints on its own: drawing a row anew
// touches nothing around it.
const rowBox: CSSProperties = { position: 'absolute', top: 0, contain: 'strict' };
// Its layout is its own: a row drawn anew lays out nothing around it.
const sizer = (height: number): CSSProperties => ({ position: 'relative', width: '100%', height, contain: 'strict' });
const loader: CSSProperties = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * The slot of each drawn row: a row keeps its slot while it stays drawn, and
 * a row coming into view takes the slot of one that went out of view, so
 * that scrolling hands rows' elements on (changing their texts and styles)
 * instead of making and dropping elements. Kept by the list between renders.
 */
export class RowSlots {
  private readonly byIndex = new Map<number, number>();
  private readonly free: number[] = [];
  private next = 0;

  /** The slots made so far, numbered from 0: the most rows drawn at once. */
  get count(): number {
    return this.next;
  }

  /** The slots of the rows drawn now, each row's index to its slot. */
  assign(indexes: readonly number[]): ReadonlyMap<number, number> {
    const drawn = new Set(indexes);
    for (const [index, slot] of this.byIndex) {
      if (drawn.has(index)) continue;
      this.byIndex.delete(index);
      this.free.push(slot);
    }
    for (const index of indexes) {
      if (!this.byIndex.has(index)) this.byIndex.set(index, this.free.pop() ?? this.next++);
    }
    return this.byIndex;
  }
}
