/*
 * Exercises the four member actions of a business (invite, change role, change status, remove) by
 * sending requests to an in-process app. Each test builds its own app with `setUp`, acts through
 * `call` under one person's token, and reads the result back through the member-list route or
 * straight from the store. The refusal tables take the member list before and after the request
 * and compare the two, so a refusal that still changed the listed members fails. The tests lean on
 * the seeded people: Rahim owns the store, Karim is a manager there, Salma is staff and Jamal is
 * outside it.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

const STORE = 'ACC-RAHIM-STORE';
const OWNER = 'demo-token-rahim';
const MANAGER = 'demo-token-karim';
const STAFF = 'demo-token-salma';

/**
 * `call` keeps the HTTP status beside the parsed envelope because the two are checked separately:
 * a 409 and a 422 here carry the same code H40022. A null token leaves the authorization header
 * out altogether, which is how the 401 case is made.
 */
function setUp() {
  const { app, sandbox } = createLocalApi();
  const call = async (path: string, body: unknown, token: string | null) => {
    const response = await app.request(`/create/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  /** The store's members as [user oid, role, status], as the owner's list gives them. */
  const members = async (account = STORE) =>
    ((await call('v1/business/member-list', { business_account_oid: account }, OWNER)).body.data.members as { user_oid: string; mobile: string; role: string; membership_status: string }[]).map(
      (m) => [m.mobile, m.role, m.membership_status],
    );
  // `store` is a function, so the sandbox is looked up when a test asks and not once during
  // set-up. Changes made through it act on the data the routes read, which the default account
  // test depends on.
  return { call, members, store: () => sandbox('default').store };
}

/**
 * Both values are `unknown` so that a table can send a number or an unlisted role without a cast.
 */
const invite = (mobile: unknown, role: unknown) => ({ business_account_oid: STORE, mobile, role });
/**
 * With no `extra` this is the complete body for remove-member. For the role and status routes it
 * is a body whose deciding field is missing, which the 422 cases use.
 */
const target = (userOid: string, extra: Record<string, unknown> = {}) => ({ business_account_oid: STORE, target_user_oid: userOid, ...extra });

/** The user oid of the listed member with the mobile. */
function userOidOf(answer: { body: { data: { members: { user_oid: string; mobile: string }[] } } }, mobile: string): string {
  // The answer to an invitation carries the invitation's oid and the phone, not the user's oid, so
  // a test that goes on to act on the invited person has to find it in the member list. If the
  // mobile is not listed, reading `user_oid` throws and the test fails here.
  return answer.body.data.members.find((m) => m.mobile === mobile)!.user_oid;
}

describe('v1/business/invite-member', () => {
  // Both roles run the same body. The manager also invites a "Manager", since the handler refuses
  // only the Owner role and does not compare the given role with the caller's.
  it.each([
    ['the owner', OWNER],
    ['a manager', MANAGER],
  ])('%s invites a new number, which appears as a pending member and a user without a password', async (_, token) => {
    const { call, members, store } = setUp();
    const answer = await call('v1/business/invite-member', invite('01712345678', 'Manager'), token);
    // The handler builds the oid from six random bytes, so only its prefix can be pinned.
    expect(answer).toMatchObject({ status: 200, body: { status: true, data: { phone: '01712345678', role: 'Manager', oid: expect.stringMatching(/^INV-/) } } });
    expect(Number.isNaN(Date.parse(answer.body.data.invited_at))).toBe(false);
    // The handler pushes the new membership to the end and the list keeps that order, so the
    // invitation is the last row. The rows start with the mobile number.
    expect((await members()).at(-1)).toEqual(['01712345678', 'Manager', 'Invited']);
    // Read from the store, because neither the invitation's answer nor the member list carries a
    // password field.
    expect(store().data.users.find((u) => u.phone === '01712345678')).toMatchObject({ name: '', password: null });
  });

  it('invites a user the service knows under that user, who finds the invitation', async () => {
    const { call } = setUp();
    // Jamal (01411000006) belongs to no business yet.
    await call('v1/business/invite-member', invite('01411000006', 'Staff'), OWNER);
    // Asked with Jamal's own token. The invitation shows up only if it was attached to his
    // existing user and not to a second one with the same number. `toEqual` on a list of one also
    // rules out further invitations.
    const invitations = (await call('v1/business/my-invitations', {}, 'demo-token-jamal')).body.data.invitations;
    expect(invitations).toEqual([expect.objectContaining({ business_account_oid: STORE, role: 'Staff', invited_by_name: 'Rahim Uddin' })]);
  });

  // The access rule runs on the token, account and role before the handler, which then checks the
  // mobile, the role and finally an existing membership. The pattern wants 01 and nine more
  // digits: "0171234567" has only ten digits, and "8801712345678" starts with 88. "Owner" answers
  // 403 while "admin" answers 422, because the handler tests for the Owner role first.
  it.each<[string, unknown, string | null, number, string]>([
    ['a staff member', invite('01712345678', 'Staff'), STAFF, 403, 'H40003'],
    ['the Owner role', invite('01712345678', 'Owner'), OWNER, 403, 'H40003'],
    ['a role that is none of the two', invite('01712345678', 'admin'), OWNER, 422, 'H40022'],
    ['a missing role', { business_account_oid: STORE, mobile: '01712345678' }, OWNER, 422, 'H40022'],
    ['ten digits', invite('0171234567', 'Staff'), OWNER, 422, 'H40022'],
    ['a country prefix', invite('8801712345678', 'Staff'), OWNER, 422, 'H40022'],
    ['a number that is no text', invite(1712345678, 'Staff'), OWNER, 422, 'H40022'],
    ["an active member's number", invite('01911000003', 'Staff'), OWNER, 409, 'H40022'],
    ["the owner's own number", invite('01711000001', 'Manager'), OWNER, 409, 'H40022'],
    ['no account', { mobile: '01712345678', role: 'Staff' }, OWNER, 422, 'H40022'],
    ['a personal profile', { ...invite('01712345678', 'Staff'), business_account_oid: 'ACC-RAHIM-HOME' }, OWNER, 403, 'H40003'],
    ['no token', invite('01712345678', 'Staff'), null, 401, 'H40014'],
  ])('refuses %s with the envelope, and invites nobody', async (_, body, token, httpStatus, code) => {
    const { call, members } = setUp();
    const before = await members();
    const answer = await call('v1/business/invite-member', body, token);
    // The code is pinned but the wording is not: any text will do as the message.
    expect(answer).toMatchObject({ status: httpStatus, body: { status: false, code, message: expect.any(String), data: null } });
    expect(await members()).toEqual(before);
  });

  it('refuses a number that is already invited', async () => {
    const { call } = setUp();
    await call('v1/business/invite-member', invite('01712345678', 'Manager'), OWNER);
    // The second caller and role differ on purpose. The conflict is found by user and business
    // alone, so a membership that is still pending blocks a new invitation just as an active one
    // does.
    expect(await call('v1/business/invite-member', invite('01712345678', 'Staff'), MANAGER)).toMatchObject({ status: 409, body: { status: false, code: 'H40022' } });
  });
});

describe('v1/business/member-role', () => {
  it('the owner gives a member another role', async () => {
    const { call, members } = setUp();
    // The request names Salma by her user oid, while the list below shows her as 01911000003.
    expect(await call('v1/business/member-role', target('USR-SALMA', { role: 'Manager' }), OWNER)).toMatchObject({ status: 200, body: { status: true } });
    expect(await members()).toContainEqual(['01911000003', 'Manager', 'Active']);
  });

  // Managers and staff are stopped by the access rule, which admits the Owner alone. The other
  // cases reach the handler, which looks up the target before it reads the role: Rahim as the
  // target gives 403 although "Staff" is a valid role, and Jamal, who has a user but no membership
  // here, gives 404.
  it.each<[string, unknown, string, number, string]>([
    ['a manager', target('USR-SALMA', { role: 'Manager' }), MANAGER, 403, 'H40003'],
    ['a staff member', target('USR-KARIM', { role: 'Staff' }), STAFF, 403, 'H40003'],
    ['the Owner role', target('USR-SALMA', { role: 'Owner' }), OWNER, 403, 'H40003'],
    ['no role', target('USR-SALMA'), OWNER, 422, 'H40022'],
    ['the owner as the member', target('USR-RAHIM', { role: 'Staff' }), OWNER, 403, 'H40003'],
    ['no member', { business_account_oid: STORE, role: 'Staff' }, OWNER, 422, 'H40022'],
    ['someone who is no member', target('USR-JAMAL', { role: 'Staff' }), OWNER, 404, 'H40004'],
  ])('refuses %s and changes nothing', async (_, body, token, httpStatus, code) => {
    const { call, members } = setUp();
    const before = await members();
    expect(await call('v1/business/member-role', body, token)).toMatchObject({ status: httpStatus, body: { status: false, code } });
    expect(await members()).toEqual(before);
  });
});

describe('v1/business/member-status', () => {
  it.each([
    ['the owner', OWNER],
    ['a manager', MANAGER],
  ])('%s suspends a member and reactivates them', async (_, token) => {
    const { call, members } = setUp();
    await call('v1/business/member-status', target('USR-SALMA', { membership_status: 'Suspended' }), token);
    expect(await members()).toContainEqual(['01911000003', 'Staff', 'Suspended']);
    // Salma was active when she was suspended, so no suspended invitation is remembered for her
    // and this makes her "Active".
    await call('v1/business/member-status', target('USR-SALMA', { membership_status: 'Active' }), token);
    expect(await members()).toContainEqual(['01911000003', 'Staff', 'Active']);
  });

  it('an invitation suspended and reactivated is an invitation again, not a member who never accepted', async () => {
    const { call, members } = setUp();
    await call('v1/business/invite-member', invite('01712345678', 'Staff'), OWNER);
    const userOid = userOidOf(await call('v1/business/member-list', { business_account_oid: STORE }, OWNER), '01712345678');
    // The membership goes from "Invited" to "Suspended", and the handler remembers that it was an
    // invitation. The stored status alone no longer tells.
    await call('v1/business/member-status', target(userOid, { membership_status: 'Suspended' }), OWNER);
    expect((await members()).at(-1)).toEqual(['01712345678', 'Staff', 'Suspended']);
    await call('v1/business/member-status', target(userOid, { membership_status: 'Active' }), OWNER);
    // The request said "Active", yet the result is "Invited": the remembered invitation decides.
    // Without it, suspending and reactivating would turn an unanswered invitation into a
    // membership.
    expect((await members()).at(-1)).toEqual(['01712345678', 'Staff', 'Invited']);
  });

  // Statuses are compared exactly, so "suspended" is refused. A manager asks in the last two
  // cases: Rahim is protected by his Owner role, whereas Karim passes that check and is stopped
  // because the target is himself.
  it.each<[string, unknown, string, number, string]>([
    ['a staff member', target('USR-KARIM', { membership_status: 'Suspended' }), STAFF, 403, 'H40003'],
    ['a status in other letters', target('USR-SALMA', { membership_status: 'suspended' }), OWNER, 422, 'H40022'],
    ['a missing status', target('USR-SALMA'), OWNER, 422, 'H40022'],
    ['the owner as the member', target('USR-RAHIM', { membership_status: 'Suspended' }), MANAGER, 403, 'H40003'],
    ["the caller's own membership", target('USR-KARIM', { membership_status: 'Suspended' }), MANAGER, 403, 'H40003'],
  ])('refuses %s and changes nothing', async (_, body, token, httpStatus, code) => {
    const { call, members } = setUp();
    const before = await members();
    expect(await call('v1/business/member-status', body, token)).toMatchObject({ status: httpStatus, body: { status: false, code } });
    expect(await members()).toEqual(before);
  });
});

describe('v1/business/remove-member', () => {
  it('a manager removes a member, who loses the business', async () => {
    const { call, members, store } = setUp();
    expect(await call('v1/business/remove-member', target('USR-SALMA'), MANAGER)).toMatchObject({ status: 200, body: { status: true } });
    expect((await members()).map(([mobile]) => mobile)).not.toContain('01911000003');
    // The list leaves out memberships whose user is missing, so the store is asked as well to show
    // that the membership itself is gone.
    expect(store().membership('USR-SALMA', STORE)).toBeUndefined();
  });

  it('moves a removed member\'s default account to one they still belong to, or to none', async () => {
    const { call, store } = setUp();
    // Salma's default was the store, and she is only invited elsewhere; Karim's is his own business.
    await call('v1/business/remove-member', target('USR-SALMA'), OWNER);
    // An invitation does not count as belonging to a business, so nothing is left to move her
    // default to.
    expect(store().user('USR-SALMA')?.default_business_account_oid).toBeNull();
    // Karim's default is pointed at the store by hand. Otherwise his removal would have no default
    // to move, and the last check would pass without testing anything.
    store().user('USR-KARIM')!.default_business_account_oid = STORE;
    await call('v1/business/remove-member', target('USR-KARIM'), OWNER);
    expect(store().user('USR-KARIM')?.default_business_account_oid).toBe('ACC-KARIM-TRADERS');
  });

  // Managers may remove members, so only the staff case is stopped by the access rule. The other
  // two come from the lookup of the target.
  it.each<[string, unknown, string, number, string]>([
    ['a staff member', target('USR-KARIM'), STAFF, 403, 'H40003'],
    ['the owner as the member', target('USR-RAHIM'), MANAGER, 403, 'H40003'],
    ['someone who is no member', target('USR-JAMAL'), OWNER, 404, 'H40004'],
  ])('refuses %s and changes nothing', async (_, body, token, httpStatus, code) => {
    const { call, members } = setUp();
    const before = await members();
    expect(await call('v1/business/remove-member', body, token)).toMatchObject({ status: httpStatus, body: { status: false, code } });
    expect(await members()).toEqual(before);
  });
});
