import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { notificationRoutes as contracts, type NotificationsArgs } from '../../shared/routes/notification-routes';

export type { NotificationsArgs };

export const notificationRoutes = {
  /** The notification centre of one business account. */
  notifications: definePage<NotificationsArgs>(
    contracts.notifications,
    lazyPage(() => import('./presentation/pages/notification-page').then((m) => m.notificationPage)),
  ),
};
