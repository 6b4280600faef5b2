/*
 * Posts JSON to the set-default route of a local API that each test builds for itself, then checks
 * the answer and what is left behind. The success cases read the envelope and, once, the user
 * details; the refusals compare the stored data before and after the call.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

function setUp() {
  const { app, sandbox } = createLocalApi();
  // A null token leaves the authorization header out altogether, which is what the 401 case needs.
  const call = async (base: 'oauth' | 'create', path: string, body: unknown, token: string | null) => {
    const response = await app.request(`/${base}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; data: any } };
  };
  return { call, store: () => sandbox('default').store };
}

describe('v1/business/set-default', () => {
  it('changes the default the user details report', async () => {
    const { call } = setUp();
    const answer = await call('create', 'v1/business/set-default', { business_account_oid: 'ACC-RAHIM-WHOLESALE' }, 'demo-token-rahim');
    expect(answer).toMatchObject({ status: 200, body: { status: true, data: { business_account_oid: 'ACC-RAHIM-WHOLESALE' } } });
    // The route echoes the oid it was sent, so only a second request through another route shows
    // that the user's record changed.
    expect((await call('oauth', 'v1/get-user-details', {}, 'demo-token-rahim')).body.data.default_business_account_oid).toBe('ACC-RAHIM-WHOLESALE');
  });

  it('lets a member of any role choose the account', async () => {
    const { call } = setUp();
    expect((await call('create', 'v1/business/set-default', { business_account_oid: 'ACC-RAHIM-STORE' }, 'demo-token-salma')).body.status).toBe(true);
  });

  // An account the user is merely invited to gets the same 403 and code as one the user has no tie
  // to.
  it.each<[string, unknown, string | null, number, string]>([
    ['no token', { business_account_oid: 'ACC-RAHIM-STORE' }, null, 401, 'H40014'],
    ['no account', {}, 'demo-token-rahim', 422, 'H40022'],
    ['an account oid that is not text', { business_account_oid: 3 }, 'demo-token-rahim', 422, 'H40022'],
    ['an account the user is no member of', { business_account_oid: 'ACC-KARIM-TRADERS' }, 'demo-token-rahim', 403, 'H40003'],
    ['an account the user is only invited to', { business_account_oid: 'ACC-KARIM-TRADERS' }, 'demo-token-salma', 403, 'H40003'],
  ])('refuses %s with the envelope and a 4xx, changing nothing', async (_, body, token, httpStatus, code) => {
    const { call, store } = setUp();
    // The snapshot is text because the route changes objects in place: a kept reference would be
    // compared with itself.
    const before = JSON.stringify(store().data);
    const answer = await call('create', 'v1/business/set-default', body, token);
    expect(answer.status).toBe(httpStatus);
    expect(answer.body).toMatchObject({ status: false, code, data: null });
    expect(JSON.stringify(store().data)).toBe(before);
  });
});
