import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../../core/exceptions/server-exception';
import { UNAUTHORIZED } from '../../../../core/exceptions/unauthorized';
import type { AppNotification, NotificationListResponse, NotificationReadResponse } from '../../data/notification-models';
import type { NotificationUsecase } from '../../domain/notification-usecase';
import { NotificationCubit, notificationTabCounts, type NotificationState } from './notification-cubit';

const note = (id: string, isRead = false): AppNotification => ({ id, title: id, body: '', category: 'system', isRead, createdAt: '', payload: {} });

interface PageCall {
  readonly page: number;
  readonly unreadOnly: boolean;
  resolve(response: NotificationListResponse): void;
  reject(error: unknown): void;
}

interface ReadCall {
  readonly ids: readonly string[];
  resolve(response: NotificationReadResponse): void;
  reject(error: unknown): void;
}

/** A use case whose answers the test gives, one call at a time. */
function fakeUsecase() {
  const pages: PageCall[] = [];
  const reads: ReadCall[] = [];
  const usecase = {
    list: (_oid: string | null, page: number, unreadOnly: boolean) =>
      new Promise<NotificationListResponse>((resolve, reject) => pages.push({ page, unreadOnly, resolve, reject })),
    read: (_oid: string | null, ids: readonly string[]) => new Promise<NotificationReadResponse>((resolve, reject) => reads.push({ ids, resolve, reject })),
    unreadCount: () => Promise.reject(new Error('not used')),
  } as unknown as NotificationUsecase;
  return { usecase, pages, reads };
}

