/*
 * Drives endpoint declarations through the real request layer with only fetch replaced, then
 * through the repository, use case and registration built on top. Each request that reaches the
 * fake fetch lands in `sent`, each log line in `lines`, and the tests compare those records with
 * what the declaration promised. Setup before each test empties both records and registers the
 * token and session context that requests draw on; a test must then install its replies before it
 * asks for anything. The last function is only compiled, and holds the type errors that wrong
 * wiring must produce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { obj, at, inPlace, list, nonEmpty, optInt, optStr, str } from '../codec/codec';
import { envelope, type EnvelopeShape } from '../codec/envelope';
import { registerEndpoint } from '../dependency/register-endpoint';
import { ServiceLocator, sl } from '../dependency/service-locator';
import { NoInternetException } from '../exceptions/no-internet-exception';
import { RequestTimeoutException } from '../exceptions/request-timeout-exception';
import { ServerException } from '../exceptions/server-exception';
import { AccessTokenReader } from './access-token-reader';
import { ApiClient } from './api-client';
import { ApiLogger } from './api-logger';
import { endpoint, writes, type Endpoint } from './endpoint';
import type { FailureText } from './envelope';
import { InternetExceptionThrower } from './internet-exception-thrower';
import { RemoteContextSource, type RemoteContext } from './remote-context';
import { RemoteSource, RemoteSourceImpl } from './remote-source';
import { RepositoryImpl } from './repository';
import { Usecase } from './usecase';

/**
 * A request as fetch received it, after the request layer has added base, headers and body. The
 * body is the serialized text, so key order can be checked, and it is undefined when none was
 * sent.
 */
interface Sent {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly signal: AbortSignal | null | undefined;
}

let sent: Sent[];
let lines: string[];

/** The service's answers in turn (the last one repeats): a JSON body with an HTTP status, or a response that never comes. */
function answers(...replies: (readonly [unknown, number?] | 'never')[]) {
  // Swaps the shared client, which the setup does not put back, so a test that sends must call
  // this or set its own client first.
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ method: init.method ?? 'GET', url: url.replace('http://127.0.0.1:8787', ''), headers: init.headers as Record<string, string>, body: init.body, signal: init.signal });
    // The index comes from the number of requests recorded in this test, the current one included.
    // With two replies a third request gets index min(2, 1) = 1, the last reply again. At least
    // one reply must be given, or the index is -1 and nothing is found.
    const reply = replies[Math.min(sent.length - 1, replies.length - 1)]!;
    // This promise ignores the abort signal, so a rejection in the time limit tests can only come
    // from the request layer's own timer, not from fetch reacting to the abort.
    if (reply === 'never') return new Promise<Response>(() => {});
    return new Response(typeof reply[0] === 'string' ? reply[0] : JSON.stringify(reply[0]), { status: reply[1] ?? 200 });
  }) as unknown as typeof fetch);
}

/** A profile-dependent path and an account entry, as the session's context gives them. */
let personal = false;
/**
 * The path is a getter and the account entry a function, so both look at `personal` on each use. A
 * test can switch profiles between two calls of the same remote and see whether the second call
 * follows.
 */
const context = {
  resolver: {
    get walletDetails() {
      return personal ? 'v1/personal-account/wallet-details' : 'v1/transaction-account/wallet-details';
    },
  },
  profile: { accountOidParam: (oid: string) => (personal ? { personal_account_oid: 'P-1' } : { business_account_oid: oid }) },
} as unknown as RemoteContext;

// The locator is emptied first, so registrations from one test cannot leak into the next. The
// logger is switched on with its output sent to `lines`, which lets tests check the exact log
// text.
beforeEach(() => {
  sl.reset();
  sl.registerSingleton(AccessTokenReader, { getAccessToken: () => 'TOKEN' });
  sl.registerSingleton(RemoteContextSource, { context } as RemoteContextSource);
  sent = [];
  lines = [];
  personal = false;
  ApiLogger.enabled = true;
  ApiLogger.sink = (line) => lines.push(line);
});

// Real timers are restored here and not at the end of the test that fakes them, so a failed
// expectation cannot leave later tests with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  ApiLogger.enabled = false;
});

