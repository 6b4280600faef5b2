/*
 * Checks paging at three levels: the pure state functions, `PaginationController` driven by
 * hand-made metrics, and `usePagination` in a rendered list with a fake layout. In the controller
 * tests a scroll near the end leads to a recorded request, and the test then plays the state
 * holder by reporting success or failure. The rendered tests take the same path, but there the
 * metrics come from the container's scroll events, resizes and layout effect. Page 1 is never
 * among the recorded requests, because the controller asks only for further pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeListLayout } from '../../test/fake-list-layout';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { initialPaginationState, isNearEnd, takePage, type PageSize } from '../../core/state/pagination';
import { PaginationController, usePagination, type Pagination } from './use-pagination';

const atEnd = { offset: 800, maxOffset: 800 };
const farFromEnd = { offset: 0, maxOffset: 800 };
/**
 * Counts up from `from`, inclusive: `rows(11, 3)` is 11, 12, 13.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A controller on `pageSize` with its page requests recorded, page 1 received. */
function pagedList(pageSize: PageSize, firstPage: readonly number[]) {
  const controller = new PaginationController<number>(pageSize);
  const requests: number[] = [];
  controller.initPagination((page) => requests.push(page));
  controller.resetPagination();
  // Without a page number or generation the answer cannot be judged stale, so it is taken as the
  // page last asked for.
  controller.onPageSuccess(firstPage);
  return { controller, requests };
}

describe('page merging', () => {
  // More is expected only when a page is at least as long as the page size; a size of `null` means
  // nothing can follow, however many items came.
  it.each([
    ['a full page of 10', 10, 10, true],
    ['a page of 9 on size 10', 10, 9, false],
    ['a full page of 20', 20, 20, true],
    ['a page of 10 on size 20', 20, 10, false],
    ['the whole list in one request', null, 50, false],
  ] as const)('%s leaves more expected: %s', (_, pageSize, received, hasMore) => {
    expect(takePage(initialPaginationState<number>(), rows(1, received), pageSize).hasMore).toBe(hasMore);
  });

  it('replaces the items with page 1 and appends later pages', () => {
    const { controller } = pagedList(10, rows(1, 10));
    controller.onScroll(atEnd);
    controller.onPageSuccess(rows(11, 3));
    expect(controller.state).toMatchObject({ currentPage: 2, isLoadingMore: false, hasMore: false, items: rows(1, 13) });
    // The reset sets the current page back to 1, and it is this that makes the next answer replace
    // the 13 items instead of being appended to them.
    controller.resetPagination();
    controller.onPageSuccess([7]);
    expect(controller.state.items).toEqual([7]);
  });
});

