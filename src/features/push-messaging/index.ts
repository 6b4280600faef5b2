export { FirebaseMessagingService, firebaseMessagingBackgroundHandler } from './firebase-messaging-service';
export { NotificationEvents, type NotificationEventListener } from './notification-events';
export { type PendingNavigation } from './push-navigation';
