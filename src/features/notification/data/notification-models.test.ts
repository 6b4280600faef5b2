/*
 * Checks how notification answers are read and what the notification usecases send. The first
 * groups feed plain JSON to the codecs, with wrong types and missing fields among it, and expect
 * fallbacks instead of errors. The request group replaces ApiClient's fetch, so a prepared answer
 * comes back while the url and body are recorded, and then checks the bodies, the results and the
 * errors raised.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { ServerException } from '../../../core/exceptions/server-exception';
import { isUnauthorized } from '../../../core/exceptions/unauthorized';
import { setUpTestServices } from '../../../test/test-services';
import { NotificationUsecase, UnreadCountUsecase } from '../domain/notification-usecase';
import { AppNotification, asInt, NotificationListResponse, NotificationUnreadCountResponse } from './notification-models';

describe('asInt', () => {
  // Numbers are cut toward zero, so -2.5 gives -2 and not -3. Text must be a whole number once
  // trimmed: ' 5 ' gives 5, but '5.5' is not cut to 5 and gives its fallback 3. The boolean is
  // read as the text "true" and falls back too.
  it.each<[unknown, number, number]>([
    [7.9, 0, 7],
    [-2.5, 0, -2],
    ['12', 0, 12],
    [' 5 ', 0, 5],
    ['5.5', 3, 3],
    ['abc', 4, 4],
    [null, 1, 1],
    [undefined, 20, 20],
    [true, 0, 0],
  ])('reads %j with fallback %j as %j', (value, fallback, expected) => {
    expect(asInt(value, fallback)).toBe(expected);
  });
});

describe('a notification', () => {
  it('takes the first key present and not null, and fills every field', () => {
    // The oid is present but null, so the id comes from notification_oid, and the number 42 turns
    // into text.
    const n = AppNotification.fromJson({ oid: null, notification_oid: 42, subject: 'Due', message: 'Pay', type: 'due', created_on: '2024-03-05', data: { route: '/x' } });
    expect(n).toEqual({ id: '42', title: 'Due', body: 'Pay', category: 'due', isRead: false, createdAt: '2024-03-05', payload: { route: '/x' } });
    expect(AppNotification.fromJson({})).toEqual({ id: '', title: '', body: '', category: 'system', isRead: false, createdAt: '', payload: {} });
  });

  // Either key can mark a notification read: a false is_read does not outweigh a true read. Only
  // the boolean counts, so 'true' and 1 leave it unread.
  it.each<[Record<string, unknown>, boolean]>([
    [{ is_read: true }, true],
    [{ is_read: false, read: true }, true],
    [{ is_read: 'true' }, false],
    [{ is_read: 1 }, false],
    [{ read: 1 }, false],
  ])('reads %j as read: %j', (json, read) => {
    expect(AppNotification.fromJson(json).isRead).toBe(read);
  });

  it('prefers an object "payload" over "data", and ignores either when not an object', () => {
    expect(AppNotification.fromJson({ payload: { route: 'a' }, data: { route: 'b' } }).payload).toEqual({ route: 'a' });
    expect(AppNotification.fromJson({ payload: 'x', data: { route: 'b' } }).payload).toEqual({ route: 'b' });
    // An array does not count as an object here, so neither key supplies a payload and the result
    // is empty.
    expect(AppNotification.fromJson({ payload: [1], data: 'y' }).payload).toEqual({});
  });
});

describe('the list answer', () => {
  it('reads the page, skipping elements that are not objects', () => {
    // The numbers arrive in mixed forms: '2' is parsed and 41.7 is cut to 41. The page has no
    // limit field, so the unreadable 'x' has no effect.
    const answer = NotificationListResponse.fromJson({
      status: true,
      message: null,
      data: { notifications: [{ oid: 'a' }, 3, null, { oid: 'b' }], page: '2', limit: 'x', total: 41.7, unread_count: '3', category_counts: { all: '41', due: 2 } },
    });
    expect(answer.message).toBe('');
    expect(answer.data?.items.map((n) => n.id)).toEqual(['a', 'b']);
    expect(answer.data).toMatchObject({ page: 2, total: 41, unreadCount: 3, categoryCounts: { all: 41, due: 2 } });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a list', []],
    ['text', 'none'],
  ])('has no page when "data" is %s', (_name, data) => {
    // Undefined lets a caller tell a missing page from an empty one, whereas the unread-count
    // answer below fills the gap with 0.
    expect(NotificationListResponse.fromJson({ status: true, data }).data).toBeUndefined();
  });

  it('reads the unread count from an absent "data" as 0', () => {
    expect(NotificationUnreadCountResponse.fromJson({ status: true }).data.unreadCount).toBe(0);
  });
});

describe('the requests', () => {
  let sent: { url: string; body: unknown }[];
  const answer = (body: unknown) => {
    // Each new answer empties the log, so sent[0] is the first request made after it.
    sent = [];
    ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
      sent.push({ url, body: JSON.parse(String(init.body)) });
      return new Response(JSON.stringify(body));
    }) as unknown as typeof fetch);
  };

  beforeEach(async () => {
    await setUpTestServices({ token: 't' });
  });

  it('send the bodies with their keys in order', async () => {
    answer({ status: true, data: { notifications: [] } });
    await sl.get(NotificationUsecase).list('B1', 3, true);
    expect(sent[0].url).toMatch(/\/create\/v1\/notification\/list$/);
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(sent[0].body)).toBe('{"business_account_oid":"B1","category":"all","unread_only":true,"page":3,"limit":20}');
    answer({ status: true, data: { unread_count: 2 } });
    await sl.get(NotificationUsecase).read('B1', ['n1']);
    expect(JSON.stringify(sent[0].body)).toBe('{"oids":["n1"],"mark_all":false,"business_account_oid":"B1"}');
    answer({ status: true, data: { unread_count: '4' } });
    expect(await sl.get(UnreadCountUsecase).call()).toBe(4);
    expect(sent[0]).toMatchObject({ body: {} });
    expect(sent[0].url).toMatch(/\/create\/v1\/notification\/unread-count$/);
  });

  it('raise the expired session for code "H40014", as every answer does', async () => {
    answer({ status: false, code: 'H40014', message: 'Sign in first.' });
    // The catch turns the rejection into a value, so a call that wrongly succeeds passes its
    // result on and fails the check.
    const error = await sl.get(NotificationUsecase).list('B1', 1, false).catch((e: unknown) => e);
    expect(isUnauthorized(error)).toBe(true);
    answer({ status: false, code: 'H40014', message: 'Sign in first.' });
    expect(isUnauthorized(await sl.get(UnreadCountUsecase).call().catch((e: unknown) => e))).toBe(true);
  });

  // The rows hold functions, so each request starts inside its own test, after the services and
  // the answer are in place. The text 'true' as status counts as a failure. Without a message, the
  // list gives an empty one and a read gives its own text.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['the list', () => sl.get(NotificationUsecase).list('B1', 1, false), { status: false }, ''],
    ['the list', () => sl.get(NotificationUsecase).list('B1', 1, false), { status: 'true', message: 'No' }, 'No'],
    ['the count', () => sl.get(UnreadCountUsecase).call(), { status: false, message: 'Busy' }, 'Busy'],
    ['a read', () => sl.get(NotificationUsecase).read('B1', ['n']), { status: false }, 'Unable to update notification'],
    ['a read', () => sl.get(NotificationUsecase).read('B1', ['n']), { status: false, message: 'Gone' }, 'Gone'],
  ])('fail %s with the service\'s message or its own (%j)', async (_name, run, body, message) => {
    answer(body);
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).message).toBe(message);
  });
});
