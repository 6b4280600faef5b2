/*
 * Runs password sign-in and password creation from the usecase down to a replaced fetch, then
 * checks what was sent and what was stored. Both suites share the request log and the fake
 * platform, which are set up again before each test with an earlier token and user oid, so an
 * overwritten value can be told from an untouched one. A test calls answer before the request,
 * since that installs the client the request goes through. The last test of each suite drives the
 * same usecase through its cubit and records the state kinds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import type { FakePlatform } from '../../../platform/fake-platform';
import { TokenSource } from '../../../session/store/token-source';
import { setUpTestServices } from '../../../test/test-services';
import { PasswordLogInCubit } from '../presentation/cubit/password-log-in-cubit';
import { SetPasswordCubit } from '../presentation/cubit/set-password-cubit';
import { PasswordLogInResponseModel, PasswordLogInUsecase } from './password-login';
import { SetPasswordResponseModel, SetPasswordUsecase } from './set-password';

interface Sent {
  readonly url: string;
  readonly headers: Record<string, string>;
  /**
   * Kept as raw text, so an expectation can pin the key order and the exact digits that were sent.
   */
  readonly body: string;
}

let platform: FakePlatform;
let sent: Sent[];

/**
 * Installs a client whose fetch logs the request and returns the given body: a string as it is,
 * anything else as JSON.
 */
function answer(body: unknown, status = 200) {
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: String(init.body) });
    // A Response body can be read only once, so each request gets a new one; the cubit tests send
    // two requests after a single answer call.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as unknown as typeof fetch);
}

beforeEach(async () => {
  platform = await setUpTestServices({ token: 'earlier-token', preferences: { user_oid: 'USR-EARLIER' } });
  sent = [];
});

/**
 * Looked up on each call, so the lookup happens after beforeEach has set the services up.
 */
const tokens = () => sl.get(TokenSource);
const signIn = (number = '01711000001', password = '123456') => sl.get(PasswordLogInUsecase).call(number, password);
/**
 * The password comes first and the number second, the reverse of signIn; both are strings, so the
 * compiler would not notice a swap.
 */
const setPassword = (password = '246810', mobile = '01511000004') => sl.get(SetPasswordUsecase).call(password, mobile);

const USER = {
  user_id: 'USR-RAHIM',
  user_oid: 'USR-RAHIM',
  default_business_account_oid: 'ACC-RAHIM-STORE',
  role: 'Owner',
  role_label_bn: 'মালিক',
  membership_status: 'Active',
};

