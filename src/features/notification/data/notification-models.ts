import { codec, firstOf, obj, type Codec, type Infer, type ObjectCodec } from '../../../core/codec/codec';
import { isJsonMap } from '../../../core/utils/json-reader';

/**
 * The one number reader of the notification answers: a number is truncated,
 * any other value's text is parsed as a whole number, and what cannot be read
 * (a missing value too) gives the fallback.
 */
export function asInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (value === undefined || value === null) return fallback;
  const text = (typeof value === 'object' ? JSON.stringify(value) : String(value)).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** A whole number read with `asInt`. */
function intOr(fallback: number): Codec<number> {
  return codec<number>({ read: (json) => asInt(json, fallback), write: (value) => value });
}

/** Any present value as text; a missing one gives the fallback. */
function textOr(fallback: string): Codec<string> {
  return codec<string>({
    read: (json) => (json === undefined || json === null ? fallback : typeof json === 'object' ? JSON.stringify(json) : String(json)),
    write: (value) => value,
  });
}

/** True only for the JSON boolean true ("true" and 1 are not). */
const exactlyTrue = codec<boolean>({ read: (json) => json === true, write: (value) => value });

type Payload = Readonly<Record<string, unknown>>;

const AppNotificationFields = obj({
  id: firstOf(['oid', 'notification_oid', 'id'], textOr('')),
  title: firstOf(['title', 'subject'], textOr('')),
  body: firstOf(['body', 'message', 'description'], textOr('')),
  category: firstOf(['category', 'type'], textOr('system')),
  createdAt: firstOf(['created_at', 'created_on', 'createdAt'], textOr('')),
});

export interface AppNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** "due", "staff", "system" or another kind, as sent. */
  readonly category: string;
  readonly isRead: boolean;
  readonly createdAt: string;
  readonly payload: Payload;
}

/** One notification; every field is filled, none is missing. */
export const AppNotification: Codec<AppNotification> = codec<AppNotification>({
  read(json, path) {
    const source = isJsonMap(json) ? json : {};
    const base = AppNotificationFields.read(source, path);
    const isRead = exactlyTrue.read(source.is_read, path) || exactlyTrue.read(source.read, path);
    const payload = isJsonMap(source.payload) ? { ...source.payload } : isJsonMap(source.data) ? { ...source.data } : {};
    return { id: base.id, title: base.title, body: base.body, category: base.category, isRead, createdAt: base.createdAt, payload };
  },
  write: (value) => ({
    oid: value.id,
    title: value.title,
    body: value.body,
    category: value.category,
    is_read: value.isRead,
    created_at: value.createdAt,
    payload: value.payload as never,
  }),
  equals: (a, b) => JSON.stringify(AppNotification.toJson(a)) === JSON.stringify(AppNotification.toJson(b)),
});

/** The copy of a notification marked read. */
export function markedRead(notification: AppNotification): AppNotification {
  return { ...notification, isRead: true };
}

/** The notifications of a page: elements that are not objects are skipped. */
const notificationList = codec<readonly AppNotification[]>({
  read: (json, path) => (Array.isArray(json) ? json.filter(isJsonMap).map((item, index) => AppNotification.read(item, `${path}[${index}]`)) : []),
  write: (values) => values.map((value) => AppNotification.toJson(value)),
  equals: (a, b) => a.length === b.length && a.every((item, index) => AppNotification.equals(item, b[index])),
});

/** The counts per category: every entry of the object read with `asInt`. */
const countMap = codec<Readonly<Record<string, number>>>({
  read: (json) => (isJsonMap(json) ? Object.fromEntries(Object.entries(json).map(([key, value]) => [key, asInt(value)])) : {}),
  write: (value) => value,
  equals: (a, b) => JSON.stringify(a) === JSON.stringify(b),
});

/** The "data" object of the list answer. */
export const NotificationPageData = obj({
  items: firstOf(['notifications'], notificationList),
  page: intOr(1),
  total: intOr(0),
  unreadCount: firstOf(['unread_count'], intOr(0)),
  categoryCounts: firstOf(['category_counts'], countMap),
});
export type NotificationPageData = Infer<typeof NotificationPageData>;

/** A page with nothing on it, for an answer without its "data". */
export const emptyNotificationPage: NotificationPageData = { items: [], page: 1, total: 0, unreadCount: 0, categoryCounts: {} };

/** An object payload read by `inner`; anything else is absent. */
function objectOrAbsent<T>(inner: ObjectCodec<T>): Codec<T | undefined> {
  return codec<T | undefined>({
    read: (json, path) => (isJsonMap(json) ? inner.read(json, path) : undefined),
    write: (value) => (value === undefined ? undefined : inner.toJson(value)),
    equals: (a, b) => (a === undefined || b === undefined ? a === b : inner.equals(a, b)),
  });
}

const envelopeStatus = codec<boolean>({ read: (json) => json === true, write: (value) => value });
const envelopeMessage = textOr('');
const envelopeCode = codec<string | undefined>({ read: (json) => (typeof json === 'string' ? json : undefined), write: (value) => value });

/** The list answer. */
export const NotificationListResponse = obj({
  status: envelopeStatus,
  code: envelopeCode,
  message: envelopeMessage,
  data: objectOrAbsent(NotificationPageData),
});
export type NotificationListResponse = Infer<typeof NotificationListResponse>;

const UnreadCountData = obj({ unreadCount: firstOf(['unread_count'], intOr(0)) });

/** "data" read as an object; missing, null or another value reads as an empty one. */
function objectOrEmpty<T>(inner: ObjectCodec<T>): Codec<T> {
  return codec<T>({
    read: (json, path) => inner.read(isJsonMap(json) ? json : {}, path),
    write: (value) => inner.toJson(value),
    equals: (a, b) => inner.equals(a, b),
  });
}

/** The unread-count answer. */
export const NotificationUnreadCountResponse = obj({
  status: envelopeStatus,
  code: envelopeCode,
  message: envelopeMessage,
  data: objectOrEmpty(UnreadCountData),
});
export type NotificationUnreadCountResponse = Infer<typeof NotificationUnreadCountResponse>;

/** The read answer: the unread count after the change ("marked_read" is not used). */
export const NotificationReadResponse = obj({ data: objectOrEmpty(UnreadCountData) });
export type NotificationReadResponse = Infer<typeof NotificationReadResponse>;

/** The list request, keys in the order the service reads them. */
export const NotificationListRequestModel = obj({
  businessAccountOid: firstOf(['business_account_oid'], codec<string | null>({ read: (json) => (typeof json === 'string' ? json : null), write: (value) => value })),
  category: textOr('all'),
  unreadOnly: firstOf(['unread_only'], exactlyTrue),
  page: intOr(1),
  limit: intOr(20),
});
export type NotificationListRequestModel = Infer<typeof NotificationListRequestModel>;

/** The read request: one id, never all of them. */
export const NotificationReadRequestModel = obj({
  oids: codec<readonly string[]>({ read: (json) => (Array.isArray(json) ? json.map(String) : []), write: (value) => [...value], equals: (a, b) => a.join('\u0000') === b.join('\u0000') }),
  markAll: firstOf(['mark_all'], exactlyTrue),
  businessAccountOid: firstOf(['business_account_oid'], codec<string | null>({ read: (json) => (typeof json === 'string' ? json : null), write: (value) => value })),
});
export type NotificationReadRequestModel = Infer<typeof NotificationReadRequestModel>;

/** The page size the list asks for. */
export const NOTIFICATION_PAGE_SIZE = 20;
