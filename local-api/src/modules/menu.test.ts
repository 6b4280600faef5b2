/*
 * Renames menu items through a test control and reads the menu back from the user details, the
 * place where the app gets it. The reads differ in user, account or sandbox, which shows how far a
 * rename reaches. The control exists only when the API is created with `testControls`.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

const post = (app: ReturnType<typeof createLocalApi>['app'], path: string, body: unknown, token?: string) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
    body: JSON.stringify(body),
  });

/**
 * Declares just the parts of the answer that the tests read.
 */
type Details = { data: { business_accounts: { oid: string; config: { id: string; label_en: string; label_bn: string }[] }[] } };

/**
 * The `!` holds only for a user who has the account in their details; for others the read of
 * `config` throws.
 */
async function menuOfAccount(app: ReturnType<typeof createLocalApi>['app'], sandbox: string, token: string, account: string) {
  const details = (await (await post(app, `/sb/${sandbox}/oauth/v1/get-user-details`, {}, token)).json()) as Details;
  return details.data.business_accounts.find((a) => a.oid === account)!.config;
}

describe('renaming a menu item', () => {
  it('changes the label in the user details of that account\'s members only, in that sandbox, until a reset', async () => {
    const { app } = createLocalApi({ testControls: true });
    // Only the Bengali label is sent, so the English one must keep its seeded text, "Cash In".
    const set = await post(app, '/sb/a/__test/menu-label', { account_oid: 'ACC-RAHIM-STORE', id: 'cash_in', label_bn: 'টাকা জমা' });
    expect(set.status).toBe(200);

    expect((await menuOfAccount(app, 'a', 'demo-token-rahim', 'ACC-RAHIM-STORE'))[0]).toEqual({ id: 'cash_in', icon_name: 'cash_in', label_en: 'Cash In', label_bn: 'টাকা জমা' });
    // Another member of the same account sees the new label. The next two reads each change one
    // thing, first the account and then the sandbox, and both must still give the seeded label.
    expect((await menuOfAccount(app, 'a', 'demo-token-karim', 'ACC-RAHIM-STORE'))[0].label_bn).toBe('টাকা জমা');
    expect((await menuOfAccount(app, 'a', 'demo-token-karim', 'ACC-KARIM-TRADERS'))[0].label_bn).toBe('ক্যাশ ইন');
    expect((await menuOfAccount(app, 'b', 'demo-token-rahim', 'ACC-RAHIM-STORE'))[0].label_bn).toBe('ক্যাশ ইন');

    // The changed labels are tied to the data object of the sandbox, which a reset replaces.
    await post(app, '/sb/a/__test/reset', {});
    expect((await menuOfAccount(app, 'a', 'demo-token-rahim', 'ACC-RAHIM-STORE'))[0].label_bn).toBe('ক্যাশ ইন');
  });

  // A rename needs a known account, a known item and at least one label that is not blank.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown account', { account_oid: 'ACC-NONE', id: 'cash_in', label_en: 'X' }],
    ['an unknown item', { account_oid: 'ACC-RAHIM-STORE', id: 'nothing', label_en: 'X' }],
    ['no label at all', { account_oid: 'ACC-RAHIM-STORE', id: 'cash_in' }],
    ['a blank label', { account_oid: 'ACC-RAHIM-STORE', id: 'cash_in', label_en: '  ' }],
    ['a label that is no text', { account_oid: 'ACC-RAHIM-STORE', id: 'cash_in', label_bn: 5 }],
  ])('refuses %s with the envelope and 400', async (_, body) => {
    const { app } = createLocalApi({ testControls: true });
    const response = await post(app, '/__test/menu-label', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: false });
  });

  it('does not exist without the test controls', async () => {
    // The token-free request is the same in kind as the accepted one, so the 404 means that the
    // route is absent.
    const { app } = createLocalApi();
    expect((await post(app, '/__test/menu-label', { account_oid: 'ACC-RAHIM-STORE', id: 'cash_in', label_en: 'X' })).status).toBe(404);
  });
});
