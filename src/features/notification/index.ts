export { UnreadCountUsecase } from './domain/notification-usecase';
