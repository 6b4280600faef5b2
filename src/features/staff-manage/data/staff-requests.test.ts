/*
 * Calls the staff usecases through the service locator and checks what each sends and how each
 * answer becomes a model or a rejection. Before each test a new `ApiClient` becomes the shared
 * instance; its stub fetch records the request in `sent` and replies with whatever `respond`
 * builds at that moment. A test that needs a particular answer must therefore set it with `answer`
 * before calling the usecase. Member lists pass through the real reader, so the expected models
 * also pin down the inviter lookup and the handling of odd values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import { UNAUTHORIZED } from '../../../core/exceptions/unauthorized';
import { DateTime } from '../../../core/utils/date-time';
import type { FakePlatform } from '../../../platform/fake-platform';
import { setUpTestServices } from '../../../test/test-services';
import { StaffStatus } from '../domain/staff-status';
import { InviteMemberResponseModel, InviteMemberUsecase } from './invite-member';
import { MemberActionUsecase } from './member-action';
import { MemberStatusUsecase } from './member-status';
import { RemoveMemberUsecase } from './remove-member';
import { StaffListUsecase } from './staff-list';
import type { StaffMember } from './staff-member-model';

let platform: FakePlatform;
let sent: { url: string; body: string; authorization: string }[];
/**
 * A function, not a stored `Response`, because the body of a `Response` can be read only once;
 * each request gets a newly built one.
 */
let respond: () => Response;

beforeEach(async () => {
  platform = await setUpTestServices({ token: 'tok-1' });
  sent = [];
  // The default is a success with "data" null, enough for tests that look only at the request.
  respond = () => new Response(JSON.stringify({ status: true, code: 'S20000', message: 'ok', data: null }));
  // `respond` is looked up on each call, so replacing it after the client is built still takes
  // effect. The double cast is needed because the stub accepts only a text URL, which is narrower
  // than fetch's own type.
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Wrapping in `Headers` makes the lookup ignore letter case; a request without the header is
    // recorded with '' instead of null.
    sent.push({ url, body: String(init.body), authorization: new Headers(init.headers).get('authorization') ?? '' });
    return respond();
  }) as unknown as typeof fetch);
});

/**
 * A text is sent exactly as given, which lets a test answer with something that is not JSON; any
 * other value is serialised first.
 */
const answer = (body: unknown) => {
  respond = () => new Response(typeof body === 'string' ? body : JSON.stringify(body));
};