/** One operation's remote source over a declaration, built the way every feature builds its own. */
function remoteOf<Args extends unknown[], Result>(declaration: Endpoint<Args, Result>) {
  // The abstract class supplies the operation's signature, taken from the declaration's own
  // argument and result types, so `ask` is typed in each test. The cast to never below turns off
  // the check of the mapping, which the compiler cannot settle for open type parameters; the
  // concrete cases at the end of the file cover that check.
  abstract class ProbeRemote extends RemoteSource {
    abstract ask(...args: Args): Promise<Result>;
  }
  class ProbeRemoteImpl extends RemoteSourceImpl(ProbeRemote, { ask: declaration } as never) {}
  return new ProbeRemoteImpl();
}

/**
 * A single optional text field, so an empty object is a valid value and the tests can vary the
 * envelope around it.
 */
const Thing = obj({ name: optStr });

describe('a declared endpoint', () => {
  // The columns after the declaration are the expected method, address, whether the token is sent,
  // and body. On the sign-in base the token goes only with `headers: 'auth'`, while both data base
  // rows carry it without asking. A POST that declares no body sends the JSON text null; a GET
  // sends no body.
  it.each<[string, Endpoint<[], unknown>, string, string, boolean, unknown]>([
    ['a GET on the sign-in base', endpoint({ base: 'oauth', method: 'GET', path: 'v1/app-version', answer: envelope(Thing), failureText: 'extract' }), 'GET', '/oauth/v1/app-version', false, undefined],
    ['a plain POST on the sign-in base', endpoint({ base: 'oauth', method: 'POST', headers: 'plain', path: 'v1/otp-request', answer: envelope(Thing), failureText: 'extract' }), 'POST', '/oauth/v1/otp-request', false, 'null'],
    ['a signed-in POST on the sign-in base', endpoint({ base: 'oauth', method: 'POST', headers: 'auth', path: 'v1/get-user-details', answer: envelope(Thing), failureText: 'extract' }), 'POST', '/oauth/v1/get-user-details', true, 'null'],
    ['a GET on the data base', endpoint({ base: 'create', method: 'GET', path: 'v1/import-template?import_type=parties', answer: envelope(Thing), failureText: 'extract' }), 'GET', '/create/v1/import-template?import_type=parties', true, undefined],
    ['a POST on the data base', endpoint({ base: 'create', method: 'POST', path: 'v1/add-party', answer: envelope(Thing), failureText: 'extract' }), 'POST', '/create/v1/add-party', true, 'null'],
  ])('sends %s with its headers', async (_, declaration, method, url, signed, body) => {
    answers([{ status: true, data: { name: 'x' } }]);
    await expect(remoteOf(declaration).ask()).resolves.toEqual({ status: true, data: { name: 'x' } });
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([expect.objectContaining({ method, url, body })]);
    expect(sent[0]!.headers.authorization === 'Bearer TOKEN').toBe(signed);
  });

  it('takes a profile-dependent path from the resolver and writes the body with the model, keys in its order', async () => {
    // The account has no key of its own: its entries are written straight into the body, so the
    // profile decides the key name. An empty note counts as absent and is omitted, whereas the
    // absent limit has no such option and is written as null.
    const Request = obj({ account: inPlace(), walletOid: at('wallet_oid', str), note: at('note', nonEmpty(optStr), { absent: 'omit' }), limit: optInt });
    const declaration = endpoint({
      base: 'create',
      method: 'POST',
      path: ({ resolver }) => resolver.walletDetails,
      body: ({ profile }, accountOid: string, walletOid: string, note?: string) => Request.toJson({ account: profile.accountOidParam(accountOid), walletOid, note }),
      answer: envelope(Thing),
      failureText: 'extract',
    });
    answers([{ status: true }]);
    const remote = remoteOf(declaration);
    await remote.ask('ACC-1', 'W1', '');
    // The same remote is kept across the switch, so a path or account entry remembered from the
    // first call would show up in the second request.
    personal = true;
    await remote.ask('ACC-1', 'W2', 'cash');
    // Bodies are compared as text because key order is part of the expectation. The first call
    // passed '' as its note, so the key is gone; the second passed 'cash', which appears between
    // wallet_oid and limit.
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      ['/create/v1/transaction-account/wallet-details', '{"business_account_oid":"ACC-1","wallet_oid":"W1","limit":null}'],
      ['/create/v1/personal-account/wallet-details', '{"personal_account_oid":"P-1","wallet_oid":"W2","note":"cash","limit":null}'],
    ]);
  });

  it('names its path by the call’s arguments where the operation says so, worked out when it is sent', async () => {
    const declaration = endpoint({
      base: 'create',
      method: 'POST',
      // The context comes first and the call's own arguments follow, the same list that the body
      // function receives. For 'day' the path is v1/report/day-book and the body {"kind":"day"}.
      path: (_, kind: string) => (kind === 'day' ? 'v1/report/day-book' : 'v1/report/sales'),
      body: (_, kind: string) => ({ kind }),
      answer: envelope(Thing),
      failureText: 'extract',
    });
    answers([{ status: true }]);
    const remote = remoteOf(declaration);
    await remote.ask('day');
    await remote.ask('sales');
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      ['/create/v1/report/day-book', '{"kind":"day"}'],
      ['/create/v1/report/sales', '{"kind":"sales"}'],
    ]);
  });

  it('answers a built-in sample without sending anything, read by the same rules', async () => {
    // A sample takes the place of base, method and path, but its answer still goes through the
    // envelope and the success rule. Here success is a code of 200, since the sample carries no
    // status.
    const sample = endpoint({ sample: () => ({ code: 200, data: [{ name: 'Mobile' }] }), answer: envelope(list(Thing), { code: 'whole', data: 'asIs' }), success: { code: 200 }, failureText: 'message' });
    // Replies are installed although none should be used, so a request sent by mistake would be
    // recorded and fail the last check.
    answers([{}]);
    await expect(remoteOf(sample).ask()).resolves.toEqual({ code: 200, data: [{ name: 'Mobile' }] });
    // Only the sample is replaced; the success rule is kept, so code 500 is a failure and its
    // message becomes the exception's text.
    await expect(remoteOf({ ...sample, sample: () => ({ code: 500, message: 'Closed' }) }).ask()).rejects.toEqual(new ServerException('Closed'));
    expect(sent).toEqual([]);
  });

  it('reads the answer with its own reader where it is judged otherwise (by the HTTP status here)', async () => {
    // With its own reader the declaration has no envelope and no failure text. Neither the false
    // status in the body nor HTTP 422 is turned into an error: the call resolves to the number
    // 422.
    const declaration = endpoint({ base: 'oauth', method: 'POST', headers: 'plain', path: 'v1/x', read: (response) => response.statusCode });
    answers([{ status: false }, 422]);
    await expect(remoteOf(declaration).ask()).resolves.toBe(422);
  });

  // Each row wraps its declaration in a function because the refusal is thrown by endpoint()
  // itself, when the declaration is made. Called directly in the table, it would throw while the
  // tests are still being collected.
  it.each<[string, () => unknown]>([
    ['headers on the data base', () => endpoint({ base: 'create', method: 'POST', headers: 'plain', path: 'v1/x', read: () => 0 })],
    ['a sign-in POST that does not name its headers', () => endpoint({ base: 'oauth', method: 'POST', path: 'v1/x', read: () => 0 })],
    ['a form sent with a GET', () => endpoint({ base: 'create', method: 'GET', path: 'v1/x', form: () => ({ fields: {}, files: [] }), read: () => 0 })],
    ['a fallback from a sign-in request', () => endpoint({ base: 'oauth', method: 'GET', path: 'v1/x', fallbacks: [{ method: 'GET' }], read: () => 0 })],
    ['a body with a GET', () => endpoint({ base: 'create', method: 'GET', path: 'v1/x', body: () => ({ a: 1 }), read: () => 0 })],
  ])('is refused when it declares %s', (_, declare) => {
    expect(declare).toThrow(/An endpoint declaration/);
  });
});

