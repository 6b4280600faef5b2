/**
 * The paging state machine of a long list, shared by the paged holder and the
 * list views: pure functions over a plain state value.
 */

/** How close to the end of the list, in pixels, the next page is asked for. */
const LOAD_MORE_EXTENT = 200;

/** The paging state of one list. */
export interface PaginationState<T> {
  /** The page last asked for, counted from 1. */
  readonly currentPage: number;
  /** A further page has been asked for and has not come back. */
  readonly isLoadingMore: boolean;
  /** The last page was full, so another page may exist. */
  readonly hasMore: boolean;
  /** The items received so far, in the order received. A new list for every page received. */
  readonly items: readonly T[];
  /**
   * A page has come back since the last reset. Until then the request for
   * page 1 is on its way and no further page is asked for.
   */
  readonly hasReceivedPage: boolean;
  /**
   * A page request failed and the list has not moved since: only a movement
   * asks again, so changes of size cannot retry a failing page over and over.
   */
  readonly isAwaitingMovement: boolean;
}

/** Where a scroll container stands: its offset and its largest offset. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly maxOffset: number;
}

/**
 * The page size of a list: the "limit" of its page requests. `null` for a
 * list that comes whole in one request, after which no more are expected.
 */
export type PageSize = number | null;

/**
 * Why the list is looked at: the user moved it, or it was laid out anew (a
 * page landed, the list changed its size) without moving.
 */
export type ScrollCause = 'movement' | 'layout';

/** Metrics of a list scrolled to its very end. */
export const AT_END: ScrollMetrics = Object.freeze({ offset: 0, maxOffset: 0 });

export function initialPaginationState<T>(): PaginationState<T> {
  return { currentPage: 1, isLoadingMore: false, hasMore: true, items: [], hasReceivedPage: false, isAwaitingMovement: false };
}

/** Within {@link LOAD_MORE_EXTENT} pixels of the end; a list that does not fill its viewport always is. */
export function isNearEnd({ offset, maxOffset }: ScrollMetrics): boolean {
  return maxOffset - offset <= LOAD_MORE_EXTENT;
}

/**
 * The state after asking for the next page, or null when nothing is to be
 * asked for: not near the end, a page already loading, no more expected, the
 * first page not yet come, or a failed page waiting for the list to move.
 */
export function askNextPage<S extends PaginationState<unknown>>(state: S, metrics: ScrollMetrics, cause: ScrollCause): S | null {
  if (!state.hasReceivedPage || state.isLoadingMore || !state.hasMore || !isNearEnd(metrics)) return null;
  if (state.isAwaitingMovement && cause !== 'movement') return null;
  return { ...state, isLoadingMore: true, currentPage: state.currentPage + 1, isAwaitingMovement: false };
}

/** Merges a received page: page 1 replaces the items, later pages follow them. */
export function takePage<T, S extends PaginationState<T>>(state: S, received: readonly T[], pageSize: PageSize): S {
  return {
    ...state,
    items: state.currentPage === 1 ? [...received] : [...state.items, ...received],
    isLoadingMore: false,
    hasMore: pageSize !== null && received.length >= pageSize,
    hasReceivedPage: true,
    isAwaitingMovement: false,
  };
}

/** After a failed page: one page back (never below 1) so that the next scroll asks for it again. */
export function stepBackAfterFailure<S extends PaginationState<unknown>>(state: S): S {
  return { ...state, currentPage: Math.max(1, state.currentPage - 1), isLoadingMore: false, isAwaitingMovement: true };
}
