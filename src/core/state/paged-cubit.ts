import { Cubit } from './cubit';
import { LatestCall } from './latest-call';
import {
  AT_END,
  askNextPage,
  initialPaginationState,
  stepBackAfterFailure,
  takePage,
  type PageSize,
  type PaginationState,
  type ScrollCause,
  type ScrollMetrics,
} from './pagination';

/**
 * One page as the service answered it: its items, and whether more pages
 * follow when the answer says so (else a full page means more may follow).
 */
export interface FetchedPage<Item> {
  readonly items: readonly Item[];
  readonly hasMore?: boolean;
}

/**
 * Fetches one page (counted from 1) of the list for a query: its items, or
 * the page with what the answer says of the pages after it. The signal is
 * aborted when the answer is no longer wanted.
 */
export type PageFetcher<Query, Item> = (query: Query, page: number, signal: AbortSignal) => Promise<readonly Item[] | FetchedPage<Item>>;

/** The failure of the last page asked for. */
export interface PageFailure {
  readonly page: number;
  readonly error: unknown;
  readonly stackTrace?: string;
}

/** The state of a paged list: the paging state with the query it belongs to. */
export interface PagedState<Query, Item> extends PaginationState<Item> {
  /** The query of the last `load`; undefined before the first. */
  readonly query: Query | undefined;
  /** Page 1 is on its way: the list shows only its full spinner. */
  readonly isFirstPageLoading: boolean;
  /** The last page asked for failed; cleared when a page is asked for again. */
  readonly failure: PageFailure | null;
}

function isFetchedPage<Item>(value: readonly Item[] | FetchedPage<Item>): value is FetchedPage<Item> {
  return !Array.isArray(value);
}

function initialPagedState<Query, Item>(): PagedState<Query, Item> {
  return { ...initialPaginationState<Item>(), query: undefined, isFirstPageLoading: false, failure: null };
}

/**
 * A holder of a long list that comes page by page, so that a list screen
 * writes no paging glue. It plays the list screen's `PaginationMixin`:
 * the page fetcher it is made with is the request that `initPagination`
 * sets; `load` is `resetPagination` followed by the request for page 1;
 * `onScroll` asks for the next page near the end; a page that comes back is
 * merged as by `onPageSuccess`, a failed one stepped back as by
 * `onLoadMoreFailed`.
 *
 * Only the latest `load` counts: a page answer or failure for an earlier
 * query is dropped, whatever its page number, and the earlier request's
 * signal is aborted. At most one page is on its way at a time.
 */
export class PagedCubit<Query, Item> extends Cubit<PagedState<Query, Item>> {
  private readonly latest = new LatestCall();
  private loaded = false;

  /** `pageSize`: the "limit" of every page request, or null for a list that comes whole. */
  constructor(
    private readonly fetchPage: PageFetcher<Query, Item>,
    private readonly pageSize: PageSize,
  ) {
    super(initialPagedState());
  }

  /** Starts the list afresh for a query: page 1, under the full spinner. */
  load(query: Query): void {
    if (this.isClosed) return;
    this.loaded = true;
    this.resetPagination(query);
    this.request(1);
  }

  /** Page 1 of the current query again. Nothing before the first `load`. */
  reload(): void {
    if (this.loaded) this.load(this.state.query as Query);
  }

  /** Asks for the next page: never while a page loads, before page 1 has come back or when no more are expected. */
  loadMore(): void {
    this.askNext(askNextPage(this.state, AT_END, 'movement'));
  }

  /**
   * The list moved, or with `'layout'` was laid out anew: asks for the next
   * page within 200 pixels of its end. After a failed page only a movement asks.
   */
  onScroll(metrics: ScrollMetrics, cause: ScrollCause = 'movement'): void {
    this.askNext(askNextPage(this.state, metrics, cause));
  }

  /** Asks again for the page that failed: page 1 anew, or the next page. */
  retry(): void {
    const { failure, hasReceivedPage } = this.state;
    if (failure === null) return;
    if (hasReceivedPage) this.loadMore();
    else this.reload();
  }

  override close(): void {
    this.latest.cancel();
    super.close();
  }

  private resetPagination(query: Query): void {
    this.emit({ ...initialPagedState<Query, Item>(), query, isFirstPageLoading: true });
  }

  private askNext(next: PagedState<Query, Item> | null): void {
    if (next === null || this.isClosed) return;
    this.emit({ ...next, failure: null });
    this.request(next.currentPage);
  }

  /** Asks for a page of the current query; the same page asked for again by the code running now joins the first call. */
  private request(page: number): void {
    const query = this.state.query as Query;
    void this.latest.startOnce({ query, page }, async (signal) => {
      let received: readonly Item[] | FetchedPage<Item>;
      try {
        received = await this.fetchPage(query, page, signal);
      } catch (error) {
        if (!this.latest.isCurrent(signal)) return;
        this.latest.finish(signal);
        this.onLoadMoreFailed(page, error);
        return;
      }
      if (!this.latest.isCurrent(signal)) return;
      this.latest.finish(signal);
      this.onPageSuccess(received);
    });
  }

  private onPageSuccess(received: readonly Item[] | FetchedPage<Item>): void {
    const page: FetchedPage<Item> = isFetchedPage(received) ? received : { items: received };
    const next = takePage(this.state, page.items, this.pageSize);
    this.emit({ ...next, hasMore: page.hasMore ?? next.hasMore, isFirstPageLoading: false, failure: null });
  }

  private onLoadMoreFailed(page: number, error: unknown): void {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    this.emit({ ...stepBackAfterFailure(this.state), isFirstPageLoading: false, failure: { page, error, stackTrace } });
  }
}
