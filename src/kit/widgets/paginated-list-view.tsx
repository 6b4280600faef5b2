import { useCallback, useRef, type CSSProperties, type Key, type ReactNode, type RefCallback } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { EdgeInsets } from '../../core/theme/app-spacing';

/** Clears a floating button below the last row. */
export const defaultListPadding: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 80, left: 0 });

export interface PaginatedListViewProps<T> {
  readonly items: readonly T[];
  /** A further page is loading: a loader row follows the last item. */
  readonly isLoadingMore: boolean;
  /** The first page is loading: only a spinner shows. */
  readonly isFirstPageLoading: boolean;
  /** The paging hook's scroll container ref. */
  readonly scrollRef: RefCallback<HTMLElement>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown centred when there are no items. */
  readonly emptyView: ReactNode;
  /** Padding of the list; 80 pixels at the bottom when none is given. */
  readonly padding?: EdgeInsets;
  /** A stable key per item; the index when none is given. */
  readonly itemKey?: (item: T, index: number) => Key;
  /** The expected height of a row before it is measured, in pixels. */
  readonly estimatedRowHeight?: number;
  /** The accessible name of the list. */
  readonly label?: string;
}

const fill: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const centred: CSSProperties = { ...fill, alignItems: 'center', justifyContent: 'center' };

/**
 * A paged list: a spinner while the first page loads, the empty view when
 * there is nothing, else the rows (only those near the viewport are drawn,
 * each measured once laid out) and, while a further page loads, a loader row.
 * Fills the remaining height of its column.
 */
export function PaginatedListView<T>(props: PaginatedListViewProps<T>) {
  if (props.isFirstPageLoading) {
    return (
      <div style={centred}>
        <CircularProgress />
      </div>
    );
  }
  if (props.items.length === 0) return <div style={centred}>{props.emptyView}</div>;
  return <VirtualRows {...props} />;
}

function VirtualRows<T>({ items, isLoadingMore, scrollRef, itemBuilder, padding = defaultListPadding, itemKey, estimatedRowHeight = 56, label }: PaginatedListViewProps<T>) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const count = items.length + (isLoadingMore ? 1 : 0);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => containerRef.current,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => (index < items.length ? (itemKey?.(items[index]!, index) ?? index) : 'loader'),
    paddingStart: padding.top,
    paddingEnd: padding.bottom,
    overscan: 6,
  });

  const ref = useCallback(
    (element: HTMLDivElement) => {
      containerRef.current = element;
      const undo = scrollRef(element);
      return () => {
        containerRef.current = null;
        if (typeof undo === 'function') undo();
        else scrollRef(null);
      };
    },
    [scrollRef],
  );

  return (
    <div ref={ref} role="list" aria-label={label} style={{ ...fill, display: 'block', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            role={row.index < items.length ? 'listitem' : undefined}
            style={{ position: 'absolute', top: 0, left: padding.left, right: padding.right, transform: `translateY(${row.start}px)` }}
          >
            {row.index < items.length ? itemBuilder(items[row.index]!, row.index) : <LoaderRow />}
          </div>
        ))}
      </div>
    </div>
  );
}

function LoaderRow() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
      <CircularProgress />
    </div>
  );
}
