import { definePage, lazyPage } from '../../core/navigation/route-definition';

/** The argument of the notification list: the business account to list, the current profile's when absent. */
export interface NotificationsArgs {
  readonly accountOid?: string;
}

/** A push by name (a push message's) carries the account oid as text, or nothing. */
function notificationsArgsOf(raw: unknown): NotificationsArgs {
  if (typeof raw === 'string') return { accountOid: raw };
  if (raw !== null && typeof raw === 'object' && typeof (raw as { accountOid?: unknown }).accountOid === 'string') return { accountOid: (raw as { accountOid: string }).accountOid };
  return {};
}

export const notificationRoutes = {
  /** The notification centre of one business account. */
  notifications: definePage<NotificationsArgs>(
    '/notifications',
    lazyPage(() => import('./presentation/pages/notification-page').then((m) => m.notificationPage)),
    { fromArgument: notificationsArgsOf },
  ),
};