describe('the envelope options', () => {
  // Turns success and failure alike into a plain value, so one toEqual serves the rows that expect
  // a model and those that expect an error. The body is wrapped in a reply tuple, which lets an
  // empty list be sent as a body too.
  const read = async (shape: EnvelopeShape, body: unknown, failureText: FailureText = 'extract', checkUnauthorized?: boolean | 'whateverStatus') => {
    answers([body]);
    return remoteOf(endpoint({ base: 'create', method: 'POST', path: 'v1/x', answer: envelope(Thing, shape), failureText, checkUnauthorized })).ask().then(
      (model) => model,
      (error: unknown) => error,
    );
  };

  // toEqual ignores keys whose value is undefined, so an expected { status: true } means that data
  // is absent in either sense. A wrong type surfaces as a TypeError, not as a ServerException:
  // code 5 fails the default text reader, becomes '5' under the lenient one, and is accepted as a
  // number under 'whole'.
  it.each<[string, EnvelopeShape, unknown, unknown]>([
    ['a text "code" by default', {}, { status: true, code: 'S1' }, { status: true, code: 'S1' }],
    ['a number "code" fails the strict text "code"', {}, { status: true, code: 5 }, expect.any(TypeError)],
    ['a lenient "code" takes a number as text', { code: 'lenient' }, { status: true, code: 200 }, { status: true, code: '200' }],
    ['a whole-number "code"', { code: 'whole' }, { status: true, code: 200 }, { status: true, code: 200 }],
    ['a whole-number "code" refuses text', { code: 'whole' }, { status: true, code: '200' }, expect.any(TypeError)],
    ['"data" null is absent', {}, { status: true, data: null }, { status: true }],
    ['"data" that is a list fails the object by default', {}, { status: true, data: [] }, expect.any(TypeError)],
    ['object-only "data" leaves a list absent', { data: 'objectOnly' }, { status: true, data: [1] }, { status: true }],
    ['object-only "data" reads an object', { data: 'objectOnly' }, { status: true, data: { name: 'n' } }, { status: true, data: { name: 'n' } }],
  ])('%s', async (_, shape, body, expected) => {
    expect(await read(shape, body)).toEqual(expected);
  });

  // An ended session rejects with the bare text 'Unauthorized', not with an exception object. By
  // default that needs both the code H40014 and a status of false; 'whateverStatus' looks at the
  // code alone, so a status that is absent or the text 'false' ends the session as well. Passing
  // false turns the check off, and the same body becomes an ordinary failure with its message.
  it.each<[string, unknown, FailureText, boolean | 'whateverStatus' | undefined, unknown]>([
    ['"extract" takes the first of "message", "error", "detail"', { status: false, error: 'Denied' }, 'extract', undefined, new ServerException('Denied')],
    ['"message" must be text', { status: false, message: 7 }, 'message', undefined, expect.any(TypeError)],
    ['a fallback stands in for a missing message', { status: false }, { fallback: 'Failed to load' }, undefined, new ServerException('Failed to load')],
    ['H40014 ends the session', { status: false, code: 'H40014', message: 'Expired' }, 'message', undefined, 'Unauthorized'],
    ['H40014 is a plain failure where the check is off', { status: false, code: 'H40014', message: 'Expired' }, 'message', false, new ServerException('Expired')],
    ['H40014 without a status is a plain failure by the rule', { code: 'H40014', message: 'Expired' }, 'message', undefined, new ServerException('Expired')],
    ['H40014 without a status ends the session where any status counts', { code: 'H40014', message: 'Expired' }, 'message', 'whateverStatus', 'Unauthorized'],
    ['H40014 with a text status ends the session where any status counts', { status: 'false', code: 'H40014' }, { fallback: 'x' }, 'whateverStatus', 'Unauthorized'],
    ['a body that is no object is a plain failure where any status counts', [], { fallback: 'Could not' }, 'whateverStatus', new ServerException('Could not')],
  ])('failure text: %s', async (_, body, failureText, checkUnauthorized, expected) => {
    expect(await read({}, body, failureText, checkUnauthorized)).toEqual(expected);
  });
});

