import { routeContract } from '../../core/navigation/route-contract';

/** The argument of the notification list: the business account to list, the current profile's when absent. */
export interface NotificationsArgs {
  readonly accountOid?: string;
}

/** A push by name (a push message's) carries the account oid as text, or nothing. */
export function notificationsArgsOf(raw: unknown): NotificationsArgs {
  if (typeof raw === 'string') return { accountOid: raw };
  if (raw !== null && typeof raw === 'object' && typeof (raw as { accountOid?: unknown }).accountOid === 'string') return { accountOid: (raw as { accountOid: string }).accountOid };
  return {};
}

export const notificationRoutes = {
  /** The notification centre of one business account. */
  notifications: routeContract<NotificationsArgs>('/notifications', notificationsArgsOf),
};
