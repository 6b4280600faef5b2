import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import { RequestParam, type JsonValue } from '../../../core/api/request-param';
import {
  NotificationListRequestModel,
  NotificationListResponse,
  NotificationReadRequestModel,
  NotificationReadResponse,
  NotificationUnreadCountResponse,
} from './notification-models';

export const NotificationPaths = Object.freeze({
  list: 'v1/notification/list',
  unreadCount: 'v1/notification/unread-count',
  read: 'v1/notification/read',
});

/** The three notification requests. */
export abstract class NotificationRemoteSource extends Executor {
  abstract getNotifications(request: NotificationListRequestModel): Promise<NotificationListResponse>;
  abstract getUnreadCount(): Promise<NotificationUnreadCountResponse>;
  abstract markRead(request: NotificationReadRequestModel): Promise<NotificationReadResponse>;
}

/**
 * Authenticated POSTs on the data base. An answer with "status" true gives
 * its model; code "H40014" ends the session as every other answer does;
 * any other failure is a `ServerException` with the service's message.
 */
export class NotificationRemoteSourceImpl extends NotificationRemoteSource {
  async getNotifications(request: NotificationListRequestModel): Promise<NotificationListResponse> {
    const body = NotificationListRequestModel.toJson(request) as JsonValue;
    const response = await this.executeAuthCreatePostRequest(new RequestParam(NotificationPaths.list, { bodyParam: body }));
    return readEnvelope(response, NotificationListResponse, { failureText: { fallback: '' } });
  }

  async getUnreadCount(): Promise<NotificationUnreadCountResponse> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam(NotificationPaths.unreadCount, { bodyParam: {} }));
    return readEnvelope(response, NotificationUnreadCountResponse, { failureText: { fallback: '' } });
  }

  async markRead(request: NotificationReadRequestModel): Promise<NotificationReadResponse> {
    const body = NotificationReadRequestModel.toJson(request) as JsonValue;
    const response = await this.executeAuthCreatePostRequest(new RequestParam(NotificationPaths.read, { bodyParam: body }));
    return readEnvelope(response, NotificationReadResponse, { failureText: { fallback: 'Unable to update notification' } });
  }
}