describe('the GET fallback', () => {
  const Body = obj({ account: inPlace(), oid: str });
  // Kept apart from the tests because the second one spreads it and replaces only the fallbacks.
  const details = endpoint({
    base: 'create',
    method: 'POST',
    path: ({ resolver }) => resolver.walletDetails,
    // The GET carries these same body entries as query parameters. The space in 'ACC 1' and the
    // slash in 'A/9' are there to prove the escaping: they arrive as ACC%201 and A%2F9.
    body: ({ profile }, oid: string) => Body.toJson({ account: profile.accountOidParam('ACC 1'), oid }),
    fallbacks: [{ method: 'GET' }],
    answer: envelope(Thing),
    failureText: { fallback: 'Failed' },
  });

  // Only 404 and 405 move on to the fallback. The first reply says status false in each row, so
  // the 200 row shows that a failure told by the body alone does not cause a second request.
  it.each<[number, string[]]>([
    [404, ['POST /create/v1/transaction-account/wallet-details', 'GET /create/v1/transaction-account/wallet-details?business_account_oid=ACC%201&oid=A%2F9']],
    [405, ['POST /create/v1/transaction-account/wallet-details', 'GET /create/v1/transaction-account/wallet-details?business_account_oid=ACC%201&oid=A%2F9']],
    [500, ['POST /create/v1/transaction-account/wallet-details']],
    [200, ['POST /create/v1/transaction-account/wallet-details']],
  ])('after a %i answer sends %j', async (status, requests) => {
    answers([{ status: false }, status], [{ status: true, data: { name: 'by GET' } }]);
    // The 500 and 200 rows end in a rejection, which is swallowed because this test is only about
    // the requests that were sent.
    await remoteOf(details)
      .ask('A/9')
      .catch(() => undefined);
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(requests);
    // fetch refuses a GET that has a body, so the entries must have moved to the address entirely.
    if (requests.length === 2) expect(sent[1]!.body).toBeUndefined();
  });

  it('reads the last answer, whatever its HTTP status, and tries a second POST path before the GET', async () => {
    // A fallback may name its own path; one without a path returns to the declaration's path. The
    // GET therefore goes to wallet-details and not to the advance-list tried just before it.
    const list = endpoint({ ...details, fallbacks: [{ method: 'POST', path: 'v1/transaction-account/advance-list' }, { method: 'GET' }] });
    // The third reply is again a 404, but no fallback is left, so it is read as the answer. Its
    // message 'Gone' wins over the declared text 'Failed'.
    answers([{ status: false }, 404], [{ status: false }, 405], [{ status: false, message: 'Gone' }, 404]);
    await expect(remoteOf(list).ask('A')).rejects.toEqual(new ServerException('Gone'));
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'POST /create/v1/transaction-account/wallet-details',
      'POST /create/v1/transaction-account/advance-list',
      'GET /create/v1/transaction-account/wallet-details?business_account_oid=ACC%201&oid=A',
    ]);
  });
});

