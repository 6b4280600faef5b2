import { createElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '../../../../test/fake-list-layout';
import { PartyVirtualList, RowSlots } from './party-virtual-list';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the slots of the drawn rows', () => {
  it.each<[string, number[][]]>([
    ['scrolling down a row at a time', [range(0, 9), range(1, 10), range(2, 11), range(5, 14)]],
    ['the drawn run growing and shrinking with the rows partly in view', [range(10, 20), range(11, 22), range(12, 21), range(13, 23)]],
    ['a jump far down and back', [range(0, 9), range(500, 509), range(3, 12)]],
  ])('never gives two drawn rows one slot, and hands the slots of rows gone to rows come: %s', (_, runs) => {
    const slots = new RowSlots();
    let before = new Map<number, number>();
    for (const run of runs) {
      const now = new Map(slots.assign(run));
      const used = run.map((index) => now.get(index));
      expect(new Set(used).size).toBe(run.length);
      // Rows still drawn keep their slot.
      for (const index of run) if (before.has(index)) expect(now.get(index)).toBe(before.get(index));
      // No more slots than the most rows ever drawn at once: gone rows' slots are taken first.
      expect(Math.max(...used.map(Number))).toBeLessThan(Math.max(...runs.map((r) => r.length)));
      before = now;
    }
  });
});

describe('the rows the list draws', () => {
  // jsdom lays nothing out: the list's view is 600 pixels high.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'list' ? 600 : 0;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const items = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
  /** Where a row starts: the padding above, and every row before it. */
  const start = (index: number) => 8 + 50 * index + 50 * Math.floor(index / 10);
  const list = (isLoadingMore = false, shownItems: readonly string[] = items, onDraw: (item: string) => void = () => undefined) =>
    createElement(PartyVirtualList<string>, {
      items: shownItems,
      // Every tenth row is twice as high, so that places are not a plain product.
      rowHeight: (_item, index) => (index % 10 === 9 ? 100 : 50),
      renderRow: (item) => {
        onDraw(item);
        return createElement('span', null, item);
      },
      label: 'Rows',
      isLoadingMore,
      padding: { top: 8, right: 0, bottom: 96, left: 0 },
      background: '#f5f7f5',
    });
  const shown = () =>
    screen
      .getAllByRole('listitem')
      .filter((row) => row.getAttribute('aria-hidden') !== 'true')
      .map((row) => Number(row.getAttribute('aria-posinset')) - 1)
      .sort((a, b) => a - b);

  it.each([
    ['at the top', 0],
    ['scrolled into the middle', 30_000],
    ['scrolled to the end', 55_000 + 8 + 96 - 600],
  ])('draws the rows in view and a margin around them, each where the heights put it: %s', (_, scrollTop) => {
    render(list());
    const view = screen.getByRole('list', { name: 'Rows' });
    act(() => {
      view.scrollTop = scrollTop;
      fireEvent.scroll(view);
    });
    const expected = items.map((_, i) => i).filter((i) => start(i + 1) > scrollTop - 240 && start(i) <= scrollTop + 600 + 240);
    expect(shown()).toEqual(expected);
    for (const row of screen.getAllByRole('listitem').filter((r) => r.getAttribute('aria-hidden') !== 'true')) {
      const index = Number(row.getAttribute('aria-posinset')) - 1;
      expect(row.style.transform).toBe(`translateY(${start(index)}px)`);
      expect(row.textContent).toBe(`row ${index}`);
    }
    // The whole list's height: every row, the padding above and below.
    expect((view.firstElementChild as HTMLElement).style.height).toBe(`${start(1000) + 96}px`);
  });

  it('takes in more rows from the view last read, reading nothing of the page, and follows a scroll after them', () => {
    const reads = { height: 0, top: 0 };
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.getAttribute('role') !== 'list') return 0;
      reads.height += 1;
      return 600;
    });
    const top = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
      if (this.getAttribute('role') === 'list') reads.top += 1;
      return top.get!.call(this) as number;
    });
    // One page first, with the loader row, then the whole book.
    const view = render(list(true, items.slice(0, 5)));
    expect(shown()).toEqual([0, 1, 2, 3, 4]);
    const once = { ...reads };
    view.rerender(list(true, items.slice(0, 200)));
    view.rerender(list(false));
    // The rows of a 600-pixel view and its margins, from the top: no layout read for them.
    expect(shown()).toEqual(range(0, 15));
    expect(reads).toEqual(once);
    const element = screen.getByRole('list', { name: 'Rows' });
    act(() => {
      top.set!.call(element, 5_000);
      fireEvent.scroll(element);
    });
    expect(shown()).toEqual(items.map((_, i) => i).filter((i) => start(i + 1) > 5_000 - 240 && start(i) <= 5_000 + 600 + 240));
  });

  it('draws its first rows for the screen in its first render, reading no layout, and takes its height from its resize observer', () => {
    const resize = stubResizeObserver();
    vi.stubGlobal('innerHeight', 400);
    let heightReads = 0;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.getAttribute('role') !== 'list') return 0;
      heightReads += 1;
      return 600;
    });
    const drawn = new Set<string>();
    render(list(false, items, (item) => drawn.add(item)));
    // The screen's 400 pixels from the top, with no margin: no row beyond them is drawn.
    const upTo = (bottom: number) => items.map((_, i) => i).filter((i) => start(i) <= bottom);
    expect(shown()).toEqual(upTo(400));
    expect([...drawn]).toEqual(upTo(400).map((i) => `row ${i}`));
    expect(heightReads).toBe(0);
    // Laid out, the list is told its height: its own 600 pixels and the margin below them.
    resize();
    expect(heightReads).toBe(1);
    expect(shown()).toEqual(upTo(600 + 240));
  });
});