describe('the five member requests', () => {
  // Bodies are compared as text, so key order and left-out keys count: an empty role and a missing
  // one both give a body without "role", while an empty business oid is still written as "". Each
  // call is wrapped in a function because the table is built before `beforeEach` has set up the
  // services.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the list', () => sl.get(StaffListUsecase).call({ businessAccountOid: 'ACC-1' }), 'v1/business/member-list', '{"business_account_oid":"ACC-1"}'],
    [
      'an invitation',
      () => sl.get(InviteMemberUsecase).call({ businessAccountOid: 'ACC-1', mobile: '01712345678', role: 'Manager' }),
      'v1/business/invite-member',
      '{"business_account_oid":"ACC-1","mobile":"01712345678","role":"Manager"}',
    ],
    [
      'a role change',
      () => sl.get(MemberActionUsecase).call({ businessAccountOid: 'ACC-1', targetUserOid: 'USR-2', role: 'Staff' }),
      'v1/business/member-role',
      '{"business_account_oid":"ACC-1","target_user_oid":"USR-2","role":"Staff"}',
    ],
    ['a role change with an empty role', () => sl.get(MemberActionUsecase).call({ businessAccountOid: 'ACC-1', targetUserOid: 'USR-2', role: '' }), 'v1/business/member-role', '{"business_account_oid":"ACC-1","target_user_oid":"USR-2"}'],
    ['a role change without a role', () => sl.get(MemberActionUsecase).call({ businessAccountOid: '', targetUserOid: 'USR-2' }), 'v1/business/member-role', '{"business_account_oid":"","target_user_oid":"USR-2"}'],
    [
      'a suspension',
      () => sl.get(MemberStatusUsecase).call({ businessAccountOid: 'ACC-1', targetUserOid: 'USR-2', membershipStatus: 'Suspended' }),
      'v1/business/member-status',
      '{"business_account_oid":"ACC-1","target_user_oid":"USR-2","membership_status":"Suspended"}',
    ],
    ['a removal', () => sl.get(RemoveMemberUsecase).call({ businessAccountOid: 'ACC-1', targetUserOid: 'USR-2' }), 'v1/business/remove-member', '{"business_account_oid":"ACC-1","target_user_oid":"USR-2"}'],
  ])('%s posts its body, keys in order, to the data base with the token', async (_, send, path, body) => {
    await send();
    // Comparing the whole array also proves that exactly one request went out. The pattern is
    // anchored at its end, so nothing may follow the path, while the host before "/create/" is
    // left open.
    expect(sent).toEqual([{ url: expect.stringMatching(new RegExp(`/create/${path}$`)), body, authorization: 'Bearer tok-1' }]);
  });

  // Each of these answers has HTTP status 200, the default of `Response`, so the failure comes
  // from the body alone. The code "H40014" outranks the message: the result is UNAUTHORIZED, not a
  // `ServerException` with "Expired".
  it.each<[string, unknown, unknown]>([
    ['"status" false', { status: false, code: 'E1', message: 'Not allowed' }, new ServerException('Not allowed')],
    ['an expired session', { status: false, code: 'H40014', message: 'Expired' }, UNAUTHORIZED],
    ['a failure without "message"', { status: false, code: 'E1' }, expect.any(TypeError)],
    ['a body that is not JSON', '<html>Bad Gateway</html>', expect.any(SyntaxError)],
  ])('fails on %s', async (_, body, error) => {
    answer(body);
    // `toEqual` accepts both a concrete error and a matcher such as `expect.any(TypeError)`, so
    // one assertion serves every row.
    await expect(sl.get(RemoveMemberUsecase).call({ businessAccountOid: 'A', targetUserOid: 'U' })).rejects.toEqual(error);
  });

  it('sends nothing offline', async () => {
    platform.connectivity.online = false;
    await expect(sl.get(InviteMemberUsecase).call({ businessAccountOid: 'A', mobile: '01712345678', role: 'Staff' })).rejects.toBeInstanceOf(NoInternetException);
    // The rejection alone would not show when the check happens; the empty record proves that
    // fetch was not called.
    expect(sent).toEqual([]);
  });
});

/**
 * What the reader gives for a member with no fields at all, absent optional values included.
 * Expected members spread it first and then override what their row sends.
 */
const base: StaffMember = { userOid: '', name: '', mobile: '', role: 'Staff', roleLabelBn: '', membershipStatus: StaffStatus.active };
/**
 * `members` is `unknown` so that malformed lists can be passed too. "caller_role" is there
 * although the reader does not use it.
 */
const list = (members: unknown, extra: Record<string, unknown> = {}) => ({ status: true, message: 'ok', data: { members, caller_role: 'Owner', ...extra } });
const load = async () => sl.get(StaffListUsecase).call({ businessAccountOid: 'A' });

