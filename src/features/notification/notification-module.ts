import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { NotificationRemoteSource, NotificationRemoteSourceImpl } from './data/notification-remote-source';
import { NotificationRepository, NotificationRepositoryImpl } from './data/notification-repository';
import { NotificationUsecase, UnreadCountUsecase } from './domain/notification-usecase';

/**
 * Notifications: the requests of the list with its tabs, marking read, and the
 * unread count of the home badge, which come with the dashboard's first modules.
 * The list's page is `notificationPagesModule`, loaded after the dashboard shows.
 */
export const notificationModule: FeatureModule = {
  name: 'notification',
  register(sl) {
    // The three requests' remote source, repository and use case, a new instance per lookup.
    registerEndpoint(sl, 'factory', NotificationRemoteSource, NotificationRemoteSourceImpl, NotificationRepository, NotificationRepositoryImpl, NotificationUsecase);
    sl.registerFactory(UnreadCountUsecase, () => new UnreadCountUsecase(sl.get(NotificationUsecase)));
  },
};