describe('asking for the next page', () => {
  // The limit of 200 pixels is inclusive: 800 - 600 = 200 is near, 800 - 599 = 201 is not. A list
  // that can move by less than that, or not at all, is near its end even at offset 0.
  it.each([
    [600, 800, true],
    [599, 800, false],
    [0, 150, true],
    [0, 0, true],
  ])('offset %i of %i is near the end: %s', (offset, maxOffset, near) => {
    expect(isNearEnd({ offset, maxOffset })).toBe(near);
  });

  it('asks for the next page near the end only, and nothing more while it loads', () => {
    const { controller, requests } = pagedList(10, rows(1, 10));
    controller.onScroll(farFromEnd);
    expect(requests).toEqual([]);
    controller.onScroll(atEnd);
    // The controller stores the loading state before it calls back, so this second scroll finds
    // page 2 already on its way and asks for nothing.
    controller.onScroll(atEnd);
    expect(requests).toEqual([2]);
    expect(controller.state).toMatchObject({ currentPage: 2, isLoadingMore: true });
  });

  it('spends one more request on an exactly full last page, which comes back empty and ends paging', () => {
    const { controller, requests } = pagedList(10, rows(1, 10));
    controller.onScroll(atEnd);
    controller.onPageSuccess(rows(11, 10));
    controller.onScroll(atEnd);
    // Page 2 was full (10 of 10), so the list could not know that it had ended; only the 0 items
    // of page 3 fall short of the page size.
    controller.onPageSuccess([]);
    controller.onScroll(atEnd);
    expect(requests).toEqual([2, 3]);
    expect(controller.state).toMatchObject({ hasMore: false, items: rows(1, 20) });
  });

  it('steps back after a failed page 3 and asks for page 3 again at the next scroll', () => {
    const { controller, requests } = pagedList(10, rows(1, 10));
    controller.onScroll(atEnd);
    controller.onPageSuccess(rows(11, 10));
    controller.onScroll(atEnd);
    // The failure takes the current page from 3 back to 2, so the next request, for current page
    // plus one, is for 3 again and page 3 is not skipped.
    controller.onLoadMoreFailed();
    expect(controller.state).toMatchObject({ currentPage: 2, isLoadingMore: false, hasMore: true, items: rows(1, 20) });
    controller.onScroll(atEnd);
    expect(requests).toEqual([2, 3, 3]);
  });

  it('asks again after a failed page only when the list moves, not when it is laid out anew', () => {
    const { controller, requests } = pagedList(10, rows(1, 10));
    controller.onScroll(atEnd);
    controller.onLoadMoreFailed();
    controller.onScroll(atEnd, 'layout');
    expect(requests).toEqual([2]);
    controller.onScroll(atEnd, 'movement');
    // A page that lands lifts the block left by the failure, so the new layout on the next line
    // may ask for page 3.
    controller.onPageSuccess(rows(11, 10));
    controller.onScroll(atEnd, 'layout');
    expect(requests).toEqual([2, 2, 3]);
  });

  it('stays at page 1 after a failed page 1 and asks for nothing until a page has come', () => {
    const controller = new PaginationController<number>(10);
    const callback = vi.fn();
    controller.initPagination(callback);
    // Page 1 is requested by the screen itself, so the controller has nothing to step back to or
    // to repeat; the page number must not fall to 0.
    controller.onLoadMoreFailed();
    expect(controller.state.currentPage).toBe(1);
    controller.onScroll(atEnd);
    expect(callback).not.toHaveBeenCalled();
  });

  it('never asks for a second page of a list that comes whole', () => {
    const { controller, requests } = pagedList(null, rows(1, 10));
    controller.onScroll(atEnd);
    controller.resetPagination();
    controller.onPageSuccess([]);
    controller.onScroll(atEnd);
    expect(requests).toEqual([]);
  });

  it('drops an answer to a page other than the one last asked for', () => {
    const { controller } = pagedList(10, rows(1, 10));
    controller.onScroll(atEnd);
    controller.resetPagination();
    // After the reset the current page is 1, so both the answer and the failure for page 2 are
    // dropped. No generation is passed, so the page number alone decides.
    controller.onPageSuccess(rows(11, 10), 2);
    controller.onLoadMoreFailed(2);
    expect(controller.state).toEqual(initialPaginationState());
    controller.onPageSuccess([5], 1);
    expect(controller.state.items).toEqual([5]);
  });

  it('drops an answer to a request made before a reset, even when its page number is asked for again', () => {
    const controller = new PaginationController<number>(10);
    const asked: (readonly [number, number])[] = [];
    controller.initPagination((page, generation) => asked.push([page, generation]));
    // Each reset adds one to the generation, which starts at 0: "all" gets 1 and "even" gets 2.
    // The two requests are therefore recorded as [2, 1] and [2, 2].
    const all = controller.resetPagination();
    controller.onPageSuccess(rows(1, 10), 1, all);
    controller.onScroll(atEnd); // page 2 of the old filter, on its way
    const even = controller.resetPagination(); // the filter changes
    controller.onPageSuccess(rows(101, 10), 1, even);
    controller.onScroll(atEnd); // page 2 of the new filter
    expect(asked.map(([page]) => page)).toEqual([2, 2]);
    const [[, oldGeneration], [, newGeneration]] = asked as [readonly [number, number], readonly [number, number]];

    // Page 2 is the page awaited, so only generation 1 against the current 2 marks these two as
    // old. Were the failure taken, it would end the loading state of the new filter's request.
    controller.onPageSuccess(rows(11, 10), 2, oldGeneration);
    controller.onLoadMoreFailed(2, oldGeneration);
    expect(controller.state).toMatchObject({ currentPage: 2, isLoadingMore: true, items: rows(101, 10) });
    controller.onPageSuccess(rows(111, 10), 2, newGeneration);
    expect(controller.state).toMatchObject({ isLoadingMore: false, items: rows(101, 20) });
  });

  it('takes its callback once', () => {
    const controller = new PaginationController<number>(10);
    const dispose = controller.initPagination(() => {});
    expect(() => controller.initPagination(() => {})).toThrow();
    // Disposing frees the place for another callback. An effect that runs again depends on this,
    // since its clean-up comes before the next `initPagination`.
    dispose();
    expect(() => controller.initPagination(() => {})).not.toThrow();
  });
});

