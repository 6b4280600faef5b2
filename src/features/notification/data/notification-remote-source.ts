import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { obj } from '../../../core/codec/codec';
import {
  NotificationListRequestModel,
  NotificationListResponse,
  NotificationReadRequestModel,
  NotificationReadResponse,
  NotificationUnreadCountResponse,
} from './notification-models';

/** The unread count names nothing: its body is {}. */
const NotificationUnreadCountRequestModel = obj({});

/** A page of the list; a failure without a message reads "". */
export const notificationList = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/notification/list',
  body: writes(NotificationListRequestModel),
  answer: NotificationListResponse,
  failureText: { fallback: '' },
});

/** The unread count of the signed-in user, in no account. */
export const notificationUnreadCount = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/notification/unread-count',
  body: () => NotificationUnreadCountRequestModel.toJson({}),
  answer: NotificationUnreadCountResponse,
  failureText: { fallback: '' },
});

/** Marks notifications read. */
export const notificationRead = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/notification/read',
  body: writes(NotificationReadRequestModel),
  answer: NotificationReadResponse,
  failureText: { fallback: 'Unable to update notification' },
});

/**
 * The three notification requests, authenticated POSTs on the data base. An
 * answer with "status" true gives its model; code "H40014" ends the session
 * as every other answer does; any other failure is a `ServerException` with
 * the service's message.
 */
export abstract class NotificationRemoteSource extends RemoteSource {
  abstract getNotifications(request: NotificationListRequestModel): Promise<NotificationListResponse>;
  abstract getUnreadCount(): Promise<NotificationUnreadCountResponse>;
  abstract markRead(request: NotificationReadRequestModel): Promise<NotificationReadResponse>;
}
export class NotificationRemoteSourceImpl extends RemoteSourceImpl(NotificationRemoteSource, {
  getNotifications: notificationList,
  getUnreadCount: notificationUnreadCount,
  markRead: notificationRead,
}) {}
