import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import { UNAUTHORIZED } from '../../../core/exceptions/unauthorized';
import { AppColors } from '../../../core/theme/app-colors';
import type { FakePlatform } from '../../../platform/fake-platform';
import { setUpTestServices } from '../../../test/test-services';
import { avatarColor, avatarText, roleBn } from '../domain/my-invitation-view';
import { InvitationActionType } from '../domain/invitation-action-type';
import { InvitationActionCubit, type InvitationActionState } from '../presentation/cubit/invitation-action-cubit';
import { invitationRoleLine } from '../presentation/widgets/invitation-card';
import { InvitationActionUsecase } from './invitation-action';
import { MyInvitation, MyInvitationsUsecase } from './my-invitations';

let platform: FakePlatform;
let sent: { url: string; body: string }[];
/**
 * May return a promise, which lets a test keep a request pending until it chooses to answer.
 */
let respond: (url: string) => Response | Promise<Response>;

beforeEach(async () => {
  platform = await setUpTestServices({ token: 'tok-1' });
  sent = [];
  respond = () => new Response(JSON.stringify({ status: true, code: 'S20000', message: 'ok', data: [] }));
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Logged before the answer is asked for, so "respond" already sees the current request counted
    // in "sent".
    sent.push({ url, body: String(init.body) });
    return respond(url);
  }) as unknown as typeof fetch);
});

/**
 * A string goes out exactly as given and anything else as JSON. The client stays the same, since
 * it looks up "respond" at each request.
 */
const answer = (body: unknown, status = 200) => {
  respond = () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
};
const load = () => sl.get(MyInvitationsUsecase).call();
const one = { business_account_oid: 'ACC-1', business_name: 'Karim Traders', role: 'Manager', role_label_bn: 'ম্যানেজার', invited_by_name: 'Karim' };
const oneRead: MyInvitation = { businessAccountOid: 'ACC-1', businessName: 'Karim Traders', role: 'Manager', roleLabelBn: 'ম্যানেজার', invitedByName: 'Karim' };
/**
 * The defaults are what the codec gives for an empty object: empty texts and the role "Staff".
 * "invitedByName" has no default and stays undefined.
 */
const invitation = (fields: Partial<MyInvitation>): MyInvitation => ({ businessAccountOid: '', businessName: '', role: 'Staff', roleLabelBn: '', ...fields });