describe('the time limit', () => {
  // Called without an argument it passes timeLimit as undefined, which must mean the default limit
  // and not the absence of one.
  const slow = (timeLimit?: number | 'none') => remoteOf(endpoint({ base: 'create', method: 'POST', path: 'v1/slow', timeLimit, answer: envelope(Thing), failureText: 'extract' }));
  // Built while the tests are being collected, before any setup has registered a token or context,
  // so making a remote must not need them; they are wanted only when a request is sent.
  const upload = remoteOf(
    endpoint({
      base: 'create',
      method: 'POST',
      path: 'v1/import/preview',
      // The two characters in the blob give the size of 2 bytes expected in the log, and
      // listHeaders is what adds the header names to it.
      form: () => ({ fields: { import_type: 'parties' }, files: [{ field: 'file', file: new Blob(['PK']), fileName: 'a.xlsx', contentType: 'application/octet-stream' }], options: { listHeaders: true } }),
      timeLimit: 'none',
      answer: envelope(Thing),
      failureText: 'extract',
    }),
  );

  // The requests are wrapped in functions so that they start after the clock is faked; a timer set
  // earlier would run on real time.
  it.each<[string, () => Promise<unknown>, number | undefined]>([
    ['30 seconds by default', () => slow().ask(), 30_000],
    ['the limit a request names', () => slow(5_000).ask(), 5_000],
    ['none for a request that says so', () => slow('none').ask(), undefined],
    ['none for an upload that says so', () => upload.ask(), undefined],
  ])('is %s', async (_, ask, limit) => {
    vi.useFakeTimers();
    answers('never');
    // The rejection is caught at once and turned into a value. It happens while the clock is being
    // advanced, when nothing is awaiting it yet, and would otherwise be reported as unhandled.
    const outcome = ask().catch((error: unknown) => error);
    // A settled outcome wins the race because it is listed first; otherwise the ready-made
    // 'pending' does. The check therefore never waits for the request itself.
    const pending = async () => (await Promise.race([outcome, Promise.resolve('pending')])) === 'pending';
    if (limit !== undefined) {
      // Stops one millisecond short, at 29,999 for the default, and then takes the last step, so a
      // limit that is off by one in either direction fails.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(await pending()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(RequestTimeoutException);
      // Rejecting the caller is not enough: the request underneath must be cancelled as well.
      expect(sent[0]!.signal?.aborted).toBe(true);
    } else {
      // One hour is 120 times the default limit, so a default applied by mistake would have fired
      // long before.
      await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
      expect(await pending()).toBe(true);
      // Without a limit no signal is passed at all, which also shows that no timer stands ready to
      // abort the request.
      expect(sent[0]!.signal).toBeUndefined();
    }
  });

  it('describes an upload once, in the request layer: its fields, its file and the headers it names, never the token', async () => {
    answers([{ status: true }]);
    await upload.ask();
    // The log gives header names without values and leaves authorization out, although the last
    // check of this test shows that it was sent.
    expect(lines[0]).toBe('--> POST (multipart) URL: http://127.0.0.1:8787/create/v1/import/preview\nFields: {"import_type":"parties"}\nFiles: file=a.xlsx (2 bytes, application/octet-stream)\nHeaders: accept, request-source');
    expect(lines.join('\n')).not.toContain('TOKEN');
    // The exact match also rules out a content-type header: for a FormData body fetch writes that
    // itself, because it has to contain the boundary.
    expect(sent[0]!.headers).toEqual({ accept: 'application/json', 'request-source': 'policyholder-app', authorization: 'Bearer TOKEN' });
  });

  it('receives a file as bytes and describes it by its content type and length', async () => {
    // Installs a client of its own because `answers` can only reply with text and sets no headers.
    // Nothing is recorded in `sent` here.
    ApiClient.instance = new ApiClient((async () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'application/vnd.ms-excel', 'content-length': '3' } })) as unknown as typeof fetch);
    const file = remoteOf(endpoint({ base: 'create', method: 'GET', path: 'v1/template', receive: 'bytes', read: (response) => response.bytes }));
    expect(await file.ask()).toEqual(new Uint8Array([1, 2, 3]));
    // Exactly two entries: the answer is described by its headers, and the bytes themselves stay
    // out of the log.
    expect(lines).toEqual(['--> GET URL: http://127.0.0.1:8787/create/v1/template', '<-- [200] URL: http://127.0.0.1:8787/create/v1/template\nContent-Type: application/vnd.ms-excel\nLength: 3']);
  });
});

