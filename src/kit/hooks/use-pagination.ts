import { useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type RefCallback } from 'react';
import {
  askNextPage,
  initialPaginationState,
  stepBackAfterFailure,
  takePage,
  type PageSize,
  type PaginationState,
  type ScrollCause,
  type ScrollMetrics,
} from '../../core/state/pagination';

/**
 * The operation that asks the screen's state holder for a further page. The
 * generation is that of the last reset; the answer hands it back, so that an
 * answer to a request made before a reset (an old filter's page) is dropped.
 */
export type LoadMoreCallback = (page: number, generation: number) => void;

/** The metrics of a scroll container; content that does not fill it leaves nothing to scroll (0). */
function scrollMetricsOf(element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): ScrollMetrics {
  return { offset: element.scrollTop, maxOffset: Math.max(0, element.scrollHeight - element.clientHeight) };
}

/**
 * The paging state of a list screen and the operations on it, for a screen
 * whose state holder answers its page requests (`initPagination`,
 * `onPageSuccess`, `onLoadMoreFailed`, `resetPagination`). A holder that
 * fetches the pages itself is simpler as a `PagedCubit` with `usePagedList`.
 * The state lives here so that scroll handlers always read the latest; views
 * subscribe to it.
 */
export class PaginationController<T> {
  private current: PaginationState<T> = initialPaginationState();
  private callback: LoadMoreCallback | null = null;
  private generation = 0;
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
    callback(next.currentPage, this.generation);
  };

  /**
   * A page came back. With its page number, an answer to a page other than
   * the one last asked for (a stale one) is dropped; with its generation, an
   * answer to a request made before the last reset is dropped too.
   */
  readonly onPageSuccess = (items: readonly T[], page?: number, generation?: number): void => {
    if (this.isStale(page, generation)) return;
    this.update(takePage(this.current, items, this.pageSize));
  };

  /** A page request failed (call before showing the failure). Stale failures are dropped as in {@link onPageSuccess}. */
  readonly onLoadMoreFailed = (page?: number, generation?: number): void => {
    if (this.isStale(page, generation)) return;
    this.update(stepBackAfterFailure(this.current));
  };

  /**
   * Back to page 1 with nothing: no view is redrawn, the emptied list shows
   * at the next render. Answers the new generation, which the screen hands
   * back with the answer to its request for page 1.
   */
  readonly resetPagination = (): number => {
    this.generation++;
    this.current = initialPaginationState();
    return this.generation;
  };

  private isStale(page: number | undefined, generation: number | undefined): boolean {
    return (page !== undefined && page !== this.current.currentPage) || (generation !== undefined && generation !== this.generation);
  }

  private update(next: PaginationState<T>): void {
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Connects a list's scroll container to its paging: the returned ref goes on
 * the container. Its movements, its size changes and its content's, and every
 * change of `layoutKey` (a new paging state, once laid out) call `onScroll`
 * with the container's metrics; a scroll event that leaves the offset as it
 * was is no movement.
 */
export function useListScroll(onScroll: (metrics: ScrollMetrics, cause: ScrollCause) => void, layoutKey: unknown): RefCallback<HTMLElement> {
  const elementRef = useRef<HTMLElement | null>(null);
  // The offset last seen: a scroll event that leaves it as it was (the
  // browser settling the list after its content changed) is no movement.
  const lastOffset = useRef(0);

  const scrollRef = useCallback<RefCallback<HTMLElement>>(
    (element) => {
      if (element === null) return;
      elementRef.current = element;
      lastOffset.current = element.scrollTop;
      const onMove = () => {
        if (element.scrollTop === lastOffset.current) return;
        lastOffset.current = element.scrollTop;
        onScroll(scrollMetricsOf(element), 'movement');
      };
      const onResize = () => onScroll(scrollMetricsOf(element), 'layout');
      element.addEventListener('scroll', onMove, { passive: true });
      // The container's own size, and its content's: a list grows or shrinks
      // (rows measured, the loader row gone) without moving.
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize);
      observer?.observe(element);
      if (element.firstElementChild !== null) observer?.observe(element.firstElementChild);
      return () => {
        element.removeEventListener('scroll', onMove);
        observer?.disconnect();
        if (elementRef.current === element) elementRef.current = null;
      };
    },
    [onScroll],
  );

  // After every change has been laid out (a page landed, a page asked for,
  // a failure): a list that still does not fill its viewport asks for the
  // next page. Reading the offset here also takes in any settling of the
  // list by the browser.
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (element === null) return;
    lastOffset.current = element.scrollTop;
    onScroll(scrollMetricsOf(element), 'layout');
  }, [onScroll, layoutKey]);

  return scrollRef;
}

export interface PaginationOptions {
  /** The screen's page size, fixed for its life; `null` when its list comes whole in one request. */
  readonly pageSize: PageSize;
}

export interface Pagination<T> extends PaginationState<T> {
  /** Goes on the list's scroll container: its movements and size changes ask for further pages. */
  readonly scrollRef: RefCallback<HTMLElement>;
  readonly initPagination: (callback: LoadMoreCallback) => () => void;
  readonly onPageSuccess: (items: readonly T[], page?: number, generation?: number) => void;
  readonly onLoadMoreFailed: (page?: number, generation?: number) => void;
  readonly resetPagination: () => number;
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
  const scrollRef = useListScroll(controller.onScroll, state);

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
