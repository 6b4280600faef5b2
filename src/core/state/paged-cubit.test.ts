/*
 * Drives the paged list holder through sequences of loading, scrolling, failing, retrying and
 * closing, with a fetcher whose promises the test settles by hand. The requests are recorded in
 * the order sent, beside the states emitted. A test answers or fails one of them, awaits `settle`
 * so that the holder's continuations run, and then compares the state or the list of pages asked
 * for. The fetcher is called synchronously, so a new request can be inspected right after the call
 * that sends it.
 */
import { describe, expect, it } from 'vitest';
import { PagedCubit, type PagedState } from './paged-cubit';

interface Query {
  readonly filter: 'all' | 'even';
}

/** A page request the test answers or fails by hand. */
interface PageCall {
  readonly query: Query;
  readonly page: number;
  readonly signal: AbortSignal;
  readonly answer: (items: readonly number[]) => void;
  readonly fail: (error: unknown) => void;
}

function pagedList(pageSize: number | null = 10) {
  const calls: PageCall[] = [];
  const cubit = new PagedCubit<Query, number>(
    (query, page, signal) => new Promise((answer, fail) => calls.push({ query, page, signal, answer, fail })),
    pageSize,
  );
  const states: PagedState<Query, number>[] = [];
  // Subscribing does not replay the current state, so `states` starts empty and holds only what is
  // emitted from here on.
  cubit.subscribe((state) => states.push(state));
  // Read at call time, so it gives the newest request; one must have been sent before it is used.
  const last = () => calls.at(-1)!;
  return { cubit, calls, states, last, asked: () => calls.map((c) => `${c.query.filter}:${c.page}`) };
}

/**
 * A zero timer fires after the pending microtasks have drained, so the holder has taken the answer
 * by then. It also ends the turn in which an equal request would join the running one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The third argument is the gap between items: `rows(2, 3, 2)` gives 2, 4, 6.
 */
const rows = (from: number, count: number, step = 1) => Array.from({ length: count }, (_, i) => from + i * step);
/**
 * The distance to the end is 800 - 800 = 0, inside the 200 pixels that ask for a page; for the one
 * below it is 800 - 0 = 800, well outside.
 */
const atEnd = { offset: 800, maxOffset: 800 };
const farFromEnd = { offset: 0, maxOffset: 800 };

