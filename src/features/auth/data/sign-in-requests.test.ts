/*
 * Covers the two steps of signing in by code: asking for a code and verifying it. Each request
 * runs from its usecase down to a replaced fetch, and the tests compare the logged request, the
 * model or error that comes back, and the stored token. The two steps judge answers differently:
 * the code request goes by the HTTP status, the verification by "status" in the body. The platform
 * and the log are renewed before each test, and an earlier token is stored so that a failed
 * verification can be shown to leave it alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import type { FakePlatform } from '../../../platform/fake-platform';
import { TokenSource } from '../../../session/store/token-source';
import { setUpTestServices } from '../../../test/test-services';
import { LogInCubit } from '../presentation/cubit/log-in-cubit';
import { OtpGetCubit } from '../presentation/cubit/otp-get-cubit';
import { OtpGetResponseModel, OtpGetUsecase } from './otp-request';
import { LogInResponseModel, LogInUsecase } from './otp-verify';

interface Sent {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

let platform: FakePlatform;
let sent: Sent[];

/** Every request gets this answer: a JSON body, or a text sent as it is. */
function answer(body: unknown, status = 200) {
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // The body is parsed here and turned into text again by the tests; parsing keeps the order of
    // these keys, so the text comparison still checks it.
    sent.push({ url, headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as unknown as typeof fetch);
}

beforeEach(async () => {
  platform = await setUpTestServices({ token: 'earlier-token' });
  sent = [];
});

/**
 * The default number and code are already ASCII, so a test that cares about digit conversion
 * passes Bengali digits itself.
 */
const requestCode = (mobile = '01511000004') => sl.get(OtpGetUsecase).call(mobile);
const verify = (mobile = '01511000004', otp = '123456') => sl.get(LogInUsecase).call(mobile, otp);
const storedToken = () => sl.get(TokenSource).getAccessToken();

describe('the code request', () => {
  it('posts the number with ASCII digits, without a token, to the sign-in base', async () => {
    answer({ status: true, code: 'S20000', message: 'OTP sent', remaining_time: 120 });
    await requestCode('০১৫১১০০০০০৪');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/oauth\/v1\/otp-request$/);
    // Comparing text instead of objects pins the wire name "mobile_no" and shows that nothing else
    // is sent.
    expect(JSON.stringify(sent[0].body)).toBe('{"mobile_no":"01511000004"}');
    expect(Object.keys(sent[0].headers)).not.toContain('authorization');
  });

  // A 200 is a model even when "status" is false, so callers have to look at the code themselves.
  // A "data" field in such an answer is dropped, and a missing remaining time stays absent instead
  // of becoming 0.
  it.each<[string, unknown, number, OtpGetResponseModel]>([
    ['a number that has a password', { status: true, code: 'H10014', message: 'Use your password' }, 200, { status: true, code: 'H10014', message: 'Use your password' }],
    ['a code sent', { status: true, code: 'S20000', message: 'OTP sent', remaining_time: 120 }, 200, { status: true, code: 'S20000', message: 'OTP sent', remainingTime: 120 }],
    ['a 200 whose status is false', { status: false, code: 'E1', message: 'Slow down', data: 'ignored' }, 200, { status: false, code: 'E1', message: 'Slow down' }],
    ['a 200 without remaining time', { status: true }, 200, { status: true }],
  ])('reads the whole body of a 200 as the model: %s', async (_, body, status, model) => {
    answer(body, status);
    expect(await requestCode()).toEqual(model);
  });

  // Outside 200 the error text comes from "data", not "message": the 422 with message "Bad" fails
  // with "". The body is parsed before the HTTP status is looked at, so the HTML of a 502 gives a
  // SyntaxError. A remaining time of "120" is not converted to a number.
  it.each<[string, unknown, number, unknown]>([
    ['a 400 with a text "data"', { status: false, message: 'Bad', data: 'Invalid mobile number' }, 400, new ServerException('Invalid mobile number')],
    ['a 422 without "data"', { status: false, message: 'Bad' }, 422, new ServerException('')],
    ['a 500 with "data" null', { status: false, data: null }, 500, new ServerException('')],
    ['a 400 whose "data" is not text', { status: false, data: { mobile_no: 'wrong' } }, 400, expect.any(TypeError)],
    ['a body that is not JSON', '<html>Bad Gateway</html>', 502, expect.any(SyntaxError)],
    ['a 200 body that is not JSON', 'OK', 200, expect.any(SyntaxError)],
    ['a 200 whose remaining time is text', { status: true, remaining_time: '120' }, 200, expect.any(TypeError)],
  ])('fails on %s', async (_, body, status, error) => {
    answer(body, status);
    await expect(requestCode()).rejects.toEqual(error);
  });

  it('sends nothing while the device is offline', async () => {
    answer({ status: true });
    // The answer is ready, so an empty log proves that the connectivity check came first.
    platform.connectivity.online = false;
    await expect(requestCode()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toHaveLength(0);
  });
});

describe('the code request holder', () => {
  it('starts every call from initial, then loading, and ignores a second call while the first runs', async () => {
    // Assigned inside the promise that fetch returns, which the compiler cannot follow; hence the
    // "!".
    let release!: (response: Response) => void;
    ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
      sent.push({ url, headers: {}, body: JSON.parse(String(init.body)) });
      return new Promise<Response>((resolve) => (release = resolve));
    }) as unknown as typeof fetch);
    const cubit = new OtpGetCubit(sl.get(OtpGetUsecase));
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    const first = cubit.getOtpGetData('01511000004');
    // Waits until fetch has been entered, because release is unset before that and the first call
    // must still be running when the second one starts.
    await expect.poll(() => sent.length).toBe(1);
    // This returns at once when the call is ignored. If it sent a request of its own, the await
    // would hang, as nothing would answer it.
    await cubit.getOtpGetData('01511000004');
    // A Response without a status is a 200, so this body is read as the model.
    release(new Response(JSON.stringify({ status: true, remaining_time: 60 })));
    await first;
    expect(sent).toHaveLength(1);
    expect(kinds).toEqual(['loading', 'success']);

    answer({ status: true, remaining_time: 30 });
    await cubit.getOtpGetData('01511000004');
    // The list goes on from the first run, so the second call adds "initial", "loading" and
    // "success"; the ignored call left no trace in it.
    expect(kinds).toEqual(['loading', 'success', 'initial', 'loading', 'success']);
    // The new 30 replaces the 60 of the first answer.
    expect(cubit.state).toEqual({ kind: 'success', model: { status: true, remainingTime: 30 } });
  });
});

