/*
 * Sends requests to the invitation endpoints of a local API built for the test and checks both the
 * answer and what it leaves behind. The effects of an answer are read back through other
 * endpoints, mainly the user details, so a test sees what the app would see. The refusal cases
 * look into the store instead, where a stray change to data of any kind would show. Tokens stand
 * for seeded users, and the expectations rest on the memberships these users start with.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

/**
 * Called inside each test, not shared: several tests answer the same seeded invitations and need
 * to find them still pending.
 */
function setUp() {
  const { app, sandbox } = createLocalApi();
  // A null token leaves the authorization header out altogether, which is how the missing-session
  // case is made. The answer is parsed as JSON whatever its status, so a refusal without a JSON
  // body would fail here already.
  const call = async (base: 'oauth' | 'create', path: string, body: unknown, token: string | null) => {
    const response = await app.request(`/${base}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; data: any } };
  };
  const invitations = async (token: string) => (await call('create', 'v1/business/my-invitations', {}, token)).body.data.invitations;
  // Boils each business account down to oid, membership status and whether it has a menu. An
  // accepted business reads `['ACC-RAHIM-WHOLESALE', 'Active', true]`, one still pending ends in
  // `'Invited', false`.
  const accounts = async (token: string) =>
    (await call('oauth', 'v1/get-user-details', {}, token)).body.data.business_accounts.map((a: { oid: string; membership_status: string; config: unknown[] }) => [a.oid, a.membership_status, a.config.length > 0]);
  // The paths above carry no sandbox prefix, so their data lands in the sandbox called "default".
  // The store is looked up at the time of the call.
  return { call, invitations, accounts, store: () => sandbox('default').store };
}

describe('v1/business/my-invitations', () => {
  it('lists the pending invitations with the business, the role and who invited', async () => {
    const { invitations } = setUp();
    // The order counts in this comparison. The first entry is compared whole, so an extra or
    // missing key fails the test; the second is checked for three keys only.
    expect(await invitations('demo-token-nasima')).toEqual([
      {
        oid: 'INV-NASIMA-WHOLESALE',
        business_account_oid: 'ACC-RAHIM-WHOLESALE',
        business_name: 'Rahim Wholesale',
        role: 'Manager',
        role_label_bn: 'ম্যানেজার',
        invited_by_name: 'Rahim Uddin',
        invited_at: '2024-03-02T10:00:00Z',
      },
      expect.objectContaining({ business_account_oid: 'ACC-KARIM-TRADERS', role: 'Staff', invited_by_name: 'Karim Hossain' }),
    ]);
    expect((await invitations('demo-token-salma')).map((i: { business_account_oid: string }) => i.business_account_oid)).toEqual(['ACC-KARIM-TRADERS']);
    // A user whom nobody invited gets an empty list, not an error.
    expect(await invitations('demo-token-new')).toEqual([]);
  });

  it('refuses a missing token', async () => {
    const { call } = setUp();
    expect(await call('create', 'v1/business/my-invitations', {}, null)).toMatchObject({ status: 401, body: { status: false, code: 'H40014' } });
  });
});

describe('v1/business/respond-invitation', () => {
  it('accepts: the membership turns active with its menu and the given name becomes the user\'s', async () => {
    const { call, invitations, accounts } = setUp();
    // The blanks around the name are deliberate: the last check of this test expects `Nasima
    // Akter` without them.
    const answer = await call('create', 'v1/business/respond-invitation', { business_account_oid: 'ACC-RAHIM-WHOLESALE', action: 'accept', name: ' Nasima Akter ' }, 'demo-token-nasima');
    expect(answer).toMatchObject({ status: 200, body: { status: true } });
    // Accepting one business must leave the other invitation as it was, still without a menu.
    expect(await accounts('demo-token-nasima')).toEqual([
      ['ACC-RAHIM-WHOLESALE', 'Active', true],
      ['ACC-KARIM-TRADERS', 'Invited', false],
    ]);
    expect((await invitations('demo-token-nasima')).map((i: { business_account_oid: string }) => i.business_account_oid)).toEqual(['ACC-KARIM-TRADERS']);
    expect((await call('oauth', 'v1/get-user-details', {}, 'demo-token-nasima')).body.data.name).toBe('Nasima Akter');
  });

  it('declines: the invitation and the membership disappear, the name stays', async () => {
    const { call, invitations, accounts } = setUp();
    // No name is sent, which is valid for both actions.
    await call('create', 'v1/business/respond-invitation', { business_account_oid: 'ACC-KARIM-TRADERS', action: 'decline' }, 'demo-token-salma');
    expect(await invitations('demo-token-salma')).toEqual([]);
    expect(await accounts('demo-token-salma')).toEqual([['ACC-RAHIM-STORE', 'Active', true]]);
    expect((await call('oauth', 'v1/get-user-details', {}, 'demo-token-salma')).body.data.name).toBe('Salma Begum');
  });

  it('gives a user without a default account the first business they join, and keeps an existing default', async () => {
    const { call } = setUp();
    const defaultOf = async (token: string) => (await call('oauth', 'v1/get-user-details', {}, token)).body.data.default_business_account_oid;
    // The name goes along with a decline too; it has to be valid there, but is not stored.
    const respond = (token: string, accountOid: string, action: string) =>
      call('create', 'v1/business/respond-invitation', { business_account_oid: accountOid, action, name: 'Nasima Akter' }, token);

    // Declining comes first to show that it sets no default: the value is still null afterwards,
    // so the default seen next can only come from the acceptance.
    await respond('demo-token-nasima', 'ACC-KARIM-TRADERS', 'decline');
    expect(await defaultOf('demo-token-nasima')).toBeNull();
    await respond('demo-token-nasima', 'ACC-RAHIM-WHOLESALE', 'accept');
    expect(await defaultOf('demo-token-nasima')).toBe('ACC-RAHIM-WHOLESALE');

    // This user already has a default account, and joining a second business must not replace it.
    await call('create', 'v1/business/respond-invitation', { business_account_oid: 'ACC-KARIM-TRADERS', action: 'accept' }, 'demo-token-salma');
    expect(await defaultOf('demo-token-salma')).toBe('ACC-RAHIM-STORE');
  });

  // Each row gives the title, the body, the token, the expected HTTP status and the envelope code.
  // Malformed input is a 422. The 404 rows send a well-formed body but have no pending invitation
  // behind it; among them, declining an active membership matters most, as it would otherwise
  // remove the user from a business they work in.
  it.each<[string, Record<string, unknown>, string, number, string]>([
    ['no business', { action: 'accept' }, 'demo-token-salma', 422, 'H40022'],
    ['an unknown action', { business_account_oid: 'ACC-KARIM-TRADERS', action: 'maybe' }, 'demo-token-salma', 422, 'H40022'],
    ['a blank name', { business_account_oid: 'ACC-KARIM-TRADERS', action: 'accept', name: '  ' }, 'demo-token-salma', 422, 'H40022'],
    ['a name that is not text', { business_account_oid: 'ACC-KARIM-TRADERS', action: 'accept', name: 5 }, 'demo-token-salma', 422, 'H40022'],
    ['a business that sent no invitation', { business_account_oid: 'ACC-RAHIM-HOME', action: 'accept' }, 'demo-token-salma', 404, 'H40004'],
    ['a membership that is already active', { business_account_oid: 'ACC-RAHIM-STORE', action: 'decline' }, 'demo-token-salma', 404, 'H40004'],
    ['someone else\'s invitation', { business_account_oid: 'ACC-KARIM-TRADERS', action: 'accept' }, 'demo-token-rahim', 404, 'H40004'],
  ])('refuses %s with the envelope and a 4xx, changing nothing', async (_, body, token, httpStatus, code) => {
    const { call, store } = setUp();
    // Kept as text because the handlers change the stored objects in place; a mere reference would
    // change along with them and the comparison would prove nothing.
    const before = JSON.stringify(store().data);
    const answer = await call('create', 'v1/business/respond-invitation', body, token);
    expect(answer.status).toBe(httpStatus);
    expect(answer.body).toMatchObject({ status: false, code, data: null });
    expect(JSON.stringify(store().data)).toBe(before);
  });
});
