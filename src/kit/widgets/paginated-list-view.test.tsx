/*
 * Checks the paged list in jsdom in three groups: paging state handed in as plain props, the retry
 * row in both languages, and a list driven by a real `PagedCubit`. Fake element heights are put on
 * the prototype before each test and removed after it, because the rows drawn and the total height
 * depend on them. In the last group each page request stays open until the test settles it by hand
 * and awaits `landed`, so the order is load, answer or fail, `landed`, then expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { PagedCubit } from '../../core/state/paged-cubit';
import { PaginatedListView, type PaginatedListViewProps } from './paginated-list-view';

/**
 * Differs from the 56 pixel estimate, so a total height shows which rows were measured and which
 * were only estimated.
 */
const ROW_HEIGHT = 40;
/**
 * Counts from 1: `rows(3)` is [1, 2, 3], so "Row 1" sits at index 0.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

beforeEach(() => {
  // jsdom lays nothing out: the list is 400 pixels high and every row 40.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Needs a plain function, not an arrow: the getter reads the role of the element it is called
    // on through `this`.
    return this.getAttribute('role') === 'list' ? 400 : 0;
  });
  // Applies to every element, the list container included; only `clientHeight` tells the list from
  // a row.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW_HEIGHT);
});

afterEach(() => vi.restoreAllMocks());

const listProps: PaginatedListViewProps<number> = {
  items: [],
  isLoadingMore: false,
  isFirstPageLoading: false,
  // One shared function keeps its identity over a rerender, so the list does not detach and attach
  // its container ref again.
  scrollRef: () => {},
  itemBuilder: (n) => <span>{`Row ${n}`}</span>,
  emptyView: <p>Nothing here</p>,
  label: 'Rows',
};

/**
 * The overrides are spread last and so win over the defaults. There is no `LocalizationScope`
 * here; the tests that draw the retry row, which reads translated texts, bring their own.
 */
function renderList(props: Partial<PaginatedListViewProps<number>>) {
  return render(
    <PaginatedListView<number>
      items={[]}
      isLoadingMore={false}
      isFirstPageLoading={false}
      scrollRef={() => {}}
      itemBuilder={(n) => <span>{`Row ${n}`}</span>}
      emptyView={<p>Nothing here</p>}
      label="Rows"
      {...props}
    />,
  );
}

/**
 * Throws when there is no list, so tests for its absence call `queryByRole` instead.
 */
const list = () => screen.getByRole('list', { name: 'Rows' });
/**
 * The first child is the sizing box, whose height is the virtualizer's total: both paddings plus
 * every row, drawn or not.
 */
const contentHeight = () => (list().firstElementChild as HTMLElement).style.height;