describe('the verification', () => {
  it('posts the number and the code with ASCII digits, without a token', async () => {
    answer({ status: true, data: { session_token: 'new-token' } });
    // Both the number and the code are converted, unlike the password sign-in, which sends its
    // texts as typed.
    await verify('০১৫১১০০০০০৪', '১২৩৪৫৬');
    expect(sent[0].url).toMatch(/\/oauth\/v1\/otp-verify$/);
    expect(JSON.stringify(sent[0].body)).toBe('{"number":"01511000004","otp":"123456"}');
    expect(Object.keys(sent[0].headers)).not.toContain('authorization');
  });

  // The tenant id may have any JSON shape, so each kind must pass through without a type error.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'ACC-1'],
    ['a number', 42],
    ['an object', { oid: 'ACC-1' }],
  ])('stores the token of a "status" true answer, whatever the HTTP status; "tenant_id" as %s is kept as sent', async (_, tenantId) => {
    // The 201 shows that the body's "status" alone makes this a success.
    answer({ status: true, code: 'S20000', message: 'Verified', data: { session_token: 'new-token', user: { user_id: 'USR-9', tenant_id: tenantId } } }, 201);
    const model = await verify();
    // Null is read as absent, so that row expects no tenantId at all; the other values come back
    // as sent.
    expect(model.data?.user).toEqual(tenantId === null ? { userId: 'USR-9' } : { userId: 'USR-9', tenantId });
    expect(storedToken()).toBe('new-token');
    // Verification stores the token only. No user oid was set up, so it stays "" even though the
    // answer names USR-9.
    expect(sl.get(TokenSource).getUserOid()).toBe('');
  });

  // A refusal needs a text message, otherwise it is a type error. A yes without a token fails with
  // the service's message, here "Verified", or with the fixed text when the message is missing or
  // blank: "  " trims to "".
  it.each<[string, unknown, unknown]>([
    ['"status" false with a message', { status: false, code: 'H10015', message: 'Invalid OTP' }, new ServerException('Invalid OTP')],
    ['the expired-session code, read as a plain failure', { status: false, code: 'H40014', message: 'Expired' }, new ServerException('Expired')],
    ['"status" false without a message', { status: false, code: 'E' }, expect.any(TypeError)],
    ['"status" false with a message that is not text', { status: false, message: ['Invalid'] }, expect.any(TypeError)],
    ['no "session_token"', { status: true, message: 'Verified', data: { user: { user_id: 'USR-9' } } }, new ServerException('Verified')],
    ['an empty "session_token" and no message', { status: true, data: { session_token: '' } }, new ServerException('Something went wrong')],
    ['no "data" and a blank message', { status: true, message: '  ' }, new ServerException('Something went wrong')],
    ['a body that is not JSON', 'Bad Gateway', expect.any(SyntaxError)],
  ])('fails on %s and leaves the stored session as it was', async (_, body, error) => {
    answer(body, 200);
    await expect(verify()).rejects.toEqual(error);
    // The token is saved only after the answer has been decoded and found to carry a session, so
    // each of these failures comes before the save.
    expect(storedToken()).toBe('earlier-token');
  });

  it('sends nothing while the device is offline', async () => {
    answer({ status: true, data: { session_token: 'new-token' } });
    platform.connectivity.online = false;
    await expect(verify()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toHaveLength(0);
    expect(storedToken()).toBe('earlier-token');
  });

  it('its holder starts from initial, then loading, and ends failed with the error', async () => {
    answer({ status: false, message: 'Invalid OTP' });
    const cubit = new LogInCubit(sl.get(LogInUsecase));
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    // The await completes although the verification is refused: the cubit puts the error into its
    // state and does not reject.
    await cubit.getLogInData('01511000004', '000000');
    expect(kinds).toEqual(['loading', 'failed']);
    // toMatchObject checks only the listed fields, so the state may carry more than the kind and
    // the error.
    expect(cubit.state).toMatchObject({ kind: 'failed', error: new ServerException('Invalid OTP') });
  });
});

describe('the verification models', () => {
  it('write their keys back in order', () => {
    // The tenant id is an object here, to show that an arbitrary value survives reading and
    // writing.
    const model = LogInResponseModel.fromJson({ status: true, code: 'S', message: 'ok', data: { session_token: 't', user: { user_id: 'u', tenant_id: { a: 1 } } } });
    expect(JSON.stringify(LogInResponseModel.toJson(model))).toBe('{"status":true,"code":"S","message":"ok","data":{"session_token":"t","user":{"user_id":"u","tenant_id":{"a":1}}}}');
    // A model with only a code still writes all four keys, the others as null, and remainingTime
    // under its wire name.
    expect(JSON.stringify(OtpGetResponseModel.toJson({ code: 'H10014' }))).toBe('{"status":null,"code":"H10014","message":null,"remaining_time":null}');
  });
});
