/*
 * Runs the clearing route against a fresh local API and checks the result directly in its store.
 * The store is read before and after each request, so both what changes and what has to survive
 * are compared. One test covers an owner's successful call. A table then covers refusals by role,
 * membership, profile type, confirmation and token, where the wallet balances must stay as they
 * were.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

function setUp() {
  const { app, sandbox } = createLocalApi();
  const clean = async (body: unknown, token: string | null) => {
    const response = await app.request('/create/v1/transaction-account/clean-business-data', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    // The HTTP status and the envelope's own status are kept apart, because the tests check both.
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: unknown } };
  };
  // The store is handed out as a function, so each read goes through the sandbox at that moment.
  return { clean, store: () => sandbox('default').store };
}

/**
 * Copies the numbers out of the wallets. The route sets balances on the wallet objects in place,
 * so keeping the objects themselves would compare them with themselves.
 */
const balances = (store: ReturnType<ReturnType<typeof setUp>['store']>) => store.data.wallets.map((w) => [w.oid, w.balance_paisa]);

describe('v1/transaction-account/clean-business-data', () => {
  it("empties the business's wallets and deletes the records kept for it, and nothing of the team or of other accounts", async () => {
    const { clean, store } = setUp();
    // Records another module keeps per account (parties, say).
    const data = store().data as unknown as Record<string, unknown>;
    // The account is named under either key, and P-1 and P-3 prove that both are matched. P-2
    // belongs to another account and must remain.
    data.parties = [
      { oid: 'P-1', business_account_oid: 'ACC-RAHIM-STORE', name: 'Kamal' },
      { oid: 'P-2', business_account_oid: 'ACC-KARIM-TRADERS', name: 'Jalal' },
      { oid: 'P-3', account_oid: 'ACC-RAHIM-STORE', name: 'Babul' },
    ];
    // A deep copy, so that a change made inside a membership would show in the later comparison.
    const team = structuredClone(store().data.memberships);
    const before = new Map(balances(store()) as [string, number][]);

    const answer = await clean({ business_account_oid: 'ACC-RAHIM-STORE', confirm: true }, 'demo-token-rahim');
    expect(answer).toMatchObject({ status: 200, body: { status: true, code: 'S20000' } });

    for (const wallet of store().data.wallets) {
      expect([wallet.oid, wallet.balance_paisa]).toEqual([wallet.oid, wallet.account_oid === 'ACC-RAHIM-STORE' ? 0 : before.get(wallet.oid)]);
    }
    // The four wallets must still exist: the loop above would pass just as well if they had been
    // deleted.
    expect(store().data.wallets.filter((w) => w.account_oid === 'ACC-RAHIM-STORE')).toHaveLength(4);
    expect((data.parties as { oid: string }[]).map((p) => p.oid)).toEqual(['P-2']);
    expect(store().data.memberships).toEqual(team);
  });

  // The first four rows fail on who is asking or for which profile, the next three on "confirm",
  // which must be the boolean true and not the text.
  it.each<[string, unknown, string | null, number, string]>([
    ['a manager', { business_account_oid: 'ACC-RAHIM-STORE', confirm: true }, 'demo-token-karim', 403, 'H40003'],
    ['a staff member', { business_account_oid: 'ACC-RAHIM-STORE', confirm: true }, 'demo-token-salma', 403, 'H40003'],
    ['someone who is no member', { business_account_oid: 'ACC-KARIM-TRADERS', confirm: true }, 'demo-token-rahim', 403, 'H40003'],
    ['a personal profile', { business_account_oid: 'ACC-RAHIM-HOME', confirm: true }, 'demo-token-rahim', 403, 'H40003'],
    ['no "confirm"', { business_account_oid: 'ACC-RAHIM-STORE' }, 'demo-token-rahim', 422, 'H40022'],
    ['"confirm" false', { business_account_oid: 'ACC-RAHIM-STORE', confirm: false }, 'demo-token-rahim', 422, 'H40022'],
    ['"confirm" as text', { business_account_oid: 'ACC-RAHIM-STORE', confirm: 'true' }, 'demo-token-rahim', 422, 'H40022'],
    ['no account', { confirm: true }, 'demo-token-rahim', 422, 'H40022'],
    ['no token', { business_account_oid: 'ACC-RAHIM-STORE', confirm: true }, null, 401, 'H40014'],
  ])('refuses %s with the envelope and clears nothing', async (_, body, token, httpStatus, code) => {
    const { clean, store } = setUp();
    const before = balances(store());
    expect(await clean(body, token)).toMatchObject({ status: httpStatus, body: { status: false, code, message: expect.any(String), data: null } });
    expect(balances(store())).toEqual(before);
  });
});
