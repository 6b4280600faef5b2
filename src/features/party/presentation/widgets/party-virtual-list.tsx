import { useCallback, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { AppColorVars } from '../../../../core/theme/app-colors';
import type { EdgeInsets } from '../../../../core/theme/app-spacing';

export interface PartyVirtualListProps<T> {
  readonly items: readonly T[];
  /** Each row's height in pixels, known before it is drawn: rows are never measured. */
  readonly rowHeight: (item: T, index: number) => number;
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** The accessible name of the list. */
  readonly label: string;
  /** Later pages are still on their way: a loader row follows the last row. */
  readonly isLoadingMore: boolean;
  readonly padding: EdgeInsets;
}

const LOADER_ROW_HEIGHT = 56;

/**
 * The list of a large book: only the rows near the viewport are drawn, each
 * of a height known in advance, so scrolling never waits for a row to be
 * measured; the list contains its own layout, and a row scrolled in takes
 * over the elements of one scrolled out (`RowSlots`).
 */
export function PartyVirtualList<T>({ items, rowHeight, itemKey, renderRow, label, isLoadingMore, padding }: PartyVirtualListProps<T>) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const [slots] = useState(() => new RowSlots());
  const count = items.length + (isLoadingMore ? 1 : 0);
  // Stable while the rows are the same: the virtualiser works out every row's place again
  // whenever these change, which must not happen on every scrolled frame of a long list.
  const estimateSize = useCallback((index: number) => (index < items.length ? rowHeight(items[index]!, index) : LOADER_ROW_HEIGHT), [items, rowHeight]);
  const getItemKey = useCallback((index: number) => (index < items.length ? itemKey(items[index]!, index) : 'loader'), [items, itemKey]);
  const getScrollElement = useCallback(() => containerRef.current, []);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement,
    estimateSize,
    getItemKey,
    paddingStart: padding.top,
    paddingEnd: padding.bottom,
    overscan: 4,
    // The rows follow the scroll in the next render rather than inside the scroll event; the
    // four rows drawn beyond each edge cover the gap.
    useFlushSync: false,
  });

  const drawn = virtualizer.getVirtualItems();
  const slotOf = slots.assign(drawn.map((row) => row.index));
  return (
    <div ref={containerRef} role="list" aria-label={label} style={container}>
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {drawn.map((row) => (
          <div
            key={slotOf.get(row.index)}
            role={row.index < items.length ? 'listitem' : undefined}
            style={{ ...rowBox, left: padding.left, right: padding.right, height: row.size, transform: `translateY(${row.start}px)` }}
          >
            {row.index < items.length ? (
              renderRow(items[row.index]!, row.index)
            ) : (
              <div style={loader}>
                <CircularProgress size={22} thickness={5} sx={{ color: AppColorVars.primary }} />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

// Its own layer, so that scrolling moves the drawn rows rather than painting them again.
const container: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', contain: 'strict', willChange: 'transform' };
const rowBox: CSSProperties = { position: 'absolute', top: 0 };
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