describe('PagedCubit', () => {
  it('loads page 1 under the full spinner, then further pages under the loader row only', async () => {
    const { cubit, last, states } = pagedList();
    cubit.load({ filter: 'all' });
    expect(cubit.state).toMatchObject({ query: { filter: 'all' }, isFirstPageLoading: true, isLoadingMore: false, items: [], currentPage: 1 });
    last().answer(rows(1, 10));
    await settle();
    expect(cubit.state).toMatchObject({ isFirstPageLoading: false, items: rows(1, 10), hasMore: true });

    cubit.loadMore();
    expect(cubit.state).toMatchObject({ isFirstPageLoading: false, isLoadingMore: true, currentPage: 2, items: rows(1, 10) });
    // Four items are fewer than the page size of 10, so this page ends the list.
    last().answer(rows(11, 4));
    await settle();
    expect(cubit.state).toMatchObject({ isLoadingMore: false, currentPage: 2, hasMore: false, items: rows(1, 14), failure: null });
    expect(states.some((s) => s.currentPage === 2 && s.isFirstPageLoading)).toBe(false);
  });

  it('asks once for a load asked for twice at once, as a double mount does, and again for a later one', async () => {
    const { cubit, asked, last } = pagedList();
    cubit.load({ filter: 'all' });
    // Same query and page within the same turn: the request joins the first one, and the reset
    // state equals the current one, so listeners hear nothing new either.
    cubit.load({ filter: 'all' });
    await settle();
    expect(asked()).toEqual(['all:1']);
    last().answer(rows(1, 10));
    await settle();
    expect(cubit.state).toMatchObject({ isFirstPageLoading: false, items: rows(1, 10) });
    // The first call has finished and its turn is over, so an equal request is now sent again.
    cubit.reload();
    await settle();
    expect(asked()).toEqual(['all:1', 'all:1']);
  });

  it.each([
    ['before page 1 has come back', async () => {}, 1],
    ['while a page loads', async (c: PagedCubit<Query, number>) => c.loadMore(), 2],
  ] as const)('asks for nothing more %s', async (_, before, expected) => {
    const { cubit, calls, last } = pagedList();
    cubit.load({ filter: 'all' });
    // The expected count also tells the cases apart: only the second needs page 1 answered, since
    // its `loadMore` would otherwise be refused.
    if (expected === 2) {
      last().answer(rows(1, 10));
      await settle();
    }
    await before(cubit);
    cubit.loadMore();
    cubit.onScroll(atEnd);
    expect(calls).toHaveLength(expected);
  });

  it('asks on scrolling only near the end, and never again after a short page or for a list that comes whole', async () => {
    // Nine of ten items is a short page. With a null page size no number of items, here 50, makes
    // the holder expect more.
    for (const [pageSize, firstPage] of [
      [10, rows(1, 9)],
      [null, rows(1, 50)],
    ] as const) {
      const { cubit, calls, last } = pagedList(pageSize);
      cubit.load({ filter: 'all' });
      last().answer(firstPage);
      await settle();
      cubit.onScroll(atEnd);
      cubit.loadMore();
      expect(calls).toHaveLength(1);
    }
    const { cubit, asked, last } = pagedList();
    cubit.load({ filter: 'all' });
    last().answer(rows(1, 10));
    await settle();
    cubit.onScroll(farFromEnd);
    expect(asked()).toEqual(['all:1']);
    cubit.onScroll(atEnd);
    expect(asked()).toEqual(['all:1', 'all:2']);
  });

  it.each<[string, boolean | undefined, number, boolean]>([
    ['a full page that says nothing more follows', false, 10, false],
    ['a short page that says more follow', true, 4, true],
    ['a full page without a word on the rest', undefined, 10, true],
    ['a short page without a word on the rest', undefined, 4, false],
  ])('takes what %s says of the pages after it', async (_, hasMore, count, expectMore) => {
    const calls: { answer: (page: { items: readonly number[]; hasMore?: boolean }) => void }[] = [];
    const cubit = new PagedCubit<Query, number>(() => new Promise((answer) => calls.push({ answer })), 10);
    cubit.load({ filter: 'all' });
    // `hasMore` is passed even when undefined, which counts as no word given: 10 items then mean
    // more may follow, since 10 >= 10, and 4 mean the end. A given true or false wins over the
    // count.
    calls[0]!.answer({ items: rows(1, count), hasMore });
    await settle();
    expect(cubit.state.hasMore).toBe(expectMore);
    expect(cubit.state.items).toHaveLength(count);
    // The number of requests shows that the flag really steers paging and is not just stored.
    cubit.onScroll(atEnd);
    expect(calls).toHaveLength(expectMore ? 2 : 1);
  });

  it('drops the old filter\'s page 2 that comes back after the new filter asked for its own page 2', async () => {
    const { cubit, calls, asked } = pagedList();
    cubit.load({ filter: 'all' });
    calls[0]!.answer(rows(1, 10));
    await settle();
    cubit.loadMore();
    // Page 2 of the old filter is still running here. The calls end up as 0 for all:1, 1 for
    // all:2, 2 for even:1 and 3 for even:2.
    cubit.load({ filter: 'even' });
    expect(calls[1]!.signal.aborted).toBe(true);
    calls[2]!.answer(rows(2, 10, 2));
    await settle();
    cubit.loadMore();
    expect(asked()).toEqual(['all:1', 'all:2', 'even:1', 'even:2']);

    // The test's fetcher ignores the abort, so the old promise can still resolve. Its page number
    // equals that of the running request, so only the signal tells them apart; if it were taken,
    // 11 to 20 would be appended to the even numbers.
    calls[1]!.answer(rows(11, 10));
    await settle();
    expect(cubit.state).toMatchObject({ items: rows(2, 10, 2), isLoadingMore: true, currentPage: 2 });
    calls[3]!.answer(rows(22, 10, 2));
    await settle();
    expect(cubit.state).toMatchObject({ query: { filter: 'even' }, items: rows(2, 20, 2), isLoadingMore: false });
  });

  it.each([
    ['answer', (call: PageCall) => call.answer(rows(1, 10))],
    ['failure', (call: PageCall) => call.fail(new Error('late'))],
  ] as const)('drops a page 1 %s of an earlier query', async (_, settleOld) => {
    const { cubit, calls } = pagedList();
    cubit.load({ filter: 'all' });
    cubit.load({ filter: 'even' });
    settleOld(calls[0]!);
    await settle();
    expect(cubit.state).toMatchObject({ query: { filter: 'even' }, isFirstPageLoading: true, items: [], failure: null });
  });

  it('steps back after a failed page, keeps the items, and asks for the same page again on retry', async () => {
    const { cubit, last, asked } = pagedList();
    cubit.load({ filter: 'all' });
    last().answer(rows(1, 10));
    await settle();
    cubit.loadMore();
    const error = new Error('offline');
    last().fail(error);
    await settle();
    // The page asked for goes from 2 back to 1, while `failure` keeps 2, the page that really
    // failed.
    expect(cubit.state).toMatchObject({ currentPage: 1, isLoadingMore: false, hasMore: true, items: rows(1, 10), failure: { page: 2, error } });

    // Laid out anew, the list asks nothing; a movement or a retry does.
    cubit.onScroll(atEnd, 'layout');
    expect(asked()).toEqual(['all:1', 'all:2']);
    // A page has been received, so retry goes through `loadMore`, which counts as a movement and
    // so passes the wait that held back the layout above.
    cubit.retry();
    expect(cubit.state).toMatchObject({ currentPage: 2, isLoadingMore: true, failure: null });
    last().answer(rows(11, 10));
    await settle();
    expect(cubit.state.items).toEqual(rows(1, 20));
    expect(asked()).toEqual(['all:1', 'all:2', 'all:2']);
  });

  it('retries a failed page 1 under the full spinner, and reload asks for page 1 of the current query', async () => {
    const { cubit, last, asked } = pagedList();
    // Before the first load there is no query to repeat and no failure to retry, so neither sends
    // anything.
    cubit.reload();
    cubit.retry();
    expect(asked()).toEqual([]);
    cubit.load({ filter: 'even' });
    last().fail(new Error('offline'));
    await settle();
    expect(cubit.state).toMatchObject({ isFirstPageLoading: false, currentPage: 1, failure: { page: 1 } });
    // No page has been received yet, so there is nothing to continue from; only a retry or a new
    // load asks for page 1 again.
    cubit.loadMore();
    expect(asked()).toEqual(['even:1']);
    cubit.retry();
    expect(cubit.state).toMatchObject({ isFirstPageLoading: true, failure: null });
    last().answer(rows(2, 10, 2));
    await settle();
    cubit.reload();
    expect(cubit.state).toMatchObject({ isFirstPageLoading: true, items: [] });
    expect(asked()).toEqual(['even:1', 'even:1', 'even:1']);
  });

  it('drops everything on close and aborts the page on its way', async () => {
    const { cubit, last, states } = pagedList();
    cubit.load({ filter: 'all' });
    const call = last();
    const before = states.length;
    cubit.close();
    expect(call.signal.aborted).toBe(true);
    // The promise still resolves after the abort, but closing left no current call, so the answer
    // is dropped before it reaches `emit`.
    call.answer(rows(1, 10));
    await settle();
    expect(states).toHaveLength(before);
    cubit.load({ filter: 'even' });
    // The newest request is still the same object, which shows that a closed holder sent nothing.
    expect(last()).toBe(call);
  });
});
