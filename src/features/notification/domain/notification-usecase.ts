import type { NotificationListResponse, NotificationReadResponse, NotificationUnreadCountResponse } from '../data/notification-models';
import { NOTIFICATION_PAGE_SIZE } from '../data/notification-models';
import type { NotificationRepository } from '../data/notification-repository';

/** The notification operations: a page of the list, the unread count, and marking one read. */
export class NotificationUsecase {
  constructor(private readonly repository: NotificationRepository) {}

  list(businessAccountOid: string | null, page: number, unreadOnly: boolean): Promise<NotificationListResponse> {
    return this.repository.getNotifications({ businessAccountOid, category: 'all', unreadOnly, page, limit: NOTIFICATION_PAGE_SIZE });
  }

  unreadCount(): Promise<NotificationUnreadCountResponse> {
    return this.repository.getUnreadCount();
  }

  read(businessAccountOid: string | null, ids: readonly string[]): Promise<NotificationReadResponse> {
    return this.repository.markRead({ oids: ids, markAll: false, businessAccountOid });
  }
}

/**
 * The number of unread notifications of the signed-in user, for a badge.
 * Fails with the usual request errors; a badge keeps its count then.
 */
export class UnreadCountUsecase {
  constructor(private readonly usecase: NotificationUsecase) {}

  async call(): Promise<number> {
    return (await this.usecase.unreadCount()).data.unreadCount;
  }
}
