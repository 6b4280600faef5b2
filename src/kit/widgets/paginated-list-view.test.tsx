import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { PaginatedListView, type PaginatedListViewProps } from './paginated-list-view';

const ROW_HEIGHT = 40;
const rows = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

beforeEach(() => {
  // jsdom lays nothing out: the list is 400 pixels high and every row 40.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'list' ? 400 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW_HEIGHT);
});

afterEach(() => vi.restoreAllMocks());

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

const list = () => screen.getByRole('list', { name: 'Rows' });
const contentHeight = () => (list().firstElementChild as HTMLElement).style.height;

describe('PaginatedListView', () => {
  it('shows only a spinner while the first page loads', () => {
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
    const drawn = screen.getAllByRole('listitem').length;
    expect(drawn).toBeLessThan(35);
    expect(contentHeight()).toBe(`${drawn * ROW_HEIGHT + (35 - drawn) * 56 + 80}px`);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('puts a loader row after the last row while a further page loads', () => {
    renderList({ items: rows(3), isLoadingMore: true });
    const children = [...(list().firstElementChild as HTMLElement).children];
    expect(children.map((child) => child.textContent)).toEqual(['Row 1', 'Row 2', 'Row 3', '']);
    expect(within(children[3] as HTMLElement).getByRole('progressbar')).toBeTruthy();
    expect(contentHeight()).toBe(`${4 * ROW_HEIGHT + 80}px`);
  });

  it('takes the padding it is given in place of the default', () => {
    renderList({ items: rows(3), padding: { top: 8, right: 16, bottom: 0, left: 16 } });
    const first = screen.getAllByRole('listitem')[0]!;
    expect(first.style.transform).toBe('translateY(8px)');
    expect(first.style.left).toBe('16px');
    expect(contentHeight()).toBe(`${3 * ROW_HEIGHT + 8}px`);
  });

  it('hands its scroll container to the paging hook', () => {
    const scrollRef = vi.fn();
    renderList({ items: rows(3), scrollRef });
    expect(scrollRef).toHaveBeenCalledWith(list());
  });
});
