export { FirebaseMessagingService } from './firebase-messaging-service';
