/*
 * Drives the refresh from the use case down to the cache, with a fake transport and platform, and
 * checks which profile becomes current, what is written in which order, what a failure leaves
 * behind and what the request carries. A test prepares the cache where it needs to, installs an
 * `ApiClient` with its answer and then refreshes. The last group swaps the canned answer for the
 * local service running in the same process.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/api-client';
import { ServerException } from '../../core/exceptions/server-exception';
import { UNAUTHORIZED } from '../../core/exceptions/unauthorized';
import { NoInternetException } from '../../core/exceptions/no-internet-exception';
import { sl } from '../../core/dependency/service-locator';
import { setUpTestServices } from '../../test/test-services';
import type { FakePlatform } from '../../platform/fake-platform';
import { TokenSource } from '../store/token-source';
import { UserCacheSource } from '../store/user-cache-source';
import { tenantOf } from '../../test/session-models';
import { GetUserDetailsUsecase } from './get-user-details-usecase';
import { createLocalApi } from '../../../local-api/src/server';

/**
 * The single menu item's id is derived from the oid, A giving A-m, so the cached menu shows which
 * profile it came from. An omitted status is left out of the JSON by `JSON.stringify`.
 */
const tenant = (oid: string, membership_status?: string) => ({ oid, name_en: oid, tenant_type: 'Transaction', role: 'Owner', membership_status, config: [{ id: `${oid}-m` }] });

/**
 * Replaces the shared client, so it must run before the refresh it is meant for. A new `Response`
 * is built for each request, as a body can be read only once.
 */
function answer(body: unknown) {
  ApiClient.instance = new ApiClient((async () => new Response(JSON.stringify(body))) as unknown as typeof fetch);
}

function details(data: Record<string, unknown>) {
  answer({ status: true, code: 'S', message: 'ok', data: { name: 'Rahim', ...data } });
}

let platform: FakePlatform;
/**
 * Looked up at each use rather than kept, since `beforeEach` sets the services up again.
 */
const cache = () => sl.get(UserCacheSource);
const refresh = () => sl.get(GetUserDetailsUsecase).call();

beforeEach(async () => {
  platform = await setUpTestServices({ token: 'tok' });
});

describe('choosing the current profile', () => {
  it.each<[string, string | undefined, string | undefined, Record<string, unknown>[], string]>([
    ['the remembered choice stays', 'B', 'A', [tenant('A'), tenant('B')], 'B'],
    ['a remembered choice no longer listed gives way to the default', 'C', 'A', [tenant('A'), tenant('B')], 'A'],
    ['the first active, in any case, without a choice or default', undefined, undefined, [tenant('I', 'Invited'), tenant('X', 'ACTIVE'), tenant('Y', 'Active')], 'X'],
    ['a status with a blank is not active', undefined, undefined, [tenant('I', 'Invited'), tenant('S', ' active'), tenant('Y', 'Active')], 'Y'],
    ['the first, whatever its status, when none is active', undefined, undefined, [tenant('I', 'Invited'), tenant('S', 'Suspended')], 'I'],
    ['an empty default counts as absent', undefined, '', [tenant('I', 'Invited'), tenant('Y', 'Active')], 'Y'],
  ])('%s', async (_, remembered, serviceDefault, tenants, expected) => {
    if (remembered !== undefined) await cache().saveDefaultSelectedUserBusinessAccountOid(remembered);
    details({ default_business_account_oid: serviceDefault, business_accounts: tenants });
    await refresh();
    expect(cache().getUserProfile()?.oid).toBe(expected);
    // The winner is stored as the remembered choice, so the next refresh starts from it.
    expect(cache().getDefaultSelectedUserBusinessAccountOid()).toBe(expected);
    expect(cache().getUserMenuList()?.map((m) => m.id)).toEqual([`${expected}-m`]);
    expect(cache().getUserProfileList()?.map((t) => t.oid)).toEqual(tenants.map((t) => t.oid));
  });
});

