/*
 * Checks the request layer from the description of a request, through sending, logging and the
 * time-out, to the reading of the answer. A fake transport takes the place of `fetch` inside
 * `ApiClient.instance`, records what it is given and answers as the test decides. That instance,
 * the service locator and the static fields of `ApiLogger` are shared state: `beforeEach` sets up
 * the services and the log sink again, while a test that sends must install its transport first.
 * Log tests then read the collected `lines`; envelope tests call `readEnvelope` directly with a
 * hand-made answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../dependency/service-locator';
import { ClientException } from '../exceptions/client-exception';
import { NoInternetException } from '../exceptions/no-internet-exception';
import { RequestTimeoutException } from '../exceptions/request-timeout-exception';
import { ServerException } from '../exceptions/server-exception';
import { AccessTokenReader } from './access-token-reader';
import { setUpTestServices } from '../../test/test-services';
import { ApiClient, type ApiResponse } from './api-client';
import { ApiLogger } from './api-logger';
import { readEnvelope, type FailureText } from './envelope';
import { Executor } from './executor';
import { InternetExceptionThrower } from './internet-exception-thrower';
import { RequestParam } from './request-param';

/** The token the request layer reads, as the session would hand it over. */
function useToken(token: string): void {
  // Must run before the request under test is built, because `RequestParam` asks the locator for
  // the token in its constructor. A second call changes only requests described after it.
  sl.registerSingleton(AccessTokenReader, { getAccessToken: () => token });
}

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
  signal: AbortSignal | null | undefined;
}

/**
 * Returns the live array before anything is in it; the transport fills it as requests arrive, so a
 * test can inspect a request that is still waiting for its answer.
 */
function fakeTransport(answer: (sent: Sent) => Promise<Response> | Response) {
  const sent: Sent[] = [];
  const transport = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // The headers are cast, not converted. Looking up names with `in` works as long as the client
    // hands over a plain object and not a `Headers` instance.
    const request: Sent = { url: String(url), method: init?.method ?? 'GET', headers: init?.headers as Record<string, string>, body: init?.body, signal: init?.signal };
    // Recorded before `answer` runs, so a request whose answer fails or never comes still leaves
    // its entry.
    sent.push(request);
    return answer(request);
  });
  // `ProbeRemote` is given no client of its own, so this static field is the link between it and
  // the fake; the transport installed last is the one in use.
  ApiClient.instance = new ApiClient(transport as unknown as typeof fetch);
  return sent;
}

/**
 * Gives the tests a callable name for each operation. `get` and `post` go below `/oauth` with the
 * plain headers, `authPost` goes there with the token, and both `create` operations go below
 * `/create` with the token.
 */
class ProbeRemote extends Executor {
  get = (p: RequestParam) => this.executeGetRequest(p);
  post = (p: RequestParam) => this.executePostRequest(p);
  authPost = (p: RequestParam) => this.executeAuthPostRequest(p);
  createGet = (p: RequestParam) => this.executeAuthCreateGetRequest(p);
  createPost = (p: RequestParam) => this.executeAuthCreatePostRequest(p);
}

/**
 * The body of a `Response` can be read only once, so tests that send several requests call this
 * inside the answer function and get a new one each time.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * Text passes through unencoded, which lets a test supply a body that is not JSON at all.
 */
const response = (body: unknown, statusCode = 200): ApiResponse => ({ statusCode, body: typeof body === 'string' ? body : JSON.stringify(body) });
const model = (json: Record<string, unknown>) => ({ model: json.data });

/**
 * One entry for each call of the sink. An entry can span several lines of text, such as an address
 * followed by a body.
 */
let lines: string[];

beforeEach(async () => {
  await setUpTestServices();
  lines = [];
  // Static, so it outlives a test: the one that turns diagnostics off relies on this line to turn
  // them on again for the next.
  ApiLogger.enabled = true;
  ApiLogger.sink = (line) => lines.push(line);
});

afterEach(() => {
  // A test that ends with the fake clock on would otherwise leave later `setTimeout` calls waiting
  // for a clock that nobody advances.
  vi.useRealTimers();
});

