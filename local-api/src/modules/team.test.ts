/*
 * Checks who may read the member list of a business and what each row holds. `setUp` builds an app
 * and returns one helper that posts to the list route, and each test makes a single request
 * against the seeded memberships. The same person can be the owner of one account and a manager of
 * another, so the account in the body matters as much as the token.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

function setUp() {
  const { app } = createLocalApi();
  const memberList = async (body: unknown, token: string | null) => {
    const response = await app.request('/create/v1/business/member-list', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    // The refusals are judged on both the HTTP status and the envelope, so both are returned.
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  return { memberList };
}

describe('v1/business/member-list', () => {
  it('lists every member of the account, invited ones too, for its owner', async () => {
    const answer = await setUp().memberList({ business_account_oid: 'ACC-KARIM-TRADERS' }, 'demo-token-karim');
    expect(answer.status).toBe(200);
    expect(answer.body.data.caller_role).toBe('Owner');
    // Comparing the whole array fixes the number of rows and their order, while `objectContaining`
    // leaves the unnamed fields open. `is_default` is the text "true" or "false", not a boolean,
    // because the route wraps it in `String`.
    expect(answer.body.data.members).toEqual([
      expect.objectContaining({ user_oid: 'USR-KARIM', name: 'Karim Hossain', mobile: '01811000002', role: 'Owner', role_label_bn: 'মালিক', membership_status: 'Active', is_default: 'true' }),
      expect.objectContaining({ oid: 'INV-SALMA-KARIM', user_oid: 'USR-SALMA', role: 'Staff', membership_status: 'Invited', invited_by: 'USR-KARIM', is_default: 'false' }),
      expect.objectContaining({ user_oid: 'USR-NASIMA', role: 'Staff', membership_status: 'Invited', invited_by: 'USR-KARIM' }),
    ]);
  });

  it('lists the members for a manager', async () => {
    const answer = await setUp().memberList({ business_account_oid: 'ACC-RAHIM-STORE' }, 'demo-token-karim');
    // The token that gave "Owner" above gives "Manager" here: the role is read from the membership
    // in the named account.
    expect(answer.body.data.caller_role).toBe('Manager');
    expect(answer.body.data.members.map((m: { user_oid: string; role: string }) => [m.user_oid, m.role])).toEqual([
      ['USR-RAHIM', 'Owner'],
      ['USR-KARIM', 'Manager'],
      ['USR-SALMA', 'Staff'],
    ]);
  });

  // Rahim owns the personal profile and is still refused, since the route admits only transaction
  // and business accounts. A missing account is a fault of the body and gives 422, while a missing
  // token gives 401.
  it.each<[string, unknown, string | null, number, string]>([
    ['a staff member', { business_account_oid: 'ACC-RAHIM-STORE' }, 'demo-token-salma', 403, 'H40003'],
    ['a member who is only invited', { business_account_oid: 'ACC-KARIM-TRADERS' }, 'demo-token-salma', 403, 'H40003'],
    ['someone who is no member', { business_account_oid: 'ACC-RAHIM-WHOLESALE' }, 'demo-token-karim', 403, 'H40003'],
    ['the owner of a personal profile, which has no team', { business_account_oid: 'ACC-RAHIM-HOME' }, 'demo-token-rahim', 403, 'H40003'],
    ['no account', {}, 'demo-token-rahim', 422, 'H40022'],
    ['no token', { business_account_oid: 'ACC-RAHIM-STORE' }, null, 401, 'H40014'],
  ])('refuses %s with the envelope', async (_, body, token, httpStatus, code) => {
    const answer = await setUp().memberList(body, token);
    expect(answer.status).toBe(httpStatus);
    expect(answer.body).toMatchObject({ status: false, code, message: expect.any(String), data: null });
  });
});
