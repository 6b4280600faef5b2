import { RepositoryImpl } from '../../../core/api/repository';
import type {
  NotificationListRequestModel,
  NotificationListResponse,
  NotificationReadRequestModel,
  NotificationReadResponse,
  NotificationUnreadCountResponse,
} from './notification-models';

export abstract class NotificationRepository {
  abstract getNotifications(request: NotificationListRequestModel): Promise<NotificationListResponse>;
  abstract getUnreadCount(): Promise<NotificationUnreadCountResponse>;
  abstract markRead(request: NotificationReadRequestModel): Promise<NotificationReadResponse>;
}
export class NotificationRepositoryImpl extends RepositoryImpl(NotificationRepository, ['getNotifications', 'getUnreadCount', 'markRead']) {}