// ---------------------------------------------------------------------------
// The chain: remote source, repository, use case, and their registration

const Echo = obj({ text: str });
/**
 * `writes` makes the codec the body, so the operation takes one Echo value as its argument and
 * {"text":"hi"} is what goes out.
 */
const echo = endpoint({ base: 'create', method: 'POST', path: 'v1/echo', body: writes(Echo), answer: envelope(Echo), failureText: 'extract' });
const other = endpoint({ base: 'create', method: 'GET', path: 'v1/other', answer: envelope(Echo), failureText: 'extract' });

/**
 * Abstract classes are used instead of interfaces because they also exist at run time: the locator
 * registers and finds implementations under them.
 */
abstract class EchoRemote extends RemoteSource {
  abstract getEcho(request: { readonly text: string }): Promise<{ readonly data?: { readonly text: string } }>;
  abstract getOther(): Promise<{ readonly data?: { readonly text: string } }>;
}
/**
 * The mapping is the whole implementation; each operation of the abstract class must be given a
 * declaration.
 */
class EchoRemoteImpl extends RemoteSourceImpl(EchoRemote, { getEcho: echo, getOther: other }) {}

abstract class EchoRepository {
  abstract getEcho(request: { readonly text: string }): Promise<{ readonly data?: { readonly text: string } }>;
  abstract getOther(): Promise<{ readonly data?: { readonly text: string } }>;
}
/**
 * The names listed are the operations handed on to the remote source, each preceded by a probe
 * unless the option says otherwise.
 */
class EchoRepositoryImpl extends RepositoryImpl(EchoRepository, ['getEcho', 'getOther']) {}
/**
 * With 'never' the constructor takes the remote source alone; with 'whenGiven', below, the probe
 * is an optional second argument.
 */
class UnprobedEchoRepositoryImpl extends RepositoryImpl(EchoRepository, ['getEcho', 'getOther'], { probing: 'never' }) {}
class SometimesProbedEchoRepositoryImpl extends RepositoryImpl(EchoRepository, ['getEcho', 'getOther'], { probing: 'whenGiven' }) {}
class EchoUsecase extends Usecase(EchoRepository, 'getEcho') {}
/**
 * The keys are the use case's own method names and the values the repository operations they run.
 * A single name, as above, is served as `call`.
 */
