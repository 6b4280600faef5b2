/*
 * Sends profile requests to a local API and checks both the answers and what the service holds
 * afterwards. Each test builds its own API with setUp, so accounts made in one do not reach
 * another. A bearer token picks the user a request acts for, and most effects are read back
 * through v1/get-user-details. The refusal cases compare the store's data directly, to show that
 * nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

function setUp() {
  const { app, sandbox } = createLocalApi();
  // A null token leaves the authorization header out altogether, which is a different case from
  // sending an unknown one.
  const call = async (base: 'oauth' | 'create', path: string, body: unknown, token: string | null) => {
    const response = await app.request(`/${base}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    // Two values are called status: the outer one is the HTTP number, the one inside the body is
    // the envelope's boolean.
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  const details = async (token: string) => (await call('oauth', 'v1/get-user-details', {}, token)).body.data;
  return { call, details, store: () => sandbox('default').store };
}

describe('v1/create-transaction-account', () => {
  it('opens an account named by "name" whose owner is the caller, and names the user by "address" while the user has none', async () => {
    const { call, details } = setUp();
    const { status, body } = await call('create', 'v1/create-transaction-account', { name: 'Nur Store', address: 'Nur Alam' }, 'demo-token-new');
    expect(status).toBe(200);
    const oid = body.data.business_account_oid;
    // The rest of the oid is random, so only its prefix can be checked.
    expect(oid).toMatch(/^ACC-/);
    expect(body.data.company).toMatchObject({ oid, name: 'Nur Store', address: 'Nur Alam' });
    expect(Date.parse(body.data.created_at)).not.toBeNaN();

    // A second request shows that the change was kept and not merely echoed in the first answer.
    const after = await details('demo-token-new');
    expect(after.name).toBe('Nur Alam');
    expect(after.business_accounts).toEqual([
      expect.objectContaining({ oid, name_en: 'Nur Store', tenant_type: 'Transaction', role: 'Owner', membership_status: 'Active', config: expect.arrayContaining([expect.objectContaining({ id: 'cash_in' })]) }),
    ]);
  });

  it('takes an empty business name, and keeps a name the user already has', async () => {
    const { call, details } = setUp();
    // The empty name makes the route fall back to "Transaction Account", and "address" is passed
    // over because this user already has a name.
    const { body } = await call('create', 'v1/create-transaction-account', { name: '', address: 'Someone Else' }, 'demo-token-jamal');
    const after = await details('demo-token-jamal');
    expect(after.name).toBe('Jamal Mia');
    // Comparing the whole list also shows that the user had no other account.
    expect(after.business_accounts.map((a: { oid: string; name_en: string }) => [a.oid, a.name_en])).toEqual([[body.data.business_account_oid, 'Transaction Account']]);
  });
});

describe('v1/create-user and v1/update-user', () => {
  it('creates the one personal profile, with its oid in "data.user", and refuses a second', async () => {
    const { call, details } = setUp();
    const first = await call('create', 'v1/create-user', { name: 'Nur Alam' }, 'demo-token-new');
    expect(first.status).toBe(200);
    const oid = first.body.data.user.business_account_oid;
    const after = await details('demo-token-new');
    expect(after).toMatchObject({ name: 'Nur Alam', default_personal_account_oid: oid });
    expect(after.business_accounts).toEqual([expect.objectContaining({ oid, tenant_type: 'Personal', membership_status: 'Active' })]);
    expect(after.personal_accounts).toEqual([expect.objectContaining({ oid, is_default: 'true' })]);

    // Refused because a personal account already exists among the user's memberships; the repeated
    // name plays no part.
    const second = await call('create', 'v1/create-user', { name: 'Nur Alam' }, 'demo-token-new');
    expect(second.status).toBe(409);
    expect(second.body).toMatchObject({ status: false, data: null });
    // The check comes before the account is opened, so the refused request adds none.
    expect((await details('demo-token-new')).business_accounts).toHaveLength(1);
  });

  it('sets the name the user gives', async () => {
    const { call, details } = setUp();
    // The outer spaces are trimmed, both in the answer and in the stored name.
    expect((await call('create', 'v1/update-user', { name: '  Nasima Akter ' }, 'demo-token-nasima')).body.data.user).toMatchObject({ oid: 'USR-NASIMA', name: 'Nasima Akter' });
    expect((await details('demo-token-nasima')).name).toBe('Nasima Akter');
  });
});

describe('the default account', () => {
  // Gives the path and body as a fixed pair, so that it can be spread into `call` as two
  // arguments.
  const createTransactionAccount = (name: string) => ['v1/create-transaction-account', { name, address: 'Owner' }] as const;
  const createPersonal = () => ['v1/create-user', { name: 'Nur Alam' }] as const;

  // An oid made during the test can't be written in the table, so "first created" stands for it;
  // any other expected value is a literal oid.
  it.each<[string, string, readonly (readonly [string, Record<string, unknown>])[], string | 'first created']>([
    ['a user without accounts gets the transaction account they create', 'demo-token-jamal', [createTransactionAccount('Jamal Shop')], 'first created'],
    ['a new user gets the personal profile they create', 'demo-token-new', [createPersonal()], 'first created'],
    ['the first of two accounts stays the default', 'demo-token-jamal', [createTransactionAccount('One'), createTransactionAccount('Two')], 'first created'],
    ['a user with a default keeps it', 'demo-token-rahim', [createTransactionAccount('Rahim Fabrics')], 'ACC-RAHIM-STORE'],
  ])('%s', async (_, token, requests, expected) => {
    const { call, details } = setUp();
    const created: string[] = [];
    for (const [path, body] of requests) {
      const answer = await call('create', path, body, token);
      expect(answer.body.status).toBe(true);
      // Read from the user record, because v1/create-user answers null in the top-level
      // "business_account_oid" while both routes fill this one.
      created.push(answer.body.data.user.business_account_oid);
    }
    // With two accounts created, the expected oid is still created[0]: the second must not replace
    // the default.
    expect((await details(token)).default_business_account_oid).toBe(expected === 'first created' ? created[0] : expected);
  });

  it('is the one the next password sign-in names', async () => {
    const { call } = setUp();
    const oid = (await call('create', ...createTransactionAccount('Jamal Shop'), 'demo-token-jamal')).body.data.business_account_oid;
    // Signs in without a token; the number must belong to the same user as the token above for the
    // oids to agree.
    const signIn = await call('oauth', 'v1/password-login', { number: '01411000006', password: '123456' }, null);
    expect(signIn.body.data.user).toMatchObject({ default_business_account_oid: oid, role: 'Owner', membership_status: 'Active' });
  });
});

describe('refusals of the profile requests', () => {
  // The code H40022 goes with both 422 and 409, so each row gives the HTTP status as well.
  it.each<[string, string, unknown, string | null, number, string]>([
    ['no token', 'v1/create-user', { name: 'Nur' }, null, 401, 'H40014'],
    ['a forged token', 'v1/create-transaction-account', { name: 'A', address: 'B' }, 'forged', 401, 'H40014'],
    ['a name that is not text', 'v1/create-user', { name: 7 }, 'demo-token-new', 422, 'H40022'],
    ['a blank name', 'v1/update-user', { name: '   ' }, 'demo-token-new', 422, 'H40022'],
    ['no name at all', 'v1/update-user', {}, 'demo-token-new', 422, 'H40022'],
    ['an account without "address"', 'v1/create-transaction-account', { name: 'A' }, 'demo-token-new', 422, 'H40022'],
    ['an account whose name is not text', 'v1/create-transaction-account', { name: null, address: 'B' }, 'demo-token-new', 422, 'H40022'],
    ['a second personal profile', 'v1/create-user', { name: 'Rahim' }, 'demo-token-rahim', 409, 'H40022'],
  ])('answers %s with the envelope and a 4xx, changing nothing', async (_, path, body, token, httpStatus, code) => {
    const { call, store } = setUp();
    // Kept as text, because the handlers change the store's objects in place and a saved reference
    // would change with them.
    const before = JSON.stringify(store().data);
    const answer = await call('create', path, body, token);
    expect(answer.status).toBe(httpStatus);
    expect(answer.body).toMatchObject({ status: false, code, data: null });
    expect(JSON.stringify(store().data)).toBe(before);
  });
});