describe('RequestParam', () => {
  it('takes the token when it is made, not when it is sent', async () => {
    useToken('first');
    const param = new RequestParam('v1/get-user-details', { bodyParam: { user_oid: 'U1' } });
    // Changing the reader between building and checking is what tells the two moments apart: a
    // header computed on access would give `Bearer second` for `param` as well.
    useToken('second');
    expect(param.authHeaders.authorization).toBe('Bearer first');
    expect(new RequestParam('x').authHeaders.authorization).toBe('Bearer second');
  });

  it('says "Bearer " alone without a token, and lays out both bases and header sets', () => {
    const param = new RequestParam('v1/otp-request');
    expect(param.authHeaders).toEqual({
      'content-type': 'application/json',
      accept: 'application/json',
      'request-source': 'policyholder-app',
      authorization: 'Bearer ',
    });
    expect(param.plainHeaders).toEqual({ 'content-type': 'application/json', accept: 'application/json' });
    expect(param.endPoint).toBe('http://127.0.0.1:8787/oauth/v1/otp-request');
    expect(param.createEndPoint).toBe('http://127.0.0.1:8787/create/v1/otp-request');
    // This is the JSON literal, not a missing body. A `bodyParam` of null gives the same text, so
    // the receiver cannot tell the two apart.
    expect(param.body).toBe('null');
  });
});

