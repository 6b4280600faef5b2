/*
 * Renders rows of numbers through `usePagedList` over a real `PagedCubit` and checks when the next
 * page is asked for. Each fetch leaves its page number, resolve and reject in `calls`, so the
 * entries stand in the order of asking, whichever query they were for. A test loads a query,
 * settles an entry by hand and awaits `landed()`, after which a follow-up request may already
 * stand in `calls`.
 */
import { describe, expect, it } from 'vitest';
import { installFakeListLayout } from '../../test/fake-list-layout';
import { act, render, screen } from '@testing-library/react';
import { PagedCubit } from '../../core/state/paged-cubit';
import { usePagedList } from './use-paged-list';

const layout = installFakeListLayout();

function Rows({ cubit }: { cubit: PagedCubit<string, number> }) {
  const { state, scrollRef } = usePagedList(cubit);
  return (
    <div data-testid="list" ref={scrollRef}>
      {state.items.map((n) => (
        <p key={n}>{`Row ${n}`}</p>
      ))}
    </div>
  );
}

function renderRows() {
  const calls: { page: number; answer: (rows: readonly number[]) => void; fail: (error: unknown) => void }[] = [];
  const cubit = new PagedCubit<string, number>((_, page) => new Promise((answer, fail) => calls.push({ page, answer, fail })), 10);
  render(<Rows cubit={cubit} />);
  // The zero timeout lets the answer's promise reactions run inside `act`, so the new rows are
  // rendered and the hook's layout effect has had its chance to ask before the test goes on.
  const landed = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const resize = () => layout.resize();
  const scrollTo = (offset: number) =>
    act(() => {
      const list = screen.getByTestId('list');
      list.scrollTop = offset;
      list.dispatchEvent(new Event('scroll'));
    });
  return { cubit, calls, landed, resize, scrollTo, asked: () => calls.map((c) => c.page) };
}

const pageOf = (page: number, count = 10) => Array.from({ length: count }, (_, i) => (page - 1) * 10 + i + 1);

describe('usePagedList', () => {
  it('asks by itself while the rows do not fill the list, then only on scrolling near the end', async () => {
    layout.setViewportHeight(400);
    const { cubit, calls, landed, scrollTo, asked } = renderRows();
    act(() => cubit.load('all'));
    calls[0]!.answer(pageOf(1)); // 500 px of rows: within 200 px of the end
    await landed();
    expect(asked()).toEqual([1, 2]);
    calls[1]!.answer(pageOf(2)); // 1000 px: fills the list
    await landed();
    expect(asked()).toEqual([1, 2]);
    scrollTo(399);
    expect(asked()).toEqual([1, 2]);
    // 1000 px of rows in a 400 px viewport can move 600 px: offset 399 leaves 201 to the end, 400
    // leaves exactly 200, which counts as near.
    scrollTo(400);
    expect(asked()).toEqual([1, 2, 3]);
  });

  it('asks when the list grows taller than its rows', async () => {
    const { cubit, calls, landed, resize, asked } = renderRows();
    act(() => cubit.load('all'));
    calls[0]!.answer(pageOf(1, 10).concat(pageOf(2, 10)));
    await landed();
    expect(asked()).toEqual([1]);
    // 1000 px of rows in 1200 px leave nothing to scroll, so the distance to the end is 0.
    layout.setViewportHeight(1200);
    resize();
    expect(asked()).toEqual([1, 2]);
  });

  it('after a failed page, asks again on a movement only, not on new layouts', async () => {
    layout.setViewportHeight(900);
    const { cubit, calls, landed, resize, scrollTo, asked } = renderRows();
    act(() => cubit.load('all'));
    calls[0]!.answer(pageOf(1));
    await landed();
    calls[1]!.fail(new Error('offline'));
    await landed();
    resize();
    resize();
    scrollTo(0); // the offset as it was: no movement
    expect(asked()).toEqual([1, 2]);
    scrollTo(10);
    expect(asked()).toEqual([1, 2, 2]);
  });

  it('drops the old query\'s page that comes back after the list was loaded for a new one', async () => {
    layout.setViewportHeight(400);
    const { cubit, calls, landed } = renderRows();
    act(() => cubit.load('all'));
    calls[0]!.answer(pageOf(1));
    await landed(); // page 2 of "all" now on its way
    act(() => cubit.load('even'));
    calls[2]!.answer([2, 4, 6, 8, 10, 12, 14, 16, 18, 20]);
    await landed(); // page 2 of "even" on its way
    // `calls` now holds pages 1 and 2 of "all", then pages 1 and 2 of "even". The page awaited is
    // a page 2 as well, so the page number alone could not tell this late answer from the right
    // one.
    calls[1]!.answer(pageOf(2));
    await landed();
    expect(screen.queryByText('Row 11')).toBeNull();
    expect(screen.getAllByText(/^Row /)).toHaveLength(10);
  });
});
