import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { NotificationRemoteSource, NotificationRemoteSourceImpl } from './data/notification-remote-source';
import { NotificationRepository, NotificationRepositoryImpl } from './data/notification-repository';
import { NotificationUsecase, UnreadCountUsecase } from './domain/notification-usecase';
import { notificationRoutes } from './notification-routes';

/** Notifications: the list with its tabs, marking read, and the unread count of the home badge. */
export const notificationModule: FeatureModule = {
  name: 'notification',
  register(sl) {
    // The three requests' remote source, repository and use case, a new instance per lookup.
    registerEndpoint(sl, 'factory', NotificationRemoteSource, NotificationRemoteSourceImpl, NotificationRepository, NotificationRepositoryImpl, NotificationUsecase);
    sl.registerFactory(UnreadCountUsecase, () => new UnreadCountUsecase(sl.get(NotificationUsecase)));
  },
  routes: [notificationRoutes.notifications],
};