describe('Executor', () => {
  it('sends each operation to its base with its header set; GET without a body, POST without bodyParam as "null"', async () => {
    const sent = fakeTransport(() => json({ status: true }));
    const remote = new ProbeRemote();
    const param = new RequestParam('v1/x');
    await remote.get(param);
    await remote.post(param);
    await remote.authPost(new RequestParam('v1/x', { bodyParam: { a: 1 } }));
    await remote.createGet(param);
    await remote.createPost(param);
    // Each row holds the method, the path, whether a token header was sent, and the body. `??`
    // replaces only null and undefined, so a POST's text `null` stays distinct from a GET that has
    // no body.
    expect(sent.map((s) => [s.method, s.url.replace('http://127.0.0.1:8787', ''), 'authorization' in s.headers, s.body ?? 'no body'])).toEqual([
      ['GET', '/oauth/v1/x', false, 'no body'],
      ['POST', '/oauth/v1/x', false, 'null'],
      ['POST', '/oauth/v1/x', true, '{"a":1}'],
      ['GET', '/create/v1/x', true, 'no body'],
      ['POST', '/create/v1/x', true, 'null'],
    ]);
  });

  // The executor hands on status and text without judging them; what counts as a failure is
  // decided later, by `readEnvelope`.
  it.each([500, 401, 403])('returns the answer whatever its HTTP status (%i)', async (status) => {
    fakeTransport(() => json({ status: false, message: 'x' }, status));
    await expect(new ProbeRemote().createPost(new RequestParam('v1/x'))).resolves.toEqual({ statusCode: status, body: '{"status":false,"message":"x"}' });
  });

  /** A request whose answer the test hands over itself, whenever it likes. */
  function slowRequest(path: string) {
    // These do nothing until the transport has been called and has put the promise's own functions
    // in their place.
    let respond: (r: Response) => void = () => {};
    let fail: (e: unknown) => void = () => {};
    const sent = fakeTransport(
      () =>
        new Promise<Response>((resolve, reject) => {
          respond = resolve;
          fail = reject;
        }),
    );
    // Turns a rejection into an ordinary value at once. The time-out fires while the test is still
    // advancing the clock, and without a handler in place by then it would be reported as
    // unhandled.
    const outcome = new ProbeRemote().createPost(new RequestParam(path)).then(
      (answer) => answer,
      (error: unknown) => error,
    );
    // Wrapped in functions so that the current `respond` and `fail` are looked up when called;
    // passing the variables themselves could hand out the initial empty functions.
    return { sent, outcome, respond: (r: Response) => respond(r), fail: (e: unknown) => fail(e) };
  }

  /** Lets every pending callback and the unhandled-rejection check run. */
  async function settle(): Promise<void> {
    vi.useRealTimers();
    // Promise callbacks run before the next timer turn, and Node reports unhandled rejections once
    // they are done, so a stray one has surfaced by the end of the loop.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('gives up after 30 seconds with RequestTimeoutException, aborting the request', async () => {
    // The clock has to be faked before the request starts, or its limit would run on a real timer
    // that advancing does not reach.
    vi.useFakeTimers();
    const { sent, outcome } = slowRequest('v1/slow');
    await vi.advanceTimersByTimeAsync(29_999);
    // `outcome` stands first, so it would win the race had it already settled. At 29,999 ms the
    // request is therefore still open, and one more millisecond reaches the limit of 30,000.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    expect(sent[0].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutException);
    expect((error as Error).message).toBe('Request timed out. Please try again.');
    // The fake transport ignores the signal and its promise stays open, so the time-out error
    // above did not depend on the transport reacting to the abort.
    expect(sent[0].signal?.aborted).toBe(true);
    expect(lines.at(-1)).toBe('<-- TIMEOUT URL: http://127.0.0.1:8787/create/v1/slow timed out after 30s');
  });

  // Each row makes something happen to a request that was already given up. The second mimics
  // `fetch`, which rejects with an `AbortError` once its signal is aborted.
  it.each<[string, (request: ReturnType<typeof slowRequest>) => void]>([
    ['an answer', (request) => request.respond(json({ status: true, data: { late: 'LATE-ANSWER' } }))],
    ['a transport failure', (request) => request.fail(new DOMException('The operation was aborted.', 'AbortError'))],
  ])('changes nothing when %s arrives after the time-out', async (_, arrive) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      vi.useFakeTimers();
      const request = slowRequest('v1/slow');
      await vi.advanceTimersByTimeAsync(30_000);
      // A copy is needed because the sink keeps pushing to the same array; comparing `lines` with
      // itself would pass whatever was added.
      const linesAtTimeout = [...lines];
      expect(linesAtTimeout.at(-1)).toContain('<-- TIMEOUT URL:');

      arrive(request);
      await settle();

      expect(await request.outcome).toBeInstanceOf(RequestTimeoutException);
      expect(lines).toEqual(linesAtTimeout);
      expect(lines.join('\n')).not.toContain('LATE-ANSWER');
      expect(unhandled).toEqual([]);
    } finally {
      // Runs also when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('masks the address in the time-out line', async () => {
    vi.useFakeTimers();
    const { outcome } = slowRequest('v1/advance-list?phone=01711000001&page=1');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutException);
    expect(lines.join('\n')).not.toContain('01711000001');
    expect(lines.at(-1)).toBe('<-- TIMEOUT URL: http://127.0.0.1:8787/create/v1/advance-list?phone=***&page=1 timed out after 30s');
  });

  it('passes a transport failure on as the client exception', async () => {
    fakeTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new ProbeRemote().createPost(new RequestParam('v1/x'))).rejects.toEqual(new ClientException('Failed to fetch', 'http://127.0.0.1:8787/create/v1/x'));
    // The entry already names `ClientException`, so the `TypeError` from the transport is
    // converted before the line is written.
    expect(lines.at(-1)).toMatch(/^<-- FAILED URL: .*\/create\/v1\/x\nError: ClientException: Failed to fetch$/);
  });
});

