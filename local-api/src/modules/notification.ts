/*
 * Lists a user's notifications, counts the unread ones and marks them read, all on the one
 * notifications array in the store. The list and read handlers first settle the account and the
 * membership, then work on the records that match both user and account. Marking changes the
 * stored records in place, so the next list or count shows it at once. The unread count names no
 * account and spans the user's active memberships instead. Input that breaks a rule is refused by
 * throwing an ApiError before any record is changed.
 */
import { randomUUID } from 'node:crypto';
import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter, type HandlerContext } from '../router';
import type { LocalStore } from '../store';
import type { NotificationRecord } from '../seeds/notifications';

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

/** The largest page the list answers. */
export const MAX_NOTIFICATION_LIMIT = 100;
/** The most ids one read request may name. */
export const MAX_READ_IDS = 100;

/**
 * Only a missing or null value takes the fallback. Nothing is converted: "5", 1.5 and 0 are
 * refused with 422, as is a number above max.
 */
function positiveInt(body: Record<string, unknown>, key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (!Number.isSafeInteger(value) || (value as number) < 1 || (value as number) > max) throw invalid(`"${key}" must be a whole number from 1 to ${max}.`);
  return value as number;
}

/**
 * Missing and null mean false; the text "true" or the number 1 is refused, not read as true.
 */
function optionalFlag(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw invalid(`"${key}" must be true or false.`);
  return value;
}

/** The account the request names, after the membership check. */
function accountOf(ctx: HandlerContext): string {
  const oid = ctx.body.business_account_oid;
  if (typeof oid !== 'string' || oid.trim() === '') throw invalid('"business_account_oid" is required.');
  // The result is not used, so a refusal has to arrive as a throw that ends the request here.
  ctx.requireMember(oid);
  return oid;
}

/** The user's notifications in the account, newest first. */
function notificationsOf(store: LocalStore, userOid: string, accountOid: string): NotificationRecord[] {
  // The filter makes a new array, so sorting leaves the stored order alone, but its elements are
  // the stored records themselves, which read relies on. Dates are compared as text, and equal
  // ones fall back to ascending oid so that pages keep a fixed order.
  return store.data.notifications
    .filter((n) => n.user_oid === userOid && n.business_account_oid === accountOid)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || a.oid.localeCompare(b.oid));
}

/** The user's unread notifications in every account they are an active member of. */
function unreadOfUser(store: LocalStore, userOid: string): number {
  // Notifications of an account where the membership is no longer Active stay stored but drop out
  // of this count.
  const active = new Set(store.data.memberships.filter((m) => m.user_oid === userOid && m.membership_status === 'Active').map((m) => m.account_oid));
  return store.data.notifications.filter((n) => n.user_oid === userOid && !n.is_read && active.has(n.business_account_oid)).length;
}

function notificationJson(n: NotificationRecord) {
  return {
    oid: n.oid,
    title: n.title,
    body: n.body,
    category: n.category,
    is_read: n.is_read,
    created_at: n.created_at,
    payload: n.payload,
  };
}

function categoryCounts(records: readonly NotificationRecord[]): Record<string, number> {
  // Kinds that do not occur get no key: two "staff" records alone give { all: 2, staff: 2 }.
  const counts: Record<string, number> = { all: records.length };
  for (const n of records) counts[n.category] = (counts[n.category] ?? 0) + 1;
  return counts;
}

function list(ctx: HandlerContext) {
  const accountOid = accountOf(ctx);
  const { body } = ctx;
  const category = body.category ?? 'all';
  if (typeof category !== 'string' || category.trim() === '' || category.length > 40) throw invalid('"category" must be "all" or a kind of notification.');
  const unreadOnly = optionalFlag(body, 'unread_only');
  const page = positiveInt(body, 'page', 1, 100_000);
  const limit = positiveInt(body, 'limit', 20, MAX_NOTIFICATION_LIMIT);
  const all = notificationsOf(ctx.store, ctx.user.oid, accountOid);
  const matching = all.filter((n) => (category === 'all' || n.category === category) && (!unreadOnly || !n.is_read));
  // Page 2 with a limit of 20 takes positions 20 to 39. A page past the end gives an empty list,
  // not an error.
  const slice = matching.slice((page - 1) * limit, page * limit);
  // The total follows the filters, while unread_count and category_counts cover the whole account
  // and stay the same whichever filter is set.
  return ok({
    notifications: slice.map(notificationJson),
    page,
    limit,
    total: matching.length,
    unread_count: all.filter((n) => !n.is_read).length,
    category_counts: categoryCounts(all),
  });
}

function read(ctx: HandlerContext) {
  const accountOid = accountOf(ctx);
  const { body } = ctx;
  const markAll = optionalFlag(body, 'mark_all');
  const oids = body.oids ?? [];
  if (!Array.isArray(oids) || oids.length > MAX_READ_IDS || oids.some((oid) => typeof oid !== 'string' || oid === '')) {
    throw invalid(`"oids" must be a list of at most ${MAX_READ_IDS} notification ids.`);
  }
  if (!markAll && oids.length === 0) throw invalid('Name the notifications to mark in "oids", or set "mark_all".');
  const own = notificationsOf(ctx.store, ctx.user.oid, accountOid);
  // Filtering the user's own records means a repeated id counts once, and unknown ids are passed
  // over as long as one matches. With mark_all the ids are ignored.
  const wanted = markAll ? own : own.filter((n) => (oids as string[]).includes(n.oid));
  // Marking all in an account without notifications is no error and answers zero marked.
  if (!markAll && wanted.length === 0) throw new ApiError(Codes.notFound, 'Notification not found.', 404);
  let marked = 0;
  for (const n of wanted) {
    // Already read records are skipped, so a repeated request answers marked_read 0.
    if (!n.is_read) {
      n.is_read = true;
      marked += 1;
    }
  }
  return ok({ marked_read: marked, unread_count: own.filter((n) => !n.is_read).length }, 'Notification updated');
}

/** Keeps a notification for a user, as the service does when it sends a push message. */
export function addNotification(store: LocalStore, record: Omit<NotificationRecord, 'oid' | 'is_read' | 'created_at'> & { readonly created_at?: string }): NotificationRecord {
  // The spread comes first, so the new oid and the unread state win over fields of the same name
  // in the record.
  const added: NotificationRecord = { ...record, oid: `NTF-${randomUUID()}`, is_read: false, created_at: record.created_at ?? new Date().toISOString() };
  store.data.notifications.push(added);
  return added;
}

export function registerNotificationRoutes(router: ApiRouter): void {
  router.post('create', 'v1/notification/list', list);
  // No account is read from the body, so there is no membership check of a named account here;
  // unreadOfUser goes by the memberships.
  router.post('create', 'v1/notification/unread-count', ({ store, user }) => ok({ unread_count: unreadOfUser(store, user.oid) }));
  router.post('create', 'v1/notification/read', read);
}