describe('PaginatedListView', () => {
  it('shows only a spinner while the first page loads', () => {
    // Passes five items as well, to show that the first-page flag wins over rows already present.
    renderList({ items: rows(5), isFirstPageLoading: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows the empty view when there are no rows', () => {
    renderList({});
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('draws the rows near the viewport only, measured rows at their height and the rest estimated, with 80 pixels below', () => {
    renderList({ items: rows(35), estimatedRowHeight: 56 });
    expect(within(list()).getByText('Row 1')).toBeTruthy();
    expect(screen.queryByText('Row 35')).toBeNull();
    // Read from the page rather than fixed, since it depends on the viewport and the overscan.
    const drawn = screen.getAllByRole('listitem').length;
    expect(drawn).toBeLessThan(35);
    // With 10 rows drawn, for example, this would be 10 * 40 + 25 * 56 + 80 = 1880 pixels.
    expect(contentHeight()).toBe(`${drawn * ROW_HEIGHT + (35 - drawn) * 56 + 80}px`);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('puts a loader row after the last row while a further page loads', () => {
    renderList({ items: rows(3), isLoadingMore: true });
    const children = [...(list().firstElementChild as HTMLElement).children];
    // The loader row has no text, hence the empty fourth entry.
    expect(children.map((child) => child.textContent)).toEqual(['Row 1', 'Row 2', 'Row 3', '']);
    expect(within(children[3] as HTMLElement).getByRole('progressbar')).toBeTruthy();
    // The loader is measured like any row: 4 * 40 + 80 = 240 pixels.
    expect(contentHeight()).toBe(`${4 * ROW_HEIGHT + 80}px`);
  });

  it('takes the padding it is given in place of the default', () => {
    renderList({ items: rows(3), padding: { top: 8, right: 16, bottom: 0, left: 16 } });
    const first = screen.getAllByRole('listitem')[0]!;
    expect(first.style.transform).toBe('translateY(8px)');
    expect(first.style.left).toBe('16px');
    // The given padding replaces the default whole, so the 80 at the bottom is gone: 8 + 3 * 40 +
    // 0 = 128 pixels.
    expect(contentHeight()).toBe(`${3 * ROW_HEIGHT + 8}px`);
  });

  it('hands its scroll container to the paging hook', () => {
    const scrollRef = vi.fn();
    renderList({ items: rows(3), scrollRef });
    expect(scrollRef).toHaveBeenCalledWith(list());
  });
});

describe('PaginatedListView retry row', () => {
  it.each([
    ['en', 'Could not load more.', 'Retry'],
    ['bn', 'আরও লোড করা যায়নি।', 'আবার চেষ্টা করুন'],
  ] as const)('follows the last row after a failed page, in %s, and asks again on a tap', (languageCode, text, button) => {
    const onRetry = vi.fn();
    render(
      <LocalizationScope locale={{ languageCode }}>
        <PaginatedListView<number> {...listProps} items={rows(3)} loadMoreFailed onRetry={onRetry} />
      </LocalizationScope>,
    );
    const children = [...(list().firstElementChild as HTMLElement).children];
    // `textContent` joins the message and the button label without a space.
    expect(children.map((child) => child.textContent)).toEqual(['Row 1', 'Row 2', 'Row 3', `${text}${button}`]);
    act(() => within(children[3] as HTMLElement).getByRole('button', { name: button }).click());
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('gives way to the loader row while a page loads, and shows nothing without a retry operation', () => {
    // Both flags are set on purpose: loading is tested before failure, so the loader takes the
    // single extra row.
    const view = render(
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <PaginatedListView<number> {...listProps} items={rows(3)} loadMoreFailed isLoadingMore onRetry={() => {}} />
      </LocalizationScope>,
    );
    expect(within(list()).getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // Now failed but without `onRetry`, so no extra row is counted and just the three items
    // remain.
    view.rerender(
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <PaginatedListView<number> {...listProps} items={rows(3)} loadMoreFailed />
      </LocalizationScope>,
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByText('Could not load more.')).toBeNull();
  });
});

describe('PaginatedListView on a paged holder', () => {
  /** Page requests the test answers by hand; the list is 400 pixels high and never scrolls (jsdom). */
  function pagedHolder() {
    const calls: { page: number; answer: (rows: readonly number[]) => void; fail: (error: unknown) => void }[] = [];
    // The promise executor runs at once, so a request is in `calls` as soon as it is made. The 10
    // equals the number of rows `pageOf` makes.
    const cubit = new PagedCubit<string, number>((_, page) => new Promise((answer, fail) => calls.push({ page, answer, fail })), 10);
    render(
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <PaginatedListView cubit={cubit} itemBuilder={(n) => <span>{`Row ${n}`}</span>} emptyView={<p>Nothing here</p>} label="Rows" />
      </LocalizationScope>,
    );
    return { cubit, calls, asked: () => calls.map((c) => c.page) };
  }
  // A timer fires after the pending promise callbacks, so the settled page has reached the cubit
  // and the list before `act` ends.
  const landed = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Numbers run on across pages: page 1 is 1 to 10, page 2 is 11 to 20.
  const pageOf = (page: number) => Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i + 1);

  it('shows the spinner for page 1, then the rows, and asks for the next page while the rows do not fill the list', async () => {
    const { cubit, calls, asked } = pagedHolder();
    act(() => cubit.load('all'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    calls[0]!.answer(pageOf(1));
    await landed();
    expect(within(list()).getByText('Row 1')).toBeTruthy();
    // Nothing scrolled; page 2 was asked for once page 1 had landed. It stays unanswered, which
    // keeps the loader row below on screen.
    expect(asked()).toEqual([1, 2]);
    expect(within(list()).getByRole('progressbar')).toBeTruthy();
  });

  it('shows the empty view when page 1 is empty', async () => {
    const { cubit, calls, asked } = pagedHolder();
    act(() => cubit.load('all'));
    calls[0]!.answer([]);
    await landed();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(asked()).toEqual([1]);
  });

  it('offers a retry after a failed page on a list too short to scroll, and loads that page on a tap', async () => {
    const { cubit, calls, asked } = pagedHolder();
    act(() => cubit.load('all'));
    calls[0]!.answer(pageOf(1));
    await landed();
    calls[1]!.fail(new Error('offline'));
    await landed();
    // The failure alone does not ask again; a third request needs the tap.
    expect(asked()).toEqual([1, 2]);
    expect(within(list()).getByText('Could not load more.')).toBeTruthy();

    act(() => within(list()).getByRole('button', { name: 'Retry' }).click());
    expect(asked()).toEqual([1, 2, 2]);
    expect(screen.queryByText('Could not load more.')).toBeNull();
    // Index 2 is the second attempt at page 2, not page 3.
    calls[2]!.answer(pageOf(2));
    await landed();
    expect(within(list()).getByText('Row 11')).toBeTruthy();
    expect(asked()).toEqual([1, 2, 2, 3]);
  });
});