describe('reading the member list', () => {
  it('reads every member in the order received, each inviter found by user oid', async () => {
    // The rows build on each other: Karim was invited by Rahim and Salma by Karim, while
    // USR-NOBODY is not in the list, so the last member gets no inviter fields. The number 42 is
    // read as the text "42", and the empty role stays empty instead of becoming "Staff".
    answer(
      list([
        { oid: 'M-1', user_oid: 'USR-RAHIM', name: 'Rahim Uddin', mobile: '01711000001', role: 'Owner', role_label_bn: 'মালিক', membership_status: 'Active', is_default: true, joined_at: '2023-01-15T10:00:00Z' },
        { user_oid: 'USR-KARIM', name: '  ', mobile: '01811000002', role: 'Manager', role_label_bn: 'ম্যানেজার', membership_status: 'Active', invited_by: 'USR-RAHIM', joined_at: '2023-06-01' },
        { user_oid: 42, name: 'Salma', membership_status: 'Invited', invited_by: 'USR-KARIM', joined_at: 'yesterday' },
        { user_oid: 'USR-X', role: '', membership_status: 'Suspended', invited_by: 'USR-NOBODY' },
      ]),
    );
    // A time ending in "Z" is expected in UTC, a bare date as local midnight. Karim's own blank
    // name is kept as sent; only the inviter name shown on Salma falls back to his mobile.
    expect((await load()).data?.members).toEqual([
      { ...base, userOid: 'USR-RAHIM', name: 'Rahim Uddin', mobile: '01711000001', role: 'Owner', roleLabelBn: 'মালিক', joinedAt: DateTime.utc(2023, 1, 15, 10) },
      {
        ...base,
        userOid: 'USR-KARIM',
        name: '  ',
        mobile: '01811000002',
        role: 'Manager',
        roleLabelBn: 'ম্যানেজার',
        joinedAt: DateTime.local(2023, 6, 1),
        invitedByName: 'Rahim Uddin',
        invitedByRole: 'Owner',
        invitedByRoleBn: 'মালিক',
      },
      // A blank inviter's name gives way to the mobile; a text that is no date leaves the date unknown.
      { ...base, userOid: '42', name: 'Salma', membershipStatus: StaffStatus.pending, invitedByName: '01811000002', invitedByRole: 'Manager', invitedByRoleBn: 'ম্যানেজার' },
      { ...base, userOid: 'USR-X', role: '', membershipStatus: StaffStatus.suspended },
    ]);
  });

  it('takes the later of two members with one user oid as the inviter', async () => {
    answer(list([{ user_oid: 'U1', name: 'Old' }, { user_oid: 'U1', name: 'New', role: 'Manager' }, { user_oid: 'U2', invited_by: 'U1' }]));
    // The index is 2 because both U1 members stay in the list; the duplicate is resolved only in
    // the lookup map, where "New" overwrites "Old".
    expect((await load()).data?.members[2]).toMatchObject({ invitedByName: 'New', invitedByRole: 'Manager' });
  });

  // Missing members still give data with an empty list, whereas missing or null "data" gives a
  // model without data. Callers can tell the two apart.
  it.each<[string, unknown, unknown]>([
    ['no members', { status: true, data: { caller_role: 'Owner' } }, { data: { members: [] } }],
    ['an empty list', list([]), { data: { members: [] } }],
    ['no "data"', { status: true, message: 'ok' }, {}],
    ['"data" null', { status: true, data: null }, {}],
  ])('reads %s', async (_, body, model) => {
    answer(body);
    expect(await load()).toEqual(model);
  });

  // One wrong type rejects the whole answer, not just its member. A joining time that is a number
  // fails here, although an unreadable text such as "yesterday" is tolerated. The last row has
  // valid members, so only its "message" can cause the failure.
  it.each<[string, unknown]>([
    ['a name that is no text', list([{ user_oid: 'U', name: 5 }])],
    ['a mobile that is no text', list([{ user_oid: 'U', mobile: 1711000001 }])],
    ['a joining time that is no text', list([{ user_oid: 'U', joined_at: 1700000000 }])],
    ['a member that is no object', list(['U'])],
    ['members that are no list', list({ U: {} })],
    ['a "message" that is no text', { status: true, message: 1, data: { members: [] } }],
  ])('fails on %s', async (_, body) => {
    answer(body);
    await expect(load()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the invitation answer', () => {
  const invite = () => sl.get(InviteMemberUsecase).call({ businessAccountOid: 'A', mobile: '01712345678', role: 'Manager' });

  it('reads the invitation and writes it back under the same keys', async () => {
    answer({ status: true, code: 'S20000', message: 'Sent', data: { oid: 'INV-1', phone: '01712345678', role: 'Manager', invited_at: '2024-03-05T08:00:00Z' } });
    const model = await invite();
    expect(model).toEqual({ status: true, code: 'S20000', message: 'Sent', data: { oid: 'INV-1', phone: '01712345678', role: 'Manager', invitedAt: DateTime.utc(2024, 3, 5, 8) } });
    // The time is written back with milliseconds, so "08:00:00Z" returns as "08:00:00.000Z": the
    // same instant, but not the same text.
    expect(InviteMemberResponseModel.toJson(model)).toEqual({
      status: true,
      code: 'S20000',
      message: 'Sent',
      data: { oid: 'INV-1', phone: '01712345678', role: 'Manager', invited_at: '2024-03-05T08:00:00.000Z' },
    });
  });

  // 30 February counts as unreadable and is not rolled over into March. Even a number is tolerated
  // here, unlike "joined_at" in the member list.
  it.each([['not a date'], [20240305], ['2024-02-30T10:00:00Z']])('is a success with the time unknown when "invited_at" is %j: the service has sent the invitation', async (invitedAt) => {
    answer({ status: true, message: 'Sent', data: { oid: 'INV-1', invited_at: invitedAt } });
    expect(await invite()).toEqual({ status: true, message: 'Sent', data: { oid: 'INV-1' } });
  });
});