describe('caching the user details', () => {
  it('writes in order: personal oid, list, name, selected oid, profile, menu', async () => {
    // Drops the entries left by the setup, so that the comparison covers this refresh alone.
    platform.preferences.journal.length = 0;
    details({ default_personal_account_oid: 'P1', business_accounts: [tenant('A')] });
    await refresh();
    expect(platform.preferences.journal).toEqual([
      '+default_personal_account_oid',
      '+user_profile_list',
      '+default_user_name',
      '+default_selected_user_business_account_oid',
      '+user_profile',
      '+user_menu_list',
    ]);
  });

  it('keeps the stored personal account oid when the answer has an empty one', async () => {
    await cache().saveDefaultPersonalAccountOid('P-OLD');
    details({ default_personal_account_oid: '', business_accounts: [tenant('A')] });
    await refresh();
    expect(cache().getDefaultPersonalAccountOid()).toBe('P-OLD');
  });

  it('clears the profile cache when the user has no profiles, keeping the name and an empty list', async () => {
    await cache().saveUserProfile(tenantModel());
    await cache().saveDefaultSelectedUserBusinessAccountOid('A');
    await cache().saveDefaultPersonalAccountOid('P');
    await cache().saveUserMenuList([]);
    details({ default_personal_account_oid: 'P2', business_accounts: [] });
    await refresh();
    expect(platform.preferences.raw.has('user_profile')).toBe(false);
    expect(platform.preferences.raw.has('default_selected_user_business_account_oid')).toBe(false);
    // P2 from the answer is written first and then removed by the clearing, so neither P nor P2
    // remains.
    expect(platform.preferences.raw.has('default_personal_account_oid')).toBe(false);
    expect(platform.preferences.raw.has('user_menu_list')).toBe(false);
    // Encoded twice: the list becomes the text [], and that text is stored as a JSON string with
    // its own quotes.
    expect(platform.preferences.raw.get('user_profile_list')).toBe('"[]"');
    expect(cache().getDefaultUserName()).toBe('Rahim');
  });

  it('treats a successful answer without data as no profiles', async () => {
    await cache().saveUserProfile(tenantModel());
    answer({ status: true });
    await refresh();
    expect(cache().getUserProfile()).toBeUndefined();
  });

  it('changes nothing when the request fails, and raises "Unauthorized" for an expired session', async () => {
    // Stored once and checked at the end, after four failures of different kinds have run in a
    // row.
    await cache().saveUserProfile(tenantModel());
    answer({ status: false, code: 'H40014', message: 'Token expired' });
    await expect(refresh()).rejects.toBe(UNAUTHORIZED);
    answer({ status: false, code: 'H40022', message: 'Try later' });
    await expect(refresh()).rejects.toEqual(new ServerException('Try later'));
    // The answer is a success, but a numeric oid fails in decoding, which comes before the first
    // cache write.
    answer({ status: true, data: { business_accounts: [{ oid: 5 }] } });
    await expect(refresh()).rejects.toBeInstanceOf(TypeError);
    platform.connectivity.online = false;
    await expect(refresh()).rejects.toBeInstanceOf(NoInternetException);
    expect(cache().getUserProfile()?.oid).toBe('KEEP');
  });
});

describe('the request', () => {
  /** Answers an empty success and keeps what was sent. */
  function record() {
    const sent: { url: string; method: string; headers: Record<string, string>; body: string }[] = [];
    ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
      sent.push({ url: String(url), method: init.method ?? 'GET', headers: init.headers as Record<string, string>, body: String(init.body) });
      return new Response(JSON.stringify({ status: true, data: { business_accounts: [] } }));
    }) as unknown as typeof fetch);
    // Returned while still empty; the transport pushes into this same array as requests go out.
    return sent;
  }

  it.each<[string, string | undefined, string]>([
    ['the stored user oid', 'USR-7', '{"user_oid":"USR-7"}'],
    ['"" without a stored user oid', undefined, '{"user_oid":""}'],
  ])('posts %s to the sign-in base with the authenticated headers', async (_, userOid, body) => {
    if (userOid !== undefined) await sl.get(TokenSource).saveUserOid(userOid);
    const sent = record();
    await refresh();
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:8787/oauth/v1/get-user-details',
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json', 'request-source': 'policyholder-app', authorization: 'Bearer tok' },
        body,
      },
    ]);
  });
});

describe('against the local service', () => {
  it('fetches the signed-in user\'s profiles, with the invited membership, and picks the default', async () => {
    const { app } = createLocalApi();
    ApiClient.instance = new ApiClient(((url: string, init: RequestInit) => app.fetch(new Request(url, init))) as unknown as typeof fetch);
    // Both values are needed before the refresh: the headers are built from the token and the body
    // from the user oid.
    await sl.get(TokenSource).saveToken('demo-token-salma');
    await sl.get(TokenSource).saveUserOid('USR-SALMA');
    const model = await refresh();
    expect(model.data?.businessAccounts.map((t) => [t.oid, t.role, t.membershipStatus])).toEqual([
      ['ACC-RAHIM-STORE', 'Staff', 'Active'],
      ['ACC-KARIM-TRADERS', 'Staff', 'Invited'],
    ]);
    expect(cache().getUserProfile()?.oid).toBe('ACC-RAHIM-STORE');
    // Read through the cache source rather than from `model`, so the Bengali label is checked
    // after caching.
    expect(cache().getUserProfile()?.roleLabelBn).toBe('স্টাফ');
  });
});

/**
 * KEEP occurs in no answer, so finding it after a refresh means that the stored profile wasn't
 * replaced.
 */
function tenantModel() {
  return tenantOf({ oid: 'KEEP', tenantType: 'Transaction' });
}
