import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { NotificationRemoteSource, NotificationRemoteSourceImpl } from './data/notification-remote-source';
import { NotificationRepository, NotificationRepositoryImpl } from './data/notification-repository';
import { NotificationUsecase, UnreadCountUsecase } from './domain/notification-usecase';
import { notificationRoutes } from './notification-routes';

/** Notifications: the list with its tabs, marking read, and the unread count of the home badge. */
export const notificationModule: FeatureModule = {
  name: 'notification',
  register(sl) {
    sl.registerFactory(NotificationRemoteSource, () => new NotificationRemoteSourceImpl());
    sl.registerFactory(NotificationRepository, () => new NotificationRepositoryImpl(sl.get(NotificationRemoteSource), sl.get(InternetExceptionThrower)));
    sl.registerFactory(NotificationUsecase, () => new NotificationUsecase(sl.get(NotificationRepository)));
    sl.registerFactory(UnreadCountUsecase, () => new UnreadCountUsecase(sl.get(NotificationUsecase)));
  },
  routes: [notificationRoutes.notifications],
};
