import type { HTMLAttributes, Key, ReactNode } from 'react';
import type { PagedList } from '../hooks/use-paged-list';
import { PaginatedListView } from './paginated-list-view';

export interface ListScreenBodyProps<Row, Query, Item> {
  /** What stands above the list: the search field, the filters, the totals. */
  readonly header: ReactNode;
  /** The list's paging, from `usePagedList`. */
  readonly paged: PagedList<Query, Item>;
  /** The rows drawn from the paged items (day headers and entries). */
  readonly rows: readonly Row[];
  /** The accessible name of the list. */
  readonly label: string;
  readonly itemKey: (row: Row, index: number) => Key;
  readonly itemBuilder: (row: Row, index: number) => ReactNode;
  /** Shown centred when there is nothing. */
  readonly emptyView: ReactNode;
  /** Each row's expected height in pixels (70 for every row when none is given); see `PaginatedListView`. */
  readonly rowHeight?: (row: Row, index: number) => number;
  /** Handlers of the list's area, such as a pull to refresh. */
  readonly listArea?: Pick<HTMLAttributes<HTMLDivElement>, 'onPointerDown' | 'onPointerUp' | 'onPointerCancel'>;
}

/**
 * The body of a list screen: its header above a paged list that fills the
 * rest of the height, runs to the screen's edges, clears the floating button
 * below its last row, and offers a retry row after a further page failed.
 */
export function ListScreenBody<Row, Query, Item>({ header, paged, rows, label, itemKey, itemBuilder, emptyView, listArea, rowHeight }: ListScreenBodyProps<Row, Query, Item>) {
  const { state } = paged;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
      {header}
      <div {...listArea} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: '0 -16px', ...(listArea === undefined ? {} : { touchAction: 'pan-y' }) }}>
        <PaginatedListView<Row>
          items={rows}
          isFirstPageLoading={state.isFirstPageLoading}
          isLoadingMore={state.isLoadingMore}
          scrollRef={paged.scrollRef}
          loadMoreFailed={state.failure !== null && state.hasReceivedPage}
          onRetry={paged.retry}
          label={label}
          estimatedRowHeight={rowHeight ?? 70}
          padding={{ top: 0, right: 16, bottom: 96, left: 16 }}
          itemKey={itemKey}
          itemBuilder={itemBuilder}
          emptyView={emptyView}
        />
      </div>
    </div>
  );
}
