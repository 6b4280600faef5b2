export { notificationModule } from './notification-module';
export { notificationRoutes, type NotificationsArgs } from './notification-routes';
export { NotificationUsecase, UnreadCountUsecase } from './domain/notification-usecase';
export { AppNotification, NotificationListResponse, NotificationUnreadCountResponse, NotificationReadResponse } from './data/notification-models';
