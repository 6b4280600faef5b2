import { useCallback, useRef, type CSSProperties, type Key, type ReactNode, type RefCallback } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useTr } from '../../core/language/localization-scope';
import type { PagedCubit } from '../../core/state/paged-cubit';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import type { EdgeInsets } from '../../core/theme/app-spacing';
import { AppTextStyles } from '../../core/theme/app-text-styles';
import { usePagedList } from '../hooks/use-paged-list';

/** Clears a floating button below the last row. */
const defaultListPadding: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 80, left: 0 });

/** What every paged list takes, however its pages are held. */
export interface PaginatedListRowsProps<T> {
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown centred when there are no items. */
  readonly emptyView: ReactNode;
  /** Padding of the list; 80 pixels at the bottom when none is given. */
  readonly padding?: EdgeInsets;
  /** A stable key per item; the index when none is given. */
  readonly itemKey?: (item: T, index: number) => Key;
  /**
   * The expected height of a row before it is measured, in pixels: one for
   * every row, or each row's own. A row whose measured height is what was
   * expected moves nothing, so exact figures spare the list a second draw.
   */
  readonly estimatedRowHeight?: number | ((item: T, index: number) => number);
  /** The accessible name of the list. */
  readonly label?: string;
}

/** A paged list whose paging state the screen hands in. */
export interface PaginatedListViewProps<T> extends PaginatedListRowsProps<T> {
  readonly items: readonly T[];
  /** A further page is loading: a loader row follows the last item. */
  readonly isLoadingMore: boolean;
  /** The first page is loading: only a spinner shows. */
  readonly isFirstPageLoading: boolean;
  /** The paging hook's scroll container ref. */
  readonly scrollRef: RefCallback<HTMLElement>;
  /** A further page failed: with `onRetry`, a retry row follows the last item. */
  readonly loadMoreFailed?: boolean;
  /** Asks again for the page that failed, from the retry row. */
  readonly onRetry?: () => void;
}

/** A paged list over a paged holder: items, loader row, spinner, empty view and retry all come from it. */
export interface PagedCubitListViewProps<Q, T> extends PaginatedListRowsProps<T> {
  readonly cubit: PagedCubit<Q, T>;
}

/** The expected height of a row when the list gives none, and of the loader and retry rows. */
const defaultRowHeight = 56;

const fill: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const centred: CSSProperties = { ...fill, alignItems: 'center', justifyContent: 'center' };

/**
 * A paged list: a spinner while the first page loads, the empty view when
 * there is nothing, else the rows (only those near the viewport are drawn,
 * each measured once laid out) and, while a further page loads, a loader row;
 * after a further page failed, a retry row, so that a list too short to
 * scroll can still ask again. Fills the remaining height of its column.
 *
 * Handed a `PagedCubit`, it pages the list by itself.
 */
export function PaginatedListView<T, Q = unknown>(props: PaginatedListViewProps<T> | PagedCubitListViewProps<Q, T>) {
  if ('cubit' in props) return <PagedCubitListView {...props} />;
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

function PagedCubitListView<Q, T>({ cubit, ...rows }: PagedCubitListViewProps<Q, T>) {
  const { state, scrollRef, retry } = usePagedList(cubit);
  return (
    <PaginatedListView<T>
      {...rows}
      items={state.items}
      isLoadingMore={state.isLoadingMore}
      isFirstPageLoading={state.isFirstPageLoading}
      scrollRef={scrollRef}
      loadMoreFailed={state.failure !== null && state.hasReceivedPage}
      onRetry={retry}
    />
  );
}

type ExtraRow = 'loader' | 'retry' | null;

function VirtualRows<T>({
  items,
  isLoadingMore,
  loadMoreFailed = false,
  onRetry,
  scrollRef,
  itemBuilder,
  padding = defaultListPadding,
  itemKey,
  estimatedRowHeight = defaultRowHeight,
  label,
}: PaginatedListViewProps<T>) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const extra: ExtraRow = isLoadingMore ? 'loader' : loadMoreFailed && onRetry !== undefined ? 'retry' : null;
  const count = items.length + (extra === null ? 0 : 1);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => containerRef.current,
    estimateSize: (index) => (typeof estimatedRowHeight === 'number' ? estimatedRowHeight : index < items.length ? estimatedRowHeight(items[index]!, index) : defaultRowHeight),
    getItemKey: (index) => (index < items.length ? (itemKey?.(items[index]!, index) ?? index) : (extra ?? 'end')),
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
            {row.index < items.length ? itemBuilder(items[row.index]!, row.index) : extra === 'retry' ? <RetryRow onRetry={onRetry!} /> : <LoaderRow />}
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

function RetryRow({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '16px 0' }}>
      <span style={{ ...AppTextStyles.normalTextSize15, color: css(AppColors.secondaryTextColor) }}>{tr.pick('Could not load more.', 'আরও লোড করা যায়নি।')}</span>
      <ButtonBase
        onClick={onRetry}
        style={{
          fontFamily: 'inherit',
          ...AppTextStyles.normalTextSize15,
          fontWeight: 600,
          padding: '8px 20px',
          borderRadius: 12,
          border: `1px solid ${AppColorVars.primary}`,
          color: AppColorVars.primary,
        }}
      >
        {tr.pick('Retry', 'আবার চেষ্টা করুন')}
      </ButtonBase>
    </div>
  );
}