describe('the password sign-in', () => {
  it('posts the number and the password as typed, without a token, and stores the session token, then the user oid', async () => {
    // The 201 shows that "status" true in the body decides success, not an HTTP 200.
    answer({ status: true, code: 'S20000', message: 'Signed in', data: { session_token: 'new-token', user: USER, location: { lat: 1 } } }, 201);
    // The password is typed in Bengali digits and must reach the body unconverted, since the
    // sign-in passes both texts on as they are.
    const model = await signIn('01711000001', '১২৩৪৫৬');
    expect(sent[0].url).toMatch(/\/oauth\/v1\/password-login$/);
    expect(sent[0].body).toBe('{"number":"01711000001","password":"১২৩৪৫৬"}');
    expect(Object.keys(sent[0].headers)).not.toContain('authorization');
    expect(model.data).toEqual({
      sessionToken: 'new-token',
      user: { userId: 'USR-RAHIM', userOid: 'USR-RAHIM', defaultBusinessAccountOid: 'ACC-RAHIM-STORE', role: 'Owner', roleLabelBn: 'মালিক', membershipStatus: 'Active' },
      location: { lat: 1 },
    });
    expect(tokens().getAccessToken()).toBe('new-token');
    expect(tokens().getUserOid()).toBe('USR-RAHIM');
  });

  it('starts the session on a device whose storage is full: the token goes to the secure store, the user oid serves this run', async () => {
    // Only the preferences refuse to write. The token is saved before the user oid and is held in
    // the secure store, so this failure must not undo the sign-in.
    platform.preferences.write = () => Promise.reject(new DOMException("Setting the value of 'CapacitorStorage.user_oid' exceeded the quota.", 'QuotaExceededError'));
    answer({ status: true, code: 'S20000', message: 'Signed in', data: { session_token: 'new-token', user: USER } });
    await expect(signIn()).resolves.toMatchObject({ data: { sessionToken: 'new-token' } });
    expect([tokens().getAccessToken(), tokens().getUserOid()]).toEqual(['new-token', 'USR-RAHIM']);
    expect(platform.secureKeyStore.values.get('access_token')).toBe('new-token');
    // The preference still holds the earlier oid, as JSON text with its quotes, while getUserOid
    // above already gives the new one.
    expect(platform.preferences.raw.get('user_oid')).toBe('"USR-EARLIER"');
  });

  it('stores an empty user oid when the answer names no user', async () => {
    // A null user reads as absent, so the oid falls back to "" and replaces USR-EARLIER instead of
    // leaving another user's oid beside the new token.
    answer({ status: true, data: { session_token: 'new-token', user: null } });
    await signIn();
    expect(tokens().getAccessToken()).toBe('new-token');
    expect(tokens().getUserOid()).toBe('');
  });

  // A yes without a token fails with its trimmed message, or with the fixed text when nothing is
  // left: "Signed in" is kept, while " " trims to "" and gives "Something went wrong". A missing
  // refusal message and a numeric oid are type errors instead.
  it.each<[string, unknown, unknown]>([
    ['a wrong password', { status: false, code: 'H40022', message: 'Incorrect password' }, new ServerException('Incorrect password')],
    ['the expired-session code, a plain refusal here', { status: false, code: 'H40014', message: 'Expired' }, new ServerException('Expired')],
    ['a refusal without a message', { status: false }, expect.any(TypeError)],
    ['a yes without "data"', { status: true, message: 'Signed in' }, new ServerException('Signed in')],
    ['a yes without "session_token"', { status: true, data: { user: USER } }, new ServerException('Something went wrong')],
    ['a yes with an empty "session_token"', { status: true, message: ' ', data: { session_token: '', user: USER } }, new ServerException('Something went wrong')],
    ['a user oid that is not text', { status: true, data: { session_token: 't', user: { user_oid: 5 } } }, expect.any(TypeError)],
  ])('fails on %s and stores nothing', async (_, body, error) => {
    answer(body);
    await expect(signIn()).rejects.toEqual(error);
    // Both values survive because decoding and the token check come before the first save; the row
    // with user oid 5 has a usable token "t" and still stores nothing.
    expect(tokens().getAccessToken()).toBe('earlier-token');
    expect(tokens().getUserOid()).toBe('USR-EARLIER');
  });

  it('sends nothing while offline', async () => {
    // The connectivity probe runs before the request, so a prepared yes is not even fetched.
    platform.connectivity.online = false;
    answer({ status: true, data: { session_token: 't' } });
    await expect(signIn()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toHaveLength(0);
  });

  it('writes the answer back with absent records as null', () => {
    // Fields the model lacks are written as null, inside "data" as well as around it.
    expect(PasswordLogInResponseModel.toJson({ status: true, data: { sessionToken: 't' } })).toEqual({
      status: true,
      code: null,
      message: null,
      data: { session_token: 't', user: null, location: null },
    });
  });

  it('starts every call of its holder from initial, then loading', async () => {
    answer({ status: false, message: 'Incorrect password' });
    const cubit = new PasswordLogInCubit(sl.get(PasswordLogInUsecase));
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    await cubit.getPasswordLogInData('01711000001', '000000');
    await cubit.getPasswordLogInData('01711000001', '000000');
    // The first call reports no "initial" to the subscriber; the second passes through it on the
    // way from "failed" to "loading".
    expect(kinds).toEqual(['loading', 'failed', 'initial', 'loading', 'failed']);
  });
});

describe('the password creation', () => {
  // The token here must not be stored, hence its value. Every key the models know is filled in, so
  // the write-back test can expect the same object again.
  const DATA = {
    session_token: 'ignored',
    default_company_oid: 'ACC-1',
    user_oid: 'USR-NEW',
    user: { user_id: 'USR-NEW', tenant_id: 'ACC-1' },
    tenants: [{ oid: 'ACC-1', name_en: 'Shop', name_bn: 'দোকান', tenant_type: 'Transaction' }],
  };

  it('posts the number and the password with the session\'s token and stores the user oid, not the token', async () => {
    answer({ status: true, message: 'Set', data: DATA });
    // Only the number is converted to ASCII digits; the password is sent as given.
    const model = await setPassword('246810', '০১৫১১০০০০০৪');
    expect(sent[0].url).toMatch(/\/oauth\/v1\/set-password$/);
    expect(sent[0].body).toBe('{"mobile_no":"01511000004","password":"246810"}');
    expect(sent[0].headers).toMatchObject({ authorization: 'Bearer earlier-token', 'request-source': 'policyholder-app' });
    expect(model.data?.tenants).toEqual([{ oid: 'ACC-1', nameEn: 'Shop', nameBn: 'দোকান', tenantType: 'Transaction' }]);
    expect(tokens().getUserOid()).toBe('USR-NEW');
    // The answer carries a session token of its own, yet the session goes on with the one it had.
    expect(tokens().getAccessToken()).toBe('earlier-token');
  });

  it('stores an empty user oid for a yes without "data"', async () => {
    answer({ status: true });
    // toEqual ignores undefined properties, so this also matches a model whose code, message and
    // data are undefined. Unlike the sign-in, a yes without "data" is a success here.
    expect(await setPassword()).toEqual({ status: true });
    expect(tokens().getUserOid()).toBe('');
  });

  // The tenant list is not used after reading, but a malformed one still fails the whole answer,
  // and it does so before the user oid is saved.
  it.each<[string, unknown, unknown]>([
    ['a refusal', { status: false, message: 'This number is not the one you confirmed.' }, new ServerException('This number is not the one you confirmed.')],
    ['the expired-session code, a plain refusal here', { status: false, code: 'H40014', message: 'Expired' }, new ServerException('Expired')],
    ['a refusal without a message', { status: false }, expect.any(TypeError)],
    ['a tenant list that is not a list', { status: true, data: { tenants: 'ACC-1' } }, expect.any(TypeError)],
  ])('fails on %s and stores nothing', async (_, body, error) => {
    answer(body);
    await expect(setPassword()).rejects.toEqual(error);
    expect(tokens().getUserOid()).toBe('USR-EARLIER');
  });

  it('sends nothing while offline', async () => {
    platform.connectivity.online = false;
    answer({ status: true });
    await expect(setPassword()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toHaveLength(0);
  });

  it('writes the answer back under the same keys, the tenants as a list of objects', () => {
    const model = SetPasswordResponseModel.fromJson({ status: true, data: DATA });
    // The input has no code or message, so they come back as null; "data" returns unchanged, with
    // "name_en" and the other wire names restored.
    expect(SetPasswordResponseModel.toJson(model)).toEqual({ status: true, code: null, message: null, data: DATA });
  });

  it('starts every call of its holder from initial, then loading', async () => {
    answer({ status: true });
    const cubit = new SetPasswordCubit(sl.get(SetPasswordUsecase));
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    await cubit.getSetPasswordData('246810', '01511000004');
    await cubit.getSetPasswordData('246810', '01511000004');
    // An answer without "data" counts as success for the cubit too.
    expect(kinds).toEqual(['loading', 'success', 'initial', 'loading', 'success']);
  });
});