describe('diagnostic lines', () => {
  it('mask every listed key wherever it occurs, in the request, the response and the response entry', async () => {
    fakeTransport(() => json({ status: true, data: { access_token: 'T0KEN', user: { phone: '01711000001', name: 'Rahim' } } }));
    await new ProbeRemote().post(
      new RequestParam('v1/password-login', { bodyParam: { mobile: '01711000001', password: '123456', nested: [{ otp: '9999', party_phone: '017' }], note: 'kept' } }),
    );
    const written = lines.join('\n');
    for (const secret of ['T0KEN', '01711000001', '123456', '9999', '"017"']) expect(written).not.toContain(secret);
    expect(lines[0]).toBe(
      '--> POST URL: http://127.0.0.1:8787/oauth/v1/password-login\nRequest Body: {"mobile":"***","password":"***","nested":[{"otp":"***","party_phone":"***"}],"note":"kept"}',
    );
    // The tests that use indexes rely on this order: the request, then the bare answer after its
    // status and two spaces, then the response entry with address and body.
    expect(lines[1]).toMatch(/^200 {2}\{"status":true/);
    expect(lines[2]).toContain('"access_token":"***"');
    expect(lines[2]).toContain('"name":"Rahim"');
  });

  it('mask sensitive query parameters, write no request body for "null" and never the headers', async () => {
    useToken('SECRET-BEARER');
    // This body cannot be parsed, so masking by walking its keys is impossible; the password has
    // to be found in the raw text.
    fakeTransport(() => new Response('not json "password": "hunter2"', { status: 502 }));
    await new ProbeRemote().createGet(new RequestParam('v1/advance-list?phone=0171&page=1'));
    await new ProbeRemote().createPost(new RequestParam('v1/x'));
    const written = lines.join('\n');
    expect(written).not.toContain('SECRET-BEARER');
    expect(written).not.toContain('0171');
    expect(written).not.toContain('hunter2');
    expect(lines[0]).toBe('--> GET URL: http://127.0.0.1:8787/create/v1/advance-list?phone=***&page=1');
    // Found by its start because its index depends on how many entries the GET wrote. The text
    // `null` is still sent, but no body part is logged for it.
    expect(lines.find((l) => l.startsWith('--> POST'))).toBe('--> POST URL: http://127.0.0.1:8787/create/v1/x');
  });

  it('mask every sensitive query parameter of the address, not only the first, in every line', async () => {
    fakeTransport(() => json({ status: true }));
    // Plain parameters stand between the sensitive ones to show that masking stops at each `&`.
    // `PIN_code` shows that a name also counts in capitals and with a further word attached.
    await new ProbeRemote().createGet(new RequestParam('v1/party-list?page=1&phone=01711000001&search=Rahim&otp=4321&PIN_code=9876&limit=20'));
    const masked = 'http://127.0.0.1:8787/create/v1/party-list?page=1&phone=***&search=Rahim&otp=***&PIN_code=***&limit=20';
    expect(lines[0]).toBe(`--> GET URL: ${masked}`);
    expect(lines.at(-1)).toBe(`<-- [200] URL: ${masked}\nResponse Body: {"status":true}`);
    for (const secret of ['01711000001', '4321', '9876']) expect(lines.join('\n')).not.toContain(secret);
  });

  it('mask keys by their kind and digit secrets in free text, but keep JSON numbers of ordinary keys', async () => {
    // The digits 123456 occur twice: in the message they are masked as free text, under `amount`
    // they stay as a number. `newPin` is masked for its key and turns from a number into text.
    fakeTransport(() => json({ status: false, message: 'Code 123456 was sent to 01811000001', data: { amount: 123456, newPin: 4321 } }));
    await new ProbeRemote().post(new RequestParam('v1/set-password', { bodyParam: { newPassword: 'hunter2', 'X-Auth-Token': 'tok', party_mobile: '01911000001', amount: 250000 } }));
    expect(lines[0]).toBe(
      '--> POST URL: http://127.0.0.1:8787/oauth/v1/set-password\nRequest Body: {"newPassword":"***","X-Auth-Token":"***","party_mobile":"***","amount":250000}',
    );
    expect(lines[1]).toBe('200  {"status":false,"message":"Code *** was sent to ***","data":{"amount":123456,"newPin":"***"}}');
  });

  it('are not written at all when diagnostics are off (release builds)', async () => {
    ApiLogger.enabled = false;
    fakeTransport(() => json({ status: true }));
    await new ProbeRemote().createPost(new RequestParam('v1/x', { bodyParam: { a: 1 } }));
    expect(lines).toEqual([]);
  });
});

describe('readEnvelope', () => {
  // Leaving out `checkUnauthorized` passes undefined, which keeps the check on, as the HTTP 401
  // rows below show.
  const read = (body: unknown, failureText: FailureText = 'extract', checkUnauthorized?: boolean, status = 200) =>
    readEnvelope(response(body, status), model, { failureText, checkUnauthorized });

  it('reads success from "status" alone, never from the HTTP status', () => {
    expect(read({ status: true, data: 7 }, 'extract', true, 500)).toEqual({ model: 7 });
  });

  // `Unauthorized` is thrown as a bare string, so a caller testing for `Error` would miss it. It
  // takes both `status: false` and the code H40014; the same code without a status is a plain
  // failure.
  it.each<[string, unknown, FailureText, unknown]>([
    ['500 with H40014 is Unauthorized', { status: false, code: 'H40014', message: 'expired' }, 'extract', 'Unauthorized'],
    ['200 with status false is a server failure', { status: false, code: 'E1', message: 'Party exists' }, 'extract', new ServerException('Party exists')],
    ['a missing status is a failure', { message: 'odd' }, 'message', new ServerException('odd')],
    ['a text status is a failure', { status: 'true', message: 'odd' }, 'message', new ServerException('odd')],
    ['H40014 with status missing is a plain failure', { code: 'H40014', message: 'x' }, 'extract', new ServerException('x')],
    ['the fallback text stands in for a missing message', { status: false }, { fallback: 'Failed to load advance list' }, new ServerException('Failed to load advance list')],
    ['a non-text message becomes text with the fallback form', { status: false, message: 42 }, { fallback: 'F' }, new ServerException('42')],
  ])('%s', (_, body, failureText, expected) => {
    let thrown: unknown;
    // Caught by hand because `toThrow` with a string looks for part of an error message, while one
    // row expects the thrown value itself to be a string. If nothing is thrown, `thrown` stays
    // undefined and the comparison fails.
    try {
      read(body, failureText, true, 500);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toEqual(expected);
    if (expected instanceof ServerException) expect(thrown).toBeInstanceOf(ServerException);
  });

  it.each<[string, unknown, boolean | undefined, unknown]>([
    ['status true is a success', { status: true, data: 'ok' }, undefined, { model: 'ok' }],
    ['status false with another code is a server failure', { status: false, code: 'E4010', message: 'Wrong PIN' }, undefined, new ServerException('Wrong PIN')],
    ['status false without a code is a server failure', { status: false, message: 'Denied' }, undefined, new ServerException('Denied')],
    ['H40014 is Unauthorized', { status: false, code: 'H40014', message: 'expired' }, undefined, 'Unauthorized'],
    ['H40014 is a plain failure where the request skips the check', { status: false, code: 'H40014', message: 'expired' }, false, new ServerException('expired')],
  ])('reads an HTTP 401 by its body: %s', (_, body, checkUnauthorized, expected) => {
    // Takes either the returned model or the thrown value, since the rows expect both kinds.
    let outcome: unknown;
    try {
      outcome = read(body, 'extract', checkUnauthorized, 401);
    } catch (error) {
      outcome = error;
    }
    expect(outcome).toEqual(expected);
    if (expected instanceof ServerException) expect(outcome).toBeInstanceOf(ServerException);
  });

  it('skips the H40014 check where a request reads it as a failure', () => {
    expect(() => read({ status: false, code: 'H40014', message: 'Token expired' }, 'message', false)).toThrow(new ServerException('Token expired'));
  });

  it('fails with a type error when "message" must be text and is not', () => {
    // The `message` form has no substitute text, so a missing message ends in a `TypeError` and
    // not in a `ServerException`.
    expect(() => read({ status: false }, 'message')).toThrow(TypeError);
  });

  it('passes the decoder error on for a body that is not JSON', () => {
    expect(() => read('<html>Bad Gateway</html>')).toThrow(SyntaxError);
  });
});

describe('InternetExceptionThrower', () => {
  it('raises NoInternetException when offline, before anything is sent', async () => {
    const platform = await setUpTestServices();
    const probe = sl.get(InternetExceptionThrower);
    await expect(probe.throwInternetException()).resolves.toBe(true);
    // The same probe is asked again after the switch, so connectivity is looked up on each call
    // and not remembered from the first.
    platform.connectivity.online = false;
    await expect(probe.throwInternetException()).rejects.toBeInstanceOf(NoInternetException);
  });
});
