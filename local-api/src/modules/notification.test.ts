/*
 * Sends real POST requests through the app's router and checks both the HTTP status and the
 * envelope that comes back. Each test builds its own app, so marking notifications read in one
 * does not shift the counts another expects. The expected totals rest on the demo data: 27
 * notifications of one user in the store account, 10 of them unread. Requests act as the user
 * behind the bearer token, and the last test adds a notification through a test route before
 * listing.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

function setUp() {
  const { app, sandbox } = createLocalApi();
  // Leaving the token out signs the call as the demo user; passing null drops the authorization
  // header altogether, which is how the 401 cases are made. A string body goes out as it stands,
  // anything else as JSON.
  const call = async (path: string, body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request(`/create/v1/notification/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  return { call, store: () => sandbox('default').store };
}

const STORE = 'ACC-RAHIM-STORE';
/**
 * The extra fields are spread last, so they replace the defaults: page(1, { limit: 1000 }) asks
 * for 1000, not 20.
 */
const page = (n: number, extra: Record<string, unknown> = {}) => ({ business_account_oid: STORE, category: 'all', unread_only: false, page: n, limit: 20, ...extra });

describe('the notification endpoints', () => {
  it('page the demo user\'s 27 notifications of the store, newest first, with the counts', async () => {
    const { call } = setUp();
    const first = await call('list', page(1));
    expect(first.status).toBe(200);
    expect(first.body.data.notifications).toHaveLength(20);
    // The total is 27 although 20 rows came back, since it counts the matches before the page is
    // cut.
    expect(first.body.data).toMatchObject({ page: 1, limit: 20, total: 27, unread_count: 10, category_counts: { all: 27 } });
    expect(first.body.data.notifications[0]).toMatchObject({ oid: 'NTF-STORE-01', is_read: false, created_at: '2024-03-05T12:00:00Z' });
    const second = await call('list', page(2));
    // Page 2 with a limit of 20 cuts positions 20 to 39 out of 27, which leaves the seven rows
    // NTF-STORE-21 to NTF-STORE-27.
    expect(second.body.data.notifications.map((n: { oid: string }) => n.oid)).toEqual(Array.from({ length: 7 }, (_, i) => `NTF-STORE-${21 + i}`));
    const unread = await call('list', page(1, { unread_only: true }));
    // With the filter on, the total drops from 27 to 10 and equals the unread_count of the
    // unfiltered list.
    expect(unread.body.data.total).toBe(10);
    expect(unread.body.data.notifications.every((n: { is_read: boolean }) => !n.is_read)).toBe(true);
  });

  it('mark one read: the unread count of the list and of the user go down by one', async () => {
    const { call } = setUp();
    // This count names no account, so it gives 11: the store's 10 and one from another account.
    expect((await call('unread-count', {})).body.data).toEqual({ unread_count: 11 });
    const answer = await call('read', { oids: ['NTF-STORE-01'], mark_all: false, business_account_oid: STORE });
    // The count in a read answer covers the named account, so it falls from 10 to 9, while the
    // user's count below falls from 11 to 10.
    expect(answer.body).toMatchObject({ status: true, data: { marked_read: 1, unread_count: 9 } });
    // The record keeps its first place, because the order depends on created_at and oid and not on
    // is_read.
    expect((await call('list', page(1))).body.data.notifications[0].is_read).toBe(true);
    expect((await call('unread-count', {})).body.data.unread_count).toBe(10);
    // Marking it again changes nothing.
    expect((await call('read', { oids: ['NTF-STORE-01'], mark_all: false, business_account_oid: STORE })).body.data).toEqual({ marked_read: 0, unread_count: 9 });
  });

  it('count the unread notifications of the user behind the token, in any account', async () => {
    const { call } = setUp();
    expect((await call('unread-count', {}, 'demo-token-karim')).body.data.unread_count).toBe(1);
    expect((await call('unread-count', {}, 'demo-token-salma')).body.data.unread_count).toBe(0);
  });

  // The columns are the case name, path, body, token, HTTP status and envelope code. Notifications
  // that exist but belong to another user or account give 404, the same answer as an id that does
  // not exist. Numbers and flags are not converted, so the text "true" is refused as an unread
  // flag.
  it.each<[string, string, unknown, string | null, number, string]>([
    ['no token', 'list', page(1), null, 401, 'H40014'],
    ['no token for the count', 'unread-count', {}, null, 401, 'H40014'],
    ['an unknown token', 'read', { oids: ['NTF-STORE-01'], business_account_oid: STORE }, 'nope', 401, 'H40014'],
    ['an account the user is no member of', 'list', { ...page(1), business_account_oid: 'ACC-KARIM-TRADERS' }, 'demo-token-rahim', 403, 'H40003'],
    ['no account', 'list', { page: 1 }, 'demo-token-rahim', 422, 'H40022'],
    ['a page that is not a whole number', 'list', page(1.5), 'demo-token-rahim', 422, 'H40022'],
    ['a page below one', 'list', page(0), 'demo-token-rahim', 422, 'H40022'],
    ['a limit above the largest page', 'list', page(1, { limit: 1000 }), 'demo-token-rahim', 422, 'H40022'],
    ['an unread flag that is not a boolean', 'list', page(1, { unread_only: 'true' }), 'demo-token-rahim', 422, 'H40022'],
    ['ids that are not a list', 'read', { oids: 'NTF-STORE-01', business_account_oid: STORE }, 'demo-token-rahim', 422, 'H40022'],
    ['no ids and not all', 'read', { oids: [], mark_all: false, business_account_oid: STORE }, 'demo-token-rahim', 422, 'H40022'],
    ['another user\'s notification', 'read', { oids: ['NTF-KARIM-01'], business_account_oid: STORE }, 'demo-token-rahim', 404, 'H40004'],
    ['a notification of another account', 'read', { oids: ['NTF-WHOLESALE-01'], business_account_oid: STORE }, 'demo-token-rahim', 404, 'H40004'],
  ])('refuse %s with the envelope', async (_name, path, body, token, httpStatus, code) => {
    const { call } = setUp();
    const answer = await call(path, body, token);
    expect(answer.status).toBe(httpStatus);
    expect(answer.body).toMatchObject({ status: false, code, data: null });
    expect(typeof answer.body.message).toBe('string');
  });

  it('keep a sent notification unread at the top of the list', async () => {
    // setUp passes no options, so this test builds its app itself with the test controls on. Both
    // requests must go to this one app, whose store holds the new notification between them.
    const { app } = createLocalApi({ testControls: true });
    const sent = await app.request('/__test/notify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_oid: 'USR-RAHIM', business_account_oid: STORE, title: 'New staff', body: 'Joined', category: 'staff' }),
    });
    expect(sent.status).toBe(200);
    const listed = await app.request('/create/v1/notification/list', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' },
      body: JSON.stringify(page(1)),
    });
    const data = ((await listed.json()) as { data: { notifications: { title: string; is_read: boolean }[]; total: number } }).data;
    // The 27 notifications of the demo data and the one just sent make 28.
    expect(data.total).toBe(28);
    // Coming first shows that its created_at sorts ahead of the newest seeded one,
    // 2024-03-05T12:00:00Z.
    expect(data.notifications[0]).toMatchObject({ title: 'New staff', is_read: false });
  });
});