const layout = installFakeListLayout();

type Screen = Pagination<number>;

function PagedRows({ onLoadMore, expose }: { onLoadMore: (page: number) => void; expose: (p: Screen) => void }) {
  const pagination = usePagination<number>({ pageSize: 10 });
  expose(pagination);
  const { initPagination } = pagination;
  // The function that `initPagination` returns serves as the clean-up, so a new `onLoadMore`
  // replaces the old one without hitting the error for a second call.
  useEffect(() => initPagination(onLoadMore), [initPagination, onLoadMore]);
  return (
    <div data-testid="list" ref={pagination.scrollRef}>
      {pagination.items.map((n) => (
        <p key={n}>{`Row ${n}`}</p>
      ))}
    </div>
  );
}

function renderPaged() {
  const requests: number[] = [];
  // Set anew at each render, because the hook returns a new object whenever the state changes;
  // tests call `pagination()` each time to read the latest one.
  let latest!: Screen;
  const renders = vi.fn();
  const view = render(
    <PagedRows
      onLoadMore={(page) => requests.push(page)}
      expose={(p) => {
        latest = p;
        renders();
      }}
    />,
  );
  return { requests, renders, view, pagination: () => latest };
}

describe('usePagination', () => {
  it('asks for the next page by itself while the rows do not fill the list, and then on scrolling near the end', () => {
    layout.setViewportHeight(400);
    const { requests, pagination } = renderPaged();
    act(() => pagination().onPageSuccess(rows(1, 10), 1)); // 500 px of rows: within 200 px of the end
    expect(requests).toEqual([2]);
    act(() => pagination().onPageSuccess(rows(11, 10), 2)); // 1000 px: fills the list
    expect(requests).toEqual([2]);

    const list = screen.getByTestId('list');
    act(() => {
      list.scrollTop = 399;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(requests).toEqual([2]);
    // The 20 rows can move 1000 - 400 = 600 px, so 400 is the first offset that leaves no more
    // than 200.
    act(() => {
      list.scrollTop = 400;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(requests).toEqual([2, 3]);
  });

  it('asks for the next page when the list grows taller than its rows', () => {
    const { requests, pagination } = renderPaged();
    act(() => pagination().onPageSuccess(rows(1, 20), 1));
    expect(requests).toEqual([]);
    // 1000 px of rows in 900 px leave 100 px to scroll, which is within the limit although the
    // list has not moved.
    layout.setViewportHeight(900);
    layout.resize();
    expect(requests).toEqual([2]);
  });

  it('after a failed page that left the list short, asks again only once the list moves', () => {
    const { requests, pagination } = renderPaged();
    act(() => pagination().onPageSuccess(rows(1, 20), 1));
    layout.setViewportHeight(900);
    layout.resize();
    // The failure itself changes the state and so runs the layout effect, and the resize after it
    // reports a layout too. Neither may ask again, or a failing page would be requested in a loop.
    act(() => pagination().onLoadMoreFailed(2));
    layout.resize();
    const list = screen.getByTestId('list');
    act(() => list.dispatchEvent(new Event('scroll'))); // the offset as it was: no movement
    expect(requests).toEqual([2]);
    act(() => {
      list.scrollTop = 10;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(requests).toEqual([2, 2]);
  });

  it('empties the list on reset only at the next render', () => {
    const { renders, pagination, view, requests } = renderPaged();
    act(() => pagination().onPageSuccess(rows(1, 20), 1));
    const before = renders.mock.calls.length;
    // The reset swaps the state without calling the listeners, so React is not told and the old
    // rows stay on the screen.
    act(() => pagination().resetPagination());
    expect(renders).toHaveBeenCalledTimes(before);
    expect(screen.getByText('Row 20')).toBeTruthy();

    // Any render reads the emptied state. The new `onLoadMore` fills the same `requests` array, so
    // the last check covers requests through the old callback and the new one.
    view.rerender(<PagedRows onLoadMore={(page) => requests.push(page)} expose={() => {}} />);
    expect(screen.queryByText('Row 1')).toBeNull();
    expect(requests).toEqual([]);
  });
});
