import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import type {
  NotificationListRequestModel,
  NotificationListResponse,
  NotificationReadRequestModel,
  NotificationReadResponse,
  NotificationUnreadCountResponse,
} from './notification-models';
import type { NotificationRemoteSource } from './notification-remote-source';

export abstract class NotificationRepository {
  abstract getNotifications(request: NotificationListRequestModel): Promise<NotificationListResponse>;
  abstract getUnreadCount(): Promise<NotificationUnreadCountResponse>;
  abstract markRead(request: NotificationReadRequestModel): Promise<NotificationReadResponse>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(
    private readonly remote: NotificationRemoteSource,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getNotifications(request: NotificationListRequestModel): Promise<NotificationListResponse> {
    await this.probe.throwInternetException();
    return this.remote.getNotifications(request);
  }

  async getUnreadCount(): Promise<NotificationUnreadCountResponse> {
    await this.probe.throwInternetException();
    return this.remote.getUnreadCount();
  }

  async markRead(request: NotificationReadRequestModel): Promise<NotificationReadResponse> {
    await this.probe.throwInternetException();
    return this.remote.markRead(request);
  }
}