const pageOf = (items: AppNotification[], extra: { page?: number; total?: number; unreadCount?: number; all?: number } = {}): NotificationListResponse => ({
  status: true,
  message: '',
  data: {
    items,
    page: extra.page ?? 1,
    total: extra.total ?? items.length,
    unreadCount: extra.unreadCount ?? items.filter((i) => !i.isRead).length,
    categoryCounts: extra.all === undefined ? {} : { all: extra.all },
  },
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (state: NotificationState) => state.items.map((i) => i.id);

function setUp() {
  const fake = fakeUsecase();
  const cubit = new NotificationCubit('B1', fake.usecase);
  return { cubit, ...fake };
}

describe('loading pages', () => {
  it('replaces the list with page 1 and appends later pages, counting what the service sent', async () => {
    const { cubit, pages } = setUp();
    const first = cubit.load({ refresh: true });
    expect(cubit.state).toMatchObject({ loading: true, loadingMore: false });
    pages[0].resolve(pageOf([note('a'), note('b')], { total: 3 }));
    await first;
    expect(cubit.state).toMatchObject({ loading: false, loadedCount: 2, total: 3, page: 1 });
    const more = cubit.loadMore();
    expect(cubit.state).toMatchObject({ page: 2, loadingMore: true });
    expect(pages[1].page).toBe(2);
    pages[1].resolve(pageOf([note('c')], { page: 2, total: 3 }));
    await more;
    expect(ids(cubit.state)).toEqual(['a', 'b', 'c']);
    expect(cubit.state.loadedCount).toBe(3);
    await cubit.loadMore();
    expect(pages).toHaveLength(2);
  });

  it.each<[string, (cubit: NotificationCubit) => Promise<void>]>([
    ['a load while the first page loads', (c) => c.load()],
    ['a refresh while the first page loads', (c) => c.load({ refresh: true })],
    ['loading more while the first page loads', (c) => c.loadMore()],
  ])('drops %s', async (_name, again) => {
    const { cubit, pages } = setUp();
    void cubit.load({ refresh: true });
    await again(cubit);
    expect(pages).toHaveLength(1);
  });

  it('drops a plain load and loading more while a later page loads, but lets a refresh supersede it', async () => {
    const { cubit, pages } = setUp();
    const first = cubit.load({ refresh: true });
    pages[0].resolve(pageOf([note('a')], { total: 5 }));
    await first;
    void cubit.loadMore();
    await cubit.load();
    await cubit.loadMore();
    expect(pages).toHaveLength(2);
    const refresh = cubit.load({ refresh: true });
    expect(pages).toHaveLength(3);
    expect(pages[2].page).toBe(1);
    // The later page answers after the refresh started: it belongs to a superseded load.
    pages[1].resolve(pageOf([note('late')], { page: 2, total: 5 }));
    pages[2].resolve(pageOf([note('fresh')], { total: 5 }));
    await refresh;
    await flush();
    expect(ids(cubit.state)).toEqual(['fresh']);
    expect(cubit.state).toMatchObject({ page: 1, loadedCount: 1, loading: false, loadingMore: false });
  });

  it('shows the new tab only, when the tab changes while the first page is loading', async () => {
    const { cubit, pages } = setUp();
    void cubit.load({ refresh: true });
    const change = cubit.selectCategory('unread');
    expect(pages).toHaveLength(2);
    expect(pages[1]).toMatchObject({ page: 1, unreadOnly: true });
    pages[0].resolve(pageOf([note('old', true), note('stale')]));
    await flush();
    expect(cubit.state.items).toEqual([]);
    pages[1].resolve(pageOf([note('u1')]));
    await change;
    expect(ids(cubit.state)).toEqual(['u1']);
    expect(cubit.state.category).toBe('unread');
  });

  it('keeps the rows and steps the page back when a later page fails', async () => {
    const { cubit, pages } = setUp();
    const first = cubit.load({ refresh: true });
    pages[0].resolve(pageOf([note('a')], { total: 2 }));
    await first;
    const more = cubit.loadMore();
    pages[1].reject(new ServerException('Busy'));
    await more;
    expect(cubit.state).toMatchObject({ page: 1, loadingMore: false, error: 'ServerException: Busy', sessionExpired: false });
    expect(ids(cubit.state)).toEqual(['a']);
    void cubit.loadMore();
    expect(pages[2].page).toBe(2);
  });

  it('marks the session expired when the service refuses the sign-in', async () => {
    const { cubit, pages } = setUp();
    const first = cubit.load({ refresh: true });
    pages[0].reject(UNAUTHORIZED);
    await first;
    expect(cubit.state).toMatchObject({ sessionExpired: true, loading: false });
  });

  it('keeps only read items on the Read tab, and asks for the next page when a page added no rows', async () => {
    const { cubit, pages } = setUp();
    const change = cubit.selectCategory('read');
    expect(pages[0].unreadOnly).toBe(false);
    pages[0].resolve(pageOf([note('u1'), note('u2')], { total: 4 }));
    await flush();
    expect(pages).toHaveLength(2);
    expect(pages[1].page).toBe(2);
    pages[1].resolve(pageOf([note('r1', true), note('u3')], { page: 2, total: 4 }));
    await change;
    expect(ids(cubit.state)).toEqual(['r1']);
    expect(cubit.state.loadedCount).toBe(4);
  });

  it('asks for nothing more once a page brought no items, whatever the total says', async () => {
    const { cubit, pages } = setUp();
    const first = cubit.load({ refresh: true });
    pages[0].resolve(pageOf([note('a')], { total: 50 }));
    await first;
    const more = cubit.loadMore();
    pages[1].resolve(pageOf([], { page: 2, total: 50 }));
    await more;
    await cubit.loadMore();
    expect(pages).toHaveLength(2);
    expect(ids(cubit.state)).toEqual(['a']);
  });

  it('shows an answer without a page as an empty list', async () => {
    const { cubit, pages } = setUp();
    const first = cubit.load({ refresh: true });
    pages[0].resolve({ status: true, message: '' });
    await first;
    expect(cubit.state).toMatchObject({ items: [], total: 0, page: 1, unreadCount: 0 });
  });

  it('reloads nothing when the current tab is chosen again', async () => {
    const { cubit, pages } = setUp();
    await cubit.selectCategory('all');
    expect(pages).toHaveLength(0);
  });
});

describe('marking read', () => {
  async function loaded(category: 'all' | 'unread', items: AppNotification[], extra: { total?: number; unreadCount?: number; all?: number } = {}) {
    const setup = setUp();
    const done = category === 'all' ? setup.cubit.load({ refresh: true }) : setup.cubit.selectCategory('unread');
    setup.pages[0].resolve(pageOf(items, extra));
    await done;
    return setup;
  }

  it('removes the row on the Unread tab and lowers the total, the loaded count and the Unread count', async () => {
    const { cubit, reads } = await loaded('unread', [note('a'), note('b'), note('c')], { total: 3, unreadCount: 3, all: 10 });
    expect(notificationTabCounts(cubit.state)).toEqual({ all: 10, read: 7, unread: 3 });
    const mark = cubit.markRead(cubit.state.items[1]);
    reads[0].resolve({ data: { unreadCount: 99 } });
    await mark;
    expect(ids(cubit.state)).toEqual(['a', 'c']);
    expect(cubit.state).toMatchObject({ total: 2, loadedCount: 2, unreadCount: 2 });
    expect(notificationTabCounts(cubit.state)).toEqual({ all: 10, read: 8, unread: 2 });
  });

  it('turns the row read in place on the All tab and grows the Read count', async () => {
    const { cubit, reads } = await loaded('all', [note('a'), note('b', true)], { total: 2, unreadCount: 1 });
    expect(notificationTabCounts(cubit.state)).toEqual({ all: 2, read: 1, unread: 1 });
    const mark = cubit.markRead(cubit.state.items[0]);
    reads[0].resolve({ data: { unreadCount: 0 } });
    await mark;
    expect(cubit.state.items.map((i) => i.isRead)).toEqual([true, true]);
    expect(cubit.state).toMatchObject({ total: 2, loadedCount: 2, unreadCount: 0 });
    expect(notificationTabCounts(cubit.state)).toEqual({ all: 2, read: 2, unread: 0 });
  });

  it('takes the count from the answer when the state shows none unread', async () => {
    const { cubit, reads } = await loaded('all', [note('a')], { unreadCount: 0 });
    const mark = cubit.markRead(cubit.state.items[0]);
    reads[0].resolve({ data: { unreadCount: 4 } });
    await mark;
    expect(cubit.state.unreadCount).toBe(4);
  });

  it('sends nothing for a read notification, an empty id, or an id in flight', async () => {
    const { cubit, reads } = await loaded('all', [note('a'), note('b', true), note('')]);
    await cubit.markRead(cubit.state.items[1]);
    await cubit.markRead(cubit.state.items[2]);
    const first = cubit.markRead(cubit.state.items[0]);
    await cubit.markRead(cubit.state.items[0]);
    expect(reads.map((r) => r.ids)).toEqual([['a']]);
    reads[0].reject(new ServerException('No'));
    await first;
    expect(cubit.state.items[0].isRead).toBe(false);
    void cubit.markRead(cubit.state.items[0]);
    expect(reads).toHaveLength(2);
  });

  it('reports only an expired sign-in when marking fails', async () => {
    const { cubit, reads } = await loaded('all', [note('a')]);
    const mark = cubit.markRead(cubit.state.items[0]);
    reads[0].reject(UNAUTHORIZED);
    await mark;
    expect(cubit.state.sessionExpired).toBe(true);
  });
});

describe('the tab counts', () => {
  it.each<[string, Partial<NotificationState>, { all: number; read: number; unread: number }]>([
    ['the sent "all" count', { categoryCounts: { all: 12 }, total: 3, unreadCount: 5 }, { all: 12, read: 7, unread: 5 }],
    ['the total on the All tab without one', { total: 8, unreadCount: 3 }, { all: 8, read: 5, unread: 3 }],
    ['0 on another tab without one', { category: 'unread', total: 8, unreadCount: 3 }, { all: 0, read: 0, unread: 3 }],
    ['a Read count clamped at 0', { categoryCounts: { all: 2 }, unreadCount: 5 }, { all: 2, read: 0, unread: 5 }],
  ])('take %s', (_name, changes, expected) => {
    const { cubit } = setUp();
    expect(notificationTabCounts({ ...cubit.state, ...changes })).toEqual(expected);
  });
});
