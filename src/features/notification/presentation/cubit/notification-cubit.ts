import { Cubit } from '../../../../core/state/cubit';
import { LatestCall } from '../../../../core/state/latest-call';
import { isUnauthorized } from '../../../../core/exceptions/unauthorized';
import { emptyNotificationPage, markedRead, type AppNotification } from '../../data/notification-models';
import type { NotificationUsecase } from '../../domain/notification-usecase';

/** The tabs of the list, in their order. */
export type NotificationCategory = 'all' | 'read' | 'unread';
export const NOTIFICATION_CATEGORIES: readonly NotificationCategory[] = ['all', 'read', 'unread'];

export interface NotificationState {
  readonly items: readonly AppNotification[];
  readonly category: NotificationCategory;
  readonly categoryCounts: Readonly<Record<string, number>>;
  readonly unreadCount: number;
  readonly page: number;
  readonly total: number;
  /** How many items the service sent over the pages loaded, before the Read tab's filter. */
  readonly loadedCount: number;
  /** The first page is loading. */
  readonly loading: boolean;
  /** A later page is loading. */
  readonly loadingMore: boolean;
  /** The text form of the last load failure. */
  readonly error: string | null;
  /** Set once a request was refused because the sign-in expired. */
  readonly sessionExpired: boolean;
  /** The last page brought no items: nothing more is asked for, whatever the total says. */
  readonly endReached: boolean;
}

export const initialNotificationState: NotificationState = Object.freeze({
  items: [],
  category: 'all',
  categoryCounts: {},
  unreadCount: 0,
  page: 1,
  total: 0,
  loadedCount: 0,
  loading: false,
  loadingMore: false,
  error: null,
  sessionExpired: false,
  endReached: false,
});

/** Whether the service has more items than were loaded. */
export function hasMoreNotifications(state: NotificationState): boolean {
  return !state.endReached && state.loadedCount < state.total;
}

export interface NotificationTabCounts {
  readonly all: number;
  readonly read: number;
  readonly unread: number;
}

/** The counts the tab chips show. */
export function notificationTabCounts(state: NotificationState): NotificationTabCounts {
  const sent = state.categoryCounts.all;
  const all = sent !== undefined ? sent : state.category === 'all' ? state.total : 0;
  const read = Math.min(Math.max(all - state.unreadCount, 0), Math.max(all, 0));
  return { all, read, unread: state.unreadCount };
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The notification list of one business account, page by page under three
 * tabs. A page answer belongs to the load that asked for it: a tab change or
 * a refresh supersedes the load in flight, whose answer is then dropped.
 * Loads that would only repeat the one in flight are dropped instead.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  private readonly latest = new LatestCall();
  /** The ids whose read request is in flight. */
  private readonly markingIds = new Set<string>();

  constructor(
    readonly businessAccountOid: string | null,
    private readonly usecase: NotificationUsecase,
  ) {
    super(initialNotificationState);
  }

  private patch(changes: Partial<NotificationState>): void {
    this.emit({ ...this.state, ...changes });
  }

  async load({ refresh = false }: { readonly refresh?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const { loading, loadingMore } = this.state;
    if (loading || (loadingMore && !refresh)) return;
    await this.loadPage(refresh ? 1 : this.state.page);
  }

  /** Loads `page` of the current tab, superseding any load in flight. */
  private async loadPage(page: number): Promise<void> {
    const signal = this.latest.start();
    const category = this.state.category;
    this.patch({ loading: page <= 1, loadingMore: page >= 2, error: null });
    try {
      const response = await this.usecase.list(this.businessAccountOid, page, category === 'unread');
      if (!this.latest.isCurrent(signal)) return;
      this.latest.finish(signal);
      const data = response.data ?? emptyNotificationPage;
      const kept = this.state.category === 'read' ? data.items.filter((item) => item.isRead) : data.items;
      const first = page <= 1;
      this.patch({
        items: first ? kept : [...this.state.items, ...kept],
        categoryCounts: data.categoryCounts,
        unreadCount: data.unreadCount,
        page: data.page,
        total: data.total,
        loadedCount: first ? data.items.length : this.state.loadedCount + data.items.length,
        loading: false,
        loadingMore: false,
        endReached: data.items.length === 0,
      });
      // The Read tab drops unread items: a page that added no rows shows nothing new to scroll
      // to, so the next one is asked for at once while the service has more.
      if (this.state.category === 'read' && kept.length === 0 && data.items.length > 0 && hasMoreNotifications(this.state)) await this.loadMore();
    } catch (error) {
      if (!this.latest.isCurrent(signal)) return;
      this.latest.finish(signal);
      this.patch({
        loading: false,
        loadingMore: false,
        error: textOf(error),
        ...(page >= 2 ? { page: page - 1 } : {}),
        ...(isUnauthorized(error) ? { sessionExpired: true } : {}),
      });
    }
  }

  async loadMore(): Promise<void> {
    const state = this.state;
    if (this.isClosed || !hasMoreNotifications(state) || state.loading || state.loadingMore) return;
    this.patch({ page: state.page + 1 });
    await this.load();
  }

  async selectCategory(category: NotificationCategory): Promise<void> {
    if (this.isClosed || category === this.state.category) return;
    this.patch({ category, page: 1, total: 0, loadedCount: 0, items: [], error: null, loading: false, loadingMore: false, endReached: false });
    await this.loadPage(1);
  }

  async markRead(notification: AppNotification): Promise<void> {
    const id = notification.id;
    if (this.isClosed || notification.isRead || id === '' || this.markingIds.has(id)) return;
    this.markingIds.add(id);
    try {
      const response = await this.usecase.read(this.businessAccountOid, [id]);
      const state = this.state;
      const unreadCount = state.unreadCount > 0 ? state.unreadCount - 1 : response.data.unreadCount;
      if (state.category === 'unread') {
        this.patch({
          items: state.items.filter((item) => item.id !== id),
          total: unreadCount,
          loadedCount: state.loadedCount > 0 ? state.loadedCount - 1 : state.loadedCount,
          unreadCount,
        });
      } else {
        this.patch({ items: state.items.map((item) => (item.id === id ? markedRead(item) : item)), unreadCount });
      }
    } catch (error) {
      // The row stays unread and may be tapped again; only an expired sign-in is told.
      if (isUnauthorized(error)) this.patch({ sessionExpired: true });
    } finally {
      this.markingIds.delete(id);
    }
  }

  protected override onClose(): void {
    this.latest.cancel();
  }
}
