import { useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type RefCallback } from 'react';

/** How close to the end of the list, in pixels, the next page is asked for. */
export const LOAD_MORE_EXTENT = 200;

/** The paging state of one list screen. */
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
   * A page has come back since the last reset. Until then the screen's own
   * request for page 1 is on its way and no further page is asked for.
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
 * The page size of a screen: the "limit" of its page requests. `null` for a
 * list that comes whole in one request, after which no more are expected.
 */
export type PageSize = number | null;

/** The operation that asks the screen's state holder for a further page. */
export type LoadMoreCallback = (page: number) => void;

export function initialPaginationState<T>(): PaginationState<T> {
  return { currentPage: 1, isLoadingMore: false, hasMore: true, items: [], hasReceivedPage: false, isAwaitingMovement: false };
}

/** The metrics of a scroll container; content that does not fill it leaves nothing to scroll (0). */
export function scrollMetricsOf(element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): ScrollMetrics {
  return { offset: element.scrollTop, maxOffset: Math.max(0, element.scrollHeight - element.clientHeight) };
}

/** Within {@link LOAD_MORE_EXTENT} pixels of the end; a list that does not fill its viewport always is. */
export function isNearEnd({ offset, maxOffset }: ScrollMetrics): boolean {
  return maxOffset - offset <= LOAD_MORE_EXTENT;
}

/**
 * Why the list is looked at: the user moved it, or it was laid out anew (a
 * page landed, the list changed its size) without moving.
 */
export type ScrollCause = 'movement' | 'layout';

/**
 * The state after asking for the next page, or null when nothing is to be
 * asked for: not near the end, a page already loading, no more expected, the
 * first page not yet come, or a failed page waiting for the list to move.
 */
export function askNextPage<T>(state: PaginationState<T>, metrics: ScrollMetrics, cause: ScrollCause): PaginationState<T> | null {
  if (!state.hasReceivedPage || state.isLoadingMore || !state.hasMore || !isNearEnd(metrics)) return null;
  if (state.isAwaitingMovement && cause !== 'movement') return null;
  return { ...state, isLoadingMore: true, currentPage: state.currentPage + 1, isAwaitingMovement: false };
}

/** Merges a received page: page 1 replaces the items, later pages follow them. */
export function takePage<T>(state: PaginationState<T>, received: readonly T[], pageSize: PageSize): PaginationState<T> {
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
export function stepBackAfterFailure<T>(state: PaginationState<T>): PaginationState<T> {
  return { ...state, currentPage: Math.max(1, state.currentPage - 1), isLoadingMore: false, isAwaitingMovement: true };
}

/**
 * The paging state of a list screen and the operations on it. The state lives
 * here so that scroll handlers always read the latest; views subscribe to it.
 */
export class PaginationController<T> {
  private current: PaginationState<T> = initialPaginationState();
  private callback: LoadMoreCallback | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly pageSize: PageSize) {}

  get state(): PaginationState<T> {
    return this.current;
  }

  readonly getState = (): PaginationState<T> => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Sets the screen's request for a further page. Once per screen: a second
   * call while the first holds is an error. The returned function unsets it
   * (for an effect's clean-up).
   */
  readonly initPagination = (callback: LoadMoreCallback): (() => void) => {
    if (this.callback !== null) throw new Error('initPagination was already called for this list');
    this.callback = callback;
    return () => {
      if (this.callback === callback) this.callback = null;
    };
  };

  /** A movement of the list, or with `'layout'` a new layout of it: asks for the next page near the end. */
  readonly onScroll = (metrics: ScrollMetrics, cause: ScrollCause = 'movement'): void => {
    const callback = this.callback;
    if (callback === null) return;
    const next = askNextPage(this.current, metrics, cause);
    if (next === null) return;
    this.update(next);
    callback(next.currentPage);
  };

  /**
   * A page came back. With its page number, an answer to a page other than
   * the one last asked for (a stale one) is dropped.
   */
  readonly onPageSuccess = (items: readonly T[], page?: number): void => {
    if (page !== undefined && page !== this.current.currentPage) return;
    this.update(takePage(this.current, items, this.pageSize));
  };

  /** A page request failed (call before showing the failure). Stale failures are dropped as in {@link onPageSuccess}. */
  readonly onLoadMoreFailed = (page?: number): void => {
    if (page !== undefined && page !== this.current.currentPage) return;
    this.update(stepBackAfterFailure(this.current));
  };

  /** Back to page 1 with nothing: no view is redrawn, the emptied list shows at the next render. */
  readonly resetPagination = (): void => {
    this.current = initialPaginationState();
  };

  private update(next: PaginationState<T>): void {
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}

export interface PaginationOptions {
  /** The screen's page size, fixed for its life; `null` when its list comes whole in one request. */
  readonly pageSize: PageSize;
}

export interface Pagination<T> extends PaginationState<T> {
  /** Goes on the list's scroll container: its movements and size changes ask for further pages. */
  readonly scrollRef: RefCallback<HTMLElement>;
  readonly initPagination: (callback: LoadMoreCallback) => () => void;
  readonly onPageSuccess: (items: readonly T[], page?: number) => void;
  readonly onLoadMoreFailed: (page?: number) => void;
  readonly resetPagination: () => void;
}

/**
 * Pages a long list: asks for the next page when the list is scrolled to
 * within 200 pixels of its end, and merges the pages. A list that does not
 * fill its viewport asks for the next page as soon as a page has landed or
 * the list has changed its size, so a tall screen still reaches the end; after
 * a failed page only a movement of the list asks again.
 * The operations are stable; the returned object changes with the state.
 */
export function usePagination<T>({ pageSize }: PaginationOptions): Pagination<T> {
  const [controller] = useState(() => new PaginationController<T>(pageSize));
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const elementRef = useRef<HTMLElement | null>(null);
  // The offset last seen: a scroll event that leaves it as it was (the
  // browser settling the list after its content changed) is no movement.
  const lastOffset = useRef(0);

  const scrollRef = useCallback<RefCallback<HTMLElement>>(
    (element) => {
      if (element === null) return;
      elementRef.current = element;
      lastOffset.current = element.scrollTop;
      const onScroll = () => {
        if (element.scrollTop === lastOffset.current) return;
        lastOffset.current = element.scrollTop;
        controller.onScroll(scrollMetricsOf(element), 'movement');
      };
      const onResize = () => controller.onScroll(scrollMetricsOf(element), 'layout');
      element.addEventListener('scroll', onScroll, { passive: true });
      // The container's own size, and its content's: a list grows or shrinks
      // (rows measured, the loader row gone) without moving.
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize);
      observer?.observe(element);
      if (element.firstElementChild !== null) observer?.observe(element.firstElementChild);
      return () => {
        element.removeEventListener('scroll', onScroll);
        observer?.disconnect();
        if (elementRef.current === element) elementRef.current = null;
      };
    },
    [controller],
  );

  // After every change has been laid out (a page landed, a page asked for,
  // a failure): a list that still does not fill its viewport asks for the
  // next page. Reading the offset here also takes in any settling of the
  // list by the browser.
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (element === null) return;
    lastOffset.current = element.scrollTop;
    controller.onScroll(scrollMetricsOf(element), 'layout');
  }, [controller, state]);

  return useMemo(
    () => ({
      ...state,
      scrollRef,
      initPagination: controller.initPagination,
      onPageSuccess: controller.onPageSuccess,
      onLoadMoreFailed: controller.onLoadMoreFailed,
      resetPagination: controller.resetPagination,
    }),
    [state, scrollRef, controller],
  );
}