describe('the invitation list', () => {
  it('posts an empty body to the data base with the token', async () => {
    await load();
    expect(sent).toEqual([{ url: expect.stringMatching(/\/create\/v1\/business\/my-invitations$/), body: '{}' }]);
  });

  // The rows follow the order in which the list is searched: "data" itself, then "invitations"
  // inside it, then "data" inside it, and the body's own "invitations" only when "data" is neither
  // a list nor an object.
  it.each<[string, unknown]>([
    ['"data" as the list', { status: true, message: 'ok', data: [one] }],
    ['"data" holding "invitations"', { status: true, data: { invitations: [one] } }],
    ['"data" holding "data"', { status: true, data: { data: [one] } }],
    ['"invitations" beside "data"', { status: true, data: null, invitations: [one] }],
    ['"invitations" preferred to a "data" inside "data"', { status: true, data: { invitations: [one], data: [{ business_name: 'Other' }] } }],
  ])('reads %s', async (_, body) => {
    answer(body);
    expect(await load()).toEqual({ invitations: [oneRead] });
  });

  // In the first row the search ends inside "data", because an object there rules out the body's
  // own "invitations". In the last row that key holds an object instead of a list, which counts as
  // empty rather than as an error.
  it.each<[string, unknown]>([
    ['"data" an object with neither key', { status: true, data: { total: 0 } }],
    ['no "data" and no "invitations"', { status: true }],
    ['"invitations" that is no list', { status: true, invitations: { one } }],
  ])('reads %s as no invitation', async (_, body) => {
    answer(body);
    expect(await load()).toEqual({ invitations: [] });
  });

  // A missing or null key gives way to the next one, but an empty text counts as present: the role
  // '' is kept and does not become "Staff". Other types turn into text, 42 into "42".
  it.each<[string, Record<string, unknown>, Partial<MyInvitation>]>([
    ['every key missing', {}, {}],
    ['the fallback keys', { business_oid: 'B-2', name: 'Nur Store', role_bn: 'স্টাফ', invited_by: 'Rahim' }, { businessAccountOid: 'B-2', businessName: 'Nur Store', roleLabelBn: 'স্টাফ', invitedByName: 'Rahim' }],
    ['"business" as the last name key', { business: 'Third' }, { businessName: 'Third' }],
    ['the first keys winning', { business_account_oid: 'A', business_oid: 'B', business_name: 'X', name: 'Y' }, { businessAccountOid: 'A', businessName: 'X' }],
    ['a null first key giving way', { business_account_oid: null, business_oid: 'B' }, { businessAccountOid: 'B' }],
    ['a number as the oid', { business_account_oid: 42 }, { businessAccountOid: '42' }],
    ['an empty role kept', { role: '' }, { role: '' }],
    ['further keys left out', { oid: 'INV-1', invitation_oid: 'INV-1', invited_at: '2024-03-01' }, {}],
  ])('reads an invitation with %s', async (_, fields, expected) => {
    answer({ status: true, data: [fields] });
    expect((await load()).invitations).toEqual([invitation(expected)]);
  });

  // The last two rows fail although "status" is true and the HTTP status is 200. The answer's head
  // is read just to check its types, so a numeric "message" throws, as does a list entry that is a
  // plain text.
  it.each<[string, unknown, number, unknown]>([
    ['"status" false', { status: false, code: 'E1', message: 'Not now' }, 200, new ServerException('Not now')],
    ['an expired session', { status: false, code: 'H40014', message: 'Expired' }, 401, UNAUTHORIZED],
    ['a "message" that is not text', { status: true, message: 5, data: [] }, 200, expect.any(TypeError)],
    ['an invitation that is not an object', { status: true, data: ['ACC-1'] }, 200, expect.any(TypeError)],
  ])('fails on %s', async (_, body, status, error) => {
    answer(body, status);
    await expect(load()).rejects.toEqual(error);
  });

  it('sends nothing offline', async () => {
    platform.connectivity.online = false;
    await expect(load()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toEqual([]);
  });
});

describe('what a card shows of an invitation', () => {
  // The two last columns are the English and the Bengali line, chosen by the boolean passed below.
  // Without a Bengali label the role itself stands in the Bengali line, and the inviter is
  // appended after a dot only when known.
  it.each<[string, Partial<MyInvitation>, string, string]>([
    ['no role', {}, 'Invited as Staff', 'Staff হিসেবে আমন্ত্রণ'],
    ['a role without a Bengali label', { role: 'Manager' }, 'Invited as Manager', 'Manager হিসেবে আমন্ত্রণ'],
    ['a Bengali label and who invited', { role: 'Manager', roleLabelBn: 'ম্যানেজার', invitedByName: 'Karim' }, 'Invited as Manager · Karim', 'ম্যানেজার হিসেবে আমন্ত্রণ · Karim'],
  ])('the role line with %s', (_, fields, english, bengali) => {
    expect(invitationRoleLine(invitation(fields), true)).toBe(english);
    expect(invitationRoleLine(invitation(fields), false)).toBe(bengali);
  });

  it('gives the initial of the trimmed name, "#" for a blank one, and one colour per business', () => {
    // Trimming comes first, so " karim" gives "K" and a name of spaces counts as blank. The
    // Bengali letter has no upper case and comes back unchanged.
    expect([' karim', 'রহিম', '   ', ''].map((name) => avatarText(invitation({ businessName: name })))).toEqual(['K', 'র', '#', '#']);
    // Repeats the view's palette, which is not exported; a colour added there has to be added here
    // as well, or the membership check can fail.
    const palette = [
      AppColors.invitationAvatarBlue,
      AppColors.invitationAvatarGreen,
      AppColors.invitationAvatarAmber,
      AppColors.invitationAvatarPurple,
      AppColors.invitationAvatarOrange,
      AppColors.invitationAvatarCyan,
    ];
    // The hash adds the last character at the end, so neighbouring oids land on neighbouring
    // colours: "ACC-0" hashes to 62090692, which leaves 4 modulo 6 and picks orange, and "ACC-1"
    // leaves 5 and picks cyan.
    const colours = Array.from({ length: 40 }, (_, i) => avatarColor(invitation({ businessAccountOid: `ACC-${i}` })));
    expect(colours.every((c) => palette.includes(c))).toBe(true);
    expect(new Set(colours).size).toBeGreaterThan(1);
    // The names differ but the oid is not empty, so it alone is hashed and a renamed business
    // keeps its colour.
    expect(avatarColor(invitation({ businessAccountOid: 'ACC-7', businessName: 'A' }))).toBe(avatarColor(invitation({ businessAccountOid: 'ACC-7', businessName: 'B' })));
    // Without an oid the name is the key.
    expect(avatarColor(invitation({ businessName: 'Nur Store' }))).toBe(avatarColor(invitation({ businessName: 'Nur Store', role: 'Owner' })));
    expect(roleBn(invitation({ role: 'Owner', roleLabelBn: '' }))).toBe('Owner');
  });
});

describe('answering an invitation', () => {
  // The last column is the exact body text, so key order counts and a missing name must leave its
  // key out rather than send null. The action follows the method called: a reject sends "decline"
  // even when the request held "accept".
  it.each<[string, () => Promise<unknown>, string]>([
    ['accept with a name', () => sl.get(InvitationActionUsecase).accept({ businessAccountOid: 'ACC-1', name: 'Nasima' }), '{"business_account_oid":"ACC-1","action":"accept","name":"Nasima"}'],
    ['accept without a name', () => sl.get(InvitationActionUsecase).accept({ businessAccountOid: 'ACC-1' }), '{"business_account_oid":"ACC-1","action":"accept"}'],
    ['reject, whatever action the request held', () => sl.get(InvitationActionUsecase).reject({ businessAccountOid: 'ACC-1', action: 'accept' }), '{"business_account_oid":"ACC-1","action":"decline"}'],
    ['accept, whatever action the request held', () => sl.get(InvitationActionUsecase).accept({ businessAccountOid: 'ACC-1', action: 'decline' }), '{"business_account_oid":"ACC-1","action":"accept"}'],
  ])('%s posts its body to "v1/business/respond-invitation"', async (_, send, body) => {
    answer({ status: true, code: 'S20000', message: 'Done', data: null });
    await send();
    expect(sent).toEqual([{ url: expect.stringMatching(/\/create\/v1\/business\/respond-invitation$/), body }]);
  });

  it('moves its holder through loading and the outcome, each naming its answer; a newer answer supersedes an older one', async () => {
    let release!: (response: Response) => void;
    // The first request gets a promise that stays pending until "release" is called; later ones
    // are refused at once. The url check merely adds "true" to the message that is expected below.
    respond = (url) => (sent.length === 1 ? new Promise<Response>((resolve) => (release = resolve)) : new Response(JSON.stringify({ status: false, message: `refused ${url.length > 0}` })));
    const cubit = new InvitationActionCubit(sl.get(InvitationActionUsecase));
    const states: InvitationActionState[] = [];
    cubit.subscribe((state) => states.push(state));
    const first = cubit.accept({ businessAccountOid: 'ACC-1' });
    // Waits until the first request is really out. Before that "release" is unset, and the reject
    // could be counted as the first request.
    await expect.poll(() => sent.length).toBe(1);
    await cubit.reject({ businessAccountOid: 'ACC-2' });
    release(new Response(JSON.stringify({ status: true, code: 'S', message: 'late' })));
    // The late success has to be fully processed before the states are compared, otherwise a
    // wrongly emitted state could arrive after the check.
    await first;
    // The accept contributes only its loading state: by the time its success arrives the reject
    // has superseded it, so the outcome is dropped.
    expect(states).toEqual([
      { kind: 'loading', type: InvitationActionType.accept },
      { kind: 'loading', type: InvitationActionType.reject },
      { kind: 'failed', type: InvitationActionType.reject, error: new ServerException('refused true'), stackTrace: expect.any(String) },
    ]);
    answer({ status: true, code: 'S', message: 'ok' });
    // The same holder is used again after the failure, which shows that a superseded or failed
    // answer does not block the next one.
    await cubit.accept({ businessAccountOid: 'ACC-1' });
    expect(cubit.state).toEqual({ kind: 'success', type: InvitationActionType.accept, model: { status: true, code: 'S', message: 'ok' } });
  });
});