class EchoBothUsecase extends Usecase(EchoRepository, { call: 'getEcho', other: 'getOther' }) {}

/** A probe that counts its calls and is offline when told. */
class CountingProbe extends InternetExceptionThrower {
  calls = 0;
  online = true;
  async throwInternetException(): Promise<boolean> {
    // Counted before the offline check, so a probe that throws is counted too.
    this.calls += 1;
    if (!this.online) throw new NoInternetException();
    return true;
  }
}

describe('the generic bases', () => {
  it('are the types they serve, under the names the registrations know', () => {
    expect(new EchoRemoteImpl()).toBeInstanceOf(EchoRemote);
    expect(new EchoRepositoryImpl(new EchoRemoteImpl(), new CountingProbe())).toBeInstanceOf(EchoRepository);
    // Two separate instances share the same function, so the operations are not created anew for
    // each remote.
    expect(new EchoRemoteImpl().getEcho).toBe(new EchoRemoteImpl().getEcho);
  });

  // Each row builds its repository from the same remote and a fresh probe, and the rows without a
  // probe simply leave that argument out. The number is how many probes one call must make.
  it.each<[string, (remote: EchoRemote, probe: CountingProbe) => EchoRepository, number]>([
    ['probes once per call by the rule', (remote, probe) => new EchoRepositoryImpl(remote, probe), 1],
    ['makes no probe on a road without one', (remote) => new UnprobedEchoRepositoryImpl(remote), 0],
    ['probes when given a probe', (remote, probe) => new SometimesProbedEchoRepositoryImpl(remote, probe), 1],
    ['makes no probe when built without one', (remote) => new SometimesProbedEchoRepositoryImpl(remote), 0],
  ])('a repository %s', async (_, build, probes) => {
    answers([{ status: true, data: { text: 'hi' } }]);
    const probe = new CountingProbe();
    const repository = build(new EchoRemoteImpl(), probe);
    await expect(repository.getEcho({ text: 'hi' })).resolves.toEqual({ status: true, data: { text: 'hi' } });
    expect(probe.calls).toBe(probes);
    expect(sent.map((s) => s.body)).toEqual(['{"text":"hi"}']);
  });

  it('sends nothing while the probe says offline', async () => {
    // A good reply is ready, so the only thing that can stop the request is the probe's exception.
    answers([{ status: true }]);
    const probe = new CountingProbe();
    probe.online = false;
    await expect(new EchoRepositoryImpl(new EchoRemoteImpl(), probe).getOther()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toEqual([]);
  });

  it('runs the use case operations it names', async () => {
    const asked: string[] = [];
    // Each operation notes its call before it answers, and the order of the notes shows which
    // repository operation a use case method reached.
    const repository = { getEcho: async (r: { text: string }) => (asked.push(r.text), { data: r }), getOther: async () => (asked.push('other'), {}) } as unknown as EchoRepository;
    expect(await new EchoUsecase(repository).call({ text: 'a' })).toEqual({ data: { text: 'a' } });
    const both = new EchoBothUsecase(repository);
    await both.other();
    await both.call({ text: 'b' });
    expect(asked).toEqual(['a', 'other', 'b']);
  });

  // After the registration come whether two look-ups must give the same instance, and how many
  // probes one call makes.
  it.each<[string, (locator: ServiceLocator) => void, boolean, number]>([
    ['a factory of each row, the repository with the probe', (l) => registerEndpoint(l, 'factory', EchoRemote, EchoRemoteImpl, EchoRepository, EchoRepositoryImpl, EchoUsecase), false, 1],
    ['a single instance of each row', (l) => registerEndpoint(l, 'lazySingleton', EchoRemote, EchoRemoteImpl, EchoRepository, EchoRepositoryImpl, EchoUsecase), true, 1],
    ['a repository without a probe, which looks none up', (l) => registerEndpoint(l, 'factory', EchoRemote, EchoRemoteImpl, EchoRepository, UnprobedEchoRepositoryImpl, EchoUsecase), false, 0],
  ])('registers %s', async (_, register, single, probes) => {
    const locator = new ServiceLocator();
    const probe = new CountingProbe();
    let probeLookUps = 0;
    // Look-ups are counted apart from calls: a repository without a probe must not even ask the
    // locator for one, although one is registered.
    locator.registerFactory(InternetExceptionThrower, () => (probeLookUps += 1, probe));
    register(locator);
    answers([{ status: true }]);
    const first = locator.get(EchoUsecase);
    expect(first === locator.get(EchoUsecase)).toBe(single);
    expect(locator.get(EchoRepository) === locator.get(EchoRepository)).toBe(single);
    expect(locator.get(EchoRemote)).toBeInstanceOf(EchoRemoteImpl);
    await first.call({ text: 'x' });
    expect(probe.calls).toBe(probes);
    // Only whether there were look-ups is compared, because under 'factory' each get builds a new
    // repository and may fetch a probe for it, while only one of them is called.
    expect(probeLookUps > 0).toBe(probes > 0);
  });

  it('keeps a registration made earlier when it registers single instances', () => {
    const locator = new ServiceLocator();
    // Its repository is an empty object, which is enough because the test compares identity and
    // never calls the use case.
    const earlier = new EchoUsecase({} as EchoRepository);
    locator.registerSingleton(EchoUsecase, earlier);
    registerEndpoint(locator, 'lazySingleton', EchoRemote, EchoRemoteImpl, EchoRepository, UnprobedEchoRepositoryImpl, EchoUsecase);
    expect(locator.get(EchoUsecase)).toBe(earlier);
  });

  it('passes a repository the further arguments it names, between the remote source and the probe', () => {
    class Store {
      readonly id = 'store';
    }
    // Keeps the constructor arguments of each repository built, so both their order and the number
    // of instances can be checked.
    const made: unknown[][] = [];
    class StoringEchoRepositoryImpl extends EchoRepository {
      constructor(...args: [EchoRemote, Store, InternetExceptionThrower]) {
        super();
        made.push(args);
      }
      getEcho = async () => ({});
      getOther = async () => ({});
    }
    const locator = new ServiceLocator();
    const probe = new CountingProbe();
    locator.registerFactory(InternetExceptionThrower, () => probe);
    locator.registerFactory(Store, () => new Store());
    // `with` lists classes that are looked up in the locator and passed in that order, after the
    // remote source and before the probe.
    registerEndpoint(locator, 'factory', EchoRemote, EchoRemoteImpl, EchoRepository, StoringEchoRepositoryImpl, EchoUsecase, { with: [Store] });
    // Asking for the use case is what builds the repository; registering alone creates nothing
    // under 'factory'.
    locator.get(EchoUsecase);
    expect(made).toEqual([[expect.any(EchoRemoteImpl), { id: 'store' }, probe]]);
  });
});

// The compiler holds a declaration to the operation it serves; these lines must not compile (never run).
export function declarationsTheCompilerRefuses(): void {
  // @ts-expect-error an operation without its endpoint
  void RemoteSourceImpl(EchoRemote, { getEcho: echo });
  // Declared outside the marked lines because it is valid in itself; the error lies in pairing its
  // number argument with an operation that takes an object. Should a marked line ever start to
  // compile, its unused ts-expect-error becomes a compile error, which is how a loosened type is
  // noticed.
  const byNumber = endpoint({ base: 'create', method: 'POST', path: 'v1/echo', body: (_, count: number) => count, answer: envelope(Echo), failureText: 'extract' });
  // @ts-expect-error an endpoint whose arguments are not the operation's
  void RemoteSourceImpl(EchoRemote, { getEcho: byNumber, getOther: other });
  // @ts-expect-error an endpoint whose answer is not the operation's
  void RemoteSourceImpl(EchoRemote, { getEcho: echo, getOther: endpoint({ base: 'create', method: 'GET', path: 'v1/n', read: () => 1 }) });
  // @ts-expect-error a repository that does not pass every operation on
  void RepositoryImpl(EchoRepository, ['getEcho']);
  // @ts-expect-error a use case of an operation the repository does not have
  void Usecase(EchoRepository, 'getNothing');
  // @ts-expect-error the rows in the wrong order
  registerEndpoint(sl, 'factory', EchoRepository, EchoRepositoryImpl, EchoRemote, EchoRemoteImpl, EchoUsecase);
}
