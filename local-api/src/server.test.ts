/*
 * Checks the HTTP behaviour of the service that createLocalApi builds: who is let in, which bodies
 * are taken, which origins are allowed, how failures are answered and when kept answers are
 * dropped. Each test builds its own service with a few tiny routes, sends requests through
 * app.request and compares the status, the headers and the JSON envelope. Order matters in many
 * tests, because a queued fault is used up by the call it hits and the counters only mean
 * something after the calls before them. The seeded users, accounts and demo tokens must exist for
 * the expected roles to hold.
 */
import { describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { createLocalApi } from './server';
import type { LocalStore } from './store';

/**
 * Builds the service most tests call, with test controls on and four routes: one that echoes the
 * body and user, one that checks membership inside its handler, one open without a token and one
 * that throws. A fresh call gives a fresh app, so tests that need several requests against one
 * queue of faults keep the returned app in a variable.
 */
function api() {
  return createLocalApi({
    testControls: true,
    routes: (router) => {
      router.post('create', 'v1/echo', ({ body, user }) => ok({ body, user: user.oid }));
      // The check happens in the handler here, unlike the routes further down that declare
      // `access` when they are registered. requireMember hands back the membership, whose role
      // becomes the answer, and a refused caller gets an envelope with status false.
      router.post('create', 'v1/member-only', ({ body, requireMember }) => ok(requireMember(body.business_account_oid, ['Owner', 'Manager']).role));
      router.post('oauth', 'v1/open', () => ok('open'), { auth: false });
      // The thrown text is looked for later in the answer, which must not contain it.
      router.post('create', 'v1/throws', () => {
        throw new Error('secret detail');
      });
    },
  }).app;
}

/**
 * Sends a JSON POST. An undefined token leaves the authorization header out altogether, while any
 * string, even an unknown one, is sent as a bearer token, so both kinds of refusal can be tested.
 */
const post = (app: ReturnType<typeof api>, path: string, body: unknown, token?: string) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
    body: JSON.stringify(body),
  });

describe('local api', () => {
  it('derives the user from the bearer token and refuses a missing or unknown one with H40014', async () => {
    const app = api();
    const signedIn = await (await post(app, '/create/v1/echo', { a: 1 }, 'demo-token-rahim')).json();
    expect(signedIn).toEqual({ status: true, code: 'S20000', message: 'Success', data: { body: { a: 1 }, user: 'USR-RAHIM' } });
    // Each of these must give the same 401 and code, so a caller cannot tell a missing token from
    // an unknown one.
    for (const token of [undefined, '', 'forged']) {
      const response = await post(app, '/create/v1/echo', {}, token);
      expect(response.status).toBe(401);
      expect(await response.json()).toMatchObject({ status: false, code: 'H40014' });
    }
    // A route registered with `auth: false` answers the same tokenless call that was refused
    // above.
    expect(await (await post(app, '/oauth/v1/open', {})).json()).toMatchObject({ status: true, data: 'open' });
  });

  it('checks membership and role of the account a request names', async () => {
    const app = api();
    // Token, account and whether the call is allowed. The route admits only Owner and Manager, so
    // being a member is not enough: Salma is staff of the store and is still refused.
    const cases: [string, string, boolean][] = [
      ['demo-token-rahim', 'ACC-RAHIM-STORE', true], // owner
      ['demo-token-karim', 'ACC-RAHIM-STORE', true], // manager
      ['demo-token-salma', 'ACC-RAHIM-STORE', false], // staff: role refused
      ['demo-token-salma', 'ACC-KARIM-TRADERS', false], // only invited
      ['demo-token-karim', 'ACC-RAHIM-HOME', false], // not a member
    ];
    for (const [token, account, allowed] of cases) {
      const body = await (await post(app, '/create/v1/member-only', { business_account_oid: account }, token)).json();
      // Token and account stand on both sides only so that a failing case shows which pair it was.
      expect({ token, account, status: body.status }).toEqual({ token, account, status: allowed });
    }
  });

  it('makes the next answer fail as asked, once, only for the named path, per sandbox', async () => {
    const app = api();
    // The fault is queued under the sandbox in the URL, and its path is the route's path without
    // the `create` or `oauth` part in front.
    await post(app, '/sb/one/__test/fault', { fault: { kind: 'failure', code: 'E1', message: 'Boom' }, path: 'v1/echo' });
    await post(app, '/sb/one/__test/fault', { fault: { kind: 'non-json' }, path: 'v1/open' });

    // Sandbox two is called first, while the fault of sandbox one is still waiting: it must
    // neither receive that fault nor use it up.
    expect(await (await post(app, '/sb/two/create/v1/echo', {}, 'demo-token-rahim')).json()).toMatchObject({ status: true });
    expect(await (await post(app, '/sb/one/create/v1/echo', {}, 'demo-token-rahim')).json()).toEqual({ status: false, code: 'E1', message: 'Boom', data: null });
    // The same call succeeds the second time, because a fault without `times` is spent after one
    // answer.
    expect(await (await post(app, '/sb/one/create/v1/echo', {}, 'demo-token-rahim')).json()).toMatchObject({ status: true });
    // The fault for this path was queued before the echo calls and is still there, so calls to
    // another path do not consume it. With no httpStatus given, a non-json fault answers 502.
    const html = await post(app, '/sb/one/oauth/v1/open', {});
    expect(html.status).toBe(502);
    await expect(html.clone().json()).rejects.toThrow();
  });

  it('gives a fault that names body fields only to a request whose body carries them, whatever else it carries', async () => {
    const app = api();
    // The body of the fault is a pattern: the listed fields must be present with equal values,
    // nested ones included, and further fields are ignored.
    await post(app, '/sb/one/__test/fault', { fault: { kind: 'failure', code: 'E1', message: 'Boom' }, path: 'v1/echo', body: { search: 'rice', filter: { type: 'Cash' } } });
    const status = async (body: unknown) => (await (await post(app, '/sb/one/create/v1/echo', body, 'demo-token-rahim')).json()).status;
    expect(await status({})).toBe(true);
    expect(await status({ search: 'rice' })).toBe(true);
    expect(await status({ search: 'rice', filter: { type: 'Bank' } })).toBe(true);
    // A trailing space makes the text differ, so values are compared exactly. The four calls up to
    // here miss the pattern and must leave the fault in the queue.
    expect(await status({ search: 'rice ', filter: { type: 'Cash' } })).toBe(true);
    // The order of fields and the extra `page` do not matter, so this call takes the fault, and
    // the one after it succeeds again.
    expect(await status({ page: 2, filter: { type: 'Cash' }, search: 'rice' })).toBe(false);
    expect(await status({ search: 'rice', filter: { type: 'Cash' } })).toBe(true);
  });

  it('answers the app\'s preflight with its headers allowed', async () => {
    const response = await api().request('/create/v1/echo', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,request-source,content-type,accept' },
    });
    // A preflight carries no token, so it has to be answered before the token check; otherwise a
    // browser would never send the real request.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('request-source');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });
});

const MB = 1024 * 1024;

/** A request body of `total` bytes in chunks of `chunk`, counting how many chunks were pulled. */
function countedStream(total: number, chunk: number) {
  const counter = { pulled: 0 };
  // The high water mark of 0 stops the stream from filling a buffer in advance: a chunk is made
  // only when a reader asks for one. Without it the counter would show a pull before the server
  // had read anything.
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Counts in whole chunks: 2 MB in chunks of 64 KB gives 32 pulls with data, and the next
      // pull closes the stream.
      if (counter.pulled * chunk >= total) {
        controller.close();
        return;
      }
      counter.pulled += 1;
      controller.enqueue(new Uint8Array(chunk).fill(0x20));
    },
  }, { highWaterMark: 0 });
  // The counter is the live object, so a test reads `pulled` after the response has come back.
  return { stream, counter };
}

/**
 * Posts a stream as the body. The fetch standard demands `duplex: 'half'` for a stream body, and
 * no content-length is sent unless the caller adds one in `headers`.
 */
const streamed = (app: ReturnType<typeof api>, path: string, body: ReadableStream<Uint8Array>, headers: Record<string, string> = {}) =>
  app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body, duplex: 'half' } as RequestInit);

describe('the test controls', () => {
  const controls: [string, unknown][] = [
    ['reset', {}],
    ['fault', { fault: { kind: 'failure', code: 'E1', message: 'Boom' } }],
    ['otp', { mobile_no: '01511000004' }],
    ['app-version', { version: '1.0.1+5' }],
    ['devices', {}],
  ];

  it.each(controls)('answers "%s" with a 404 envelope unless the server was started with them, and does nothing', async (action, body) => {
    // Leaves out `testControls`, which is the difference from api() that this test is about.
    const app = createLocalApi({ routes: (router) => router.post('create', 'v1/echo', () => ok('echo')) }).app;
    for (const path of [`/__test/${action}`, `/sb/one/__test/${action}`]) {
      const response = await post(app, path, body);
      expect({ path, status: response.status }).toEqual({ path, status: 404 });
      expect(await response.json()).toMatchObject({ status: false, code: 'H40004', data: null });
    }
    // One of the cases posts a fault for sandbox one that names no path; had it been queued, this
    // call would have answered with E1.
    expect(await (await post(app, '/sb/one/create/v1/echo', {}, 'demo-token-rahim')).json()).toMatchObject({ status: true });
  });

  it('answers an unknown control or another method with a 404 envelope', async () => {
    const app = api();
    expect((await post(app, '/__test/explode', {})).status).toBe(404);
    const get = await app.request('/sb/one/__test/reset');
    expect(get.status).toBe(404);
    expect(await get.json()).toMatchObject({ status: false, code: 'H40004' });
  });

  // The bodies are raw text rather than objects, so that broken JSON can be sent as well. The
  // third column goes out unchanged.
  it.each<[string, string, string]>([
    ['a body that is not JSON', 'fault', '{"fault":'],
    ['a body that is a list', 'fault', '[]'],
    ['a reset whose body is not JSON', 'reset', '{'],
    ['no fault', 'fault', '{"path":"v1/echo"}'],
    ['an unknown fault kind', 'fault', '{"fault":{"kind":"explode"}}'],
    ['a failure without a code', 'fault', '{"fault":{"kind":"failure","message":"Boom"}}'],
    ['a failure whose message is not text', 'fault', '{"fault":{"kind":"failure","code":"E1","message":5}}'],
    ['a status that is no HTTP status', 'fault', '{"fault":{"kind":"non-json","httpStatus":99}}'],
    ['a delay as text', 'fault', '{"fault":{"kind":"slow","delayMs":"50"}}'],
    ['a negative delay', 'fault', '{"fault":{"kind":"slow","delayMs":-1}}'],
    ['a delay of hours', 'fault', '{"fault":{"kind":"slow","delayMs":36000000}}'],
    ['no times', 'fault', '{"fault":{"kind":"non-json"},"times":0}'],
    ['negative times', 'fault', '{"fault":{"kind":"non-json"},"times":-2}'],
    ['a fraction of times', 'fault', '{"fault":{"kind":"non-json"},"times":1.5}'],
    ['times as text', 'fault', '{"fault":{"kind":"non-json"},"times":"2"}'],
    ['a path that is not text', 'fault', '{"fault":{"kind":"non-json"},"path":5}'],
    ['an empty path', 'fault', '{"fault":{"kind":"non-json"},"path":""}'],
    ['a body match that is a list', 'fault', '{"fault":{"kind":"non-json"},"body":["search"]}'],
    ['an empty body match', 'fault', '{"fault":{"kind":"non-json"},"body":{}}'],
    ['a code read-out without a number', 'otp', '{}'],
    ['a code read-out for a number that is no mobile number', 'otp', '{"mobile_no":"0171"}'],
    ['a code read-out for a number as a JSON number', 'otp', '{"mobile_no":1511000004}'],
  ])('refuses %s with a 400 envelope and queues nothing', async (_, action, text) => {
    const app = api();
    const response = await app.request(`/sb/one/__test/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: text });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: false, code: 'H40022', message: expect.any(String), data: null });
    // A successful echo in the same sandbox shows that the refused fault left nothing behind.
    expect(await (await post(app, '/sb/one/create/v1/echo', {}, 'demo-token-rahim')).json()).toMatchObject({ status: true });
  });

  it('takes a reset without a body, and a fault as many times as asked', async () => {
    const app = api();
    // No body at all is fine for a reset, whereas a body that is present but broken is refused in
    // the table above.
    expect((await app.request('/sb/one/__test/reset', { method: 'POST' })).status).toBe(200);
    expect((await post(app, '/sb/one/__test/fault', { fault: { kind: 'failure', code: 'E1', message: 'Boom', httpStatus: 503 }, path: 'v1/echo', times: 2 })).status).toBe(200);
    const statuses = [];
    // With `times: 2` the first two calls get the fault's own status 503 and the third reaches the
    // handler.
    for (let i = 0; i < 3; i++) statuses.push((await post(app, '/sb/one/create/v1/echo', {}, 'demo-token-rahim')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('gives a fault only to a request that passed the token check', async () => {
    const app = api();
    await post(app, '/sb/one/__test/fault', { fault: { kind: 'failure', code: 'E1', message: 'Boom' }, path: 'v1/echo' });
    // These two calls are refused before the queue is consulted, so the fault still waits for the
    // signed-in call below.
    for (const token of [undefined, 'forged']) {
      const refused = await post(app, '/sb/one/create/v1/echo', {}, token);
      expect(refused.status).toBe(401);
      expect(await refused.json()).toMatchObject({ status: false, code: 'H40014' });
    }
    expect(await (await post(app, '/sb/one/create/v1/echo', {}, 'demo-token-rahim')).json()).toEqual({ status: false, code: 'E1', message: 'Boom', data: null });
  });
});

describe('the origins a browser may call from', () => {
  const preflight = (app: ReturnType<typeof api>, origin: string) =>
    app.request('/create/v1/echo', { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' } });
  // Sends a real, signed-in request with an origin, since the header must be on the answer itself
  // and not only on the preflight.
  const fromOrigin = (app: ReturnType<typeof api>, origin: string, path = '/create/v1/echo') =>
    app.request(path, { method: 'POST', headers: { origin, 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' }, body: '{}' });

  it.each(['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173'])('allows the app at %s by default', async (origin) => {
    const app = api();
    expect((await preflight(app, origin)).headers.get('access-control-allow-origin')).toBe(origin);
    expect((await fromOrigin(app, origin)).headers.get('access-control-allow-origin')).toBe(origin);
  });

  // Near misses of the allowed list: another port, another scheme, and an allowed origin used as
  // the beginning of a longer host. They hold only if the whole origin is compared. The text
  // "null" is what browsers send for an opaque origin.
  it.each(['http://evil.example', 'http://127.0.0.1:5174', 'https://127.0.0.1:5173', 'http://localhost:5173.evil.example', 'null'])('gives %s no allowed origin', async (origin) => {
    const app = api();
    expect((await preflight(app, origin)).headers.get('access-control-allow-origin')).toBeNull();
    const answer = await fromOrigin(app, origin);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('allows exactly the origins it was given', async () => {
    // A given list replaces the default one instead of adding to it, so port 5173 is no longer
    // allowed below.
    const app = createLocalApi({ origins: ['http://127.0.0.1:4560', 'http://localhost:4560'], routes: (router) => router.post('create', 'v1/echo', () => ok('echo')) }).app;
    expect((await preflight(app, 'http://localhost:4560')).headers.get('access-control-allow-origin')).toBe('http://localhost:4560');
    expect((await preflight(app, 'http://127.0.0.1:5173')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('names the allowed origin on failures too, so the app can read them', async () => {
    const app = api();
    // An endpoint that does not exist, a handler that throws, and the open route for comparison.
    for (const path of ['/create/v1/nothing', '/create/v1/throws', '/oauth/v1/open']) {
      const answer = await fromOrigin(app, 'http://localhost:5173', path);
      expect({ path, origin: answer.headers.get('access-control-allow-origin') }).toEqual({ path, origin: 'http://localhost:5173' });
    }
    // The size limit answers early, without a token being needed, and that answer must carry the
    // header too.
    const tooLarge = await app.request('/create/v1/echo', { method: 'POST', headers: { origin: 'http://localhost:5173', 'content-length': String(2 * MB) }, body: ' '.repeat(2 * MB) });
    expect(tooLarge.status).toBe(413);
    expect(tooLarge.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('request bodies', () => {
  it('refuses a declared length over 1 MB with 413 before reading any of it, token or not', async () => {
    for (const token of ['demo-token-rahim', undefined]) {
      // A stream can be read only once, so each round makes its own. Zero pulls shows that the
      // declared length alone decided.
      const { stream, counter } = countedStream(2 * MB, 64 * 1024);
      const response = await streamed(api(), '/create/v1/echo', stream, { 'content-length': String(2 * MB), ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) });
      expect(response.status).toBe(413);
      expect(await response.json()).toMatchObject({ status: false, code: 'H40013', message: expect.any(String), data: null });
      expect(counter.pulled).toBe(0);
    }
  });

  // The paths cover a route with a token, one without, a test control and an endpoint that does
  // not exist, so the limit comes before the 404 as well.
  it.each(['/create/v1/echo', '/oauth/v1/open', '/sb/one/__test/fault', '/create/v1/nothing'])('refuses an undeclared body that grows over 1 MB at %s with 413, without reading it whole', async (path) => {
    const { stream, counter } = countedStream(8 * MB, 64 * 1024);
    const response = await streamed(api(), path, stream, { authorization: 'Bearer demo-token-rahim' });
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ status: false, code: 'H40013', data: null });
    // Sixteen chunks of 64 KB make exactly 1 MB, which is still allowed; the seventeenth goes over
    // it. Of the 128 chunks on offer, no more than those may be pulled.
    expect(counter.pulled).toBeLessThanOrEqual(17);
  });

  it('takes a body of exactly 1 MB, declared or streamed', async () => {
    // The JSON around the padding, `{"pad":""}`, is 10 characters, so the text comes to exactly 1
    // MB. It is plain ASCII, so characters and bytes are the same number.
    const text = JSON.stringify({ pad: 'x'.repeat(MB - 10) });
    expect(text.length).toBe(MB);
    const app = api();
    const declared = await app.request('/create/v1/echo', { method: 'POST', headers: { authorization: 'Bearer demo-token-rahim', 'content-length': String(MB) }, body: text });
    expect(declared.status).toBe(200);
    const bytes = new TextEncoder().encode(text);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Cuts the 1,048,576 bytes into ten chunks of 100,000 and a last one of 48,576, so the
        // server has to join uneven pieces.
        for (let i = 0; i < bytes.length; i += 100_000) controller.enqueue(bytes.slice(i, i + 100_000));
        controller.close();
      },
    });
    const answer = await streamed(app, '/create/v1/echo', body, { authorization: 'Bearer demo-token-rahim' });
    expect(answer.status).toBe(200);
    // The length of the padding shows that the streamed body arrived whole, not merely that it was
    // accepted.
    expect(((await answer.json()) as { data: { body: { pad: string } } }).data.body.pad).toHaveLength(MB - 10);
  });
});

describe('failures of the service itself', () => {
  it('answers an exception inside a handler with a 500 envelope that tells nothing of the code', async () => {
    const response = await post(api(), '/create/v1/throws', {}, 'demo-token-rahim');
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toContain('application/json');
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ status: false, code: 'H50000', data: null });
    // Searches the whole envelope for the thrown text and for anything shaped like a stack line
    // that names a TypeScript file.
    expect(JSON.stringify(body)).not.toMatch(/secret detail|at .*\.ts/);
  });

  // A wrong method on a known endpoint counts as not found here: the answer is 404 and not 405.
  it.each<[string, RequestInit & { path: string }]>([
    ['an unknown path', { path: '/nowhere' }],
    ['an unknown endpoint', { path: '/create/v1/nothing', method: 'POST' }],
    ['a known endpoint with another method', { path: '/create/v1/echo', method: 'GET' }],
    ['a sandbox without a name', { path: '/sb/' }],
  ])('answers %s with a 404 envelope', async (_, { path, ...init }) => {
    const response = await api().request(path, init);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ status: false, code: 'H40004', data: null });
  });
});

describe('who may call an endpoint', () => {
  it('refuses at start-up a path registered twice, or one that names who may call it without a token', () => {
    // Only one route is registered here, so the clash is with a path that the service registers by
    // itself. The error comes from createLocalApi, before any request.
    expect(() => createLocalApi({ routes: (router) => router.post('oauth', 'v1/get-user-details', () => ok(null)) })).toThrow(/registered twice/);
    // An access rule needs a known user to look up a membership for, which a route with `auth:
    // false` does not have.
    expect(() =>
      createLocalApi({ routes: (router) => router.post('create', 'v1/open-team', () => ok(null), { auth: false, access: { account: 'business_account_oid' } }) }),
    ).toThrow(/needs a token/);
  });

  // Builds a service with one route whose access is declared at registration, and records each run
  // of its handler in `calls`, so a test can tell a refusal before the handler from one inside it.
  function guarded() {
    const calls: string[] = [];
    const app = createLocalApi({
      testControls: true,
      routes: (router) => {
        // The `!` on member relies on the `access` declaration below: without it nothing would
        // promise a member here. The comma expression notes the role first and then returns the
        // answer.
        router.post('create', 'v1/team-only', ({ member }) => (calls.push(member!.role), ok(member!.role)), {
          access: { account: 'business_account_oid', roles: ['Owner', 'Manager'], tenantTypes: ['Transaction', 'Business'] },
        });
      },
    }).app;
    return { app, calls };
  }

  // The owner of the personal profile has an allowed role and is refused for the type of account.
  // An account that does not exist gives the same 403 and code as one the caller does not belong
  // to, so the answer does not reveal which it was.
  it.each<[string, string, string, number, string | null]>([
    ['the owner', 'demo-token-rahim', 'ACC-RAHIM-STORE', 200, null],
    ['a manager', 'demo-token-karim', 'ACC-RAHIM-STORE', 200, null],
    ['staff', 'demo-token-salma', 'ACC-RAHIM-STORE', 403, 'H40003'],
    ['an invited member', 'demo-token-salma', 'ACC-KARIM-TRADERS', 403, 'H40003'],
    ['someone of another account', 'demo-token-karim', 'ACC-RAHIM-WHOLESALE', 403, 'H40003'],
    ['the owner of a personal profile', 'demo-token-rahim', 'ACC-RAHIM-HOME', 403, 'H40003'],
    ['an account that does not exist', 'demo-token-rahim', 'ACC-NONE', 403, 'H40003'],
    ['no account', 'demo-token-rahim', '', 422, 'H40022'],
  ])('answers %s as the route declares', async (_, token, account, httpStatus, code) => {
    const { app, calls } = guarded();
    const response = await post(app, '/create/v1/team-only', { business_account_oid: account }, token);
    expect(response.status).toBe(httpStatus);
    const body = await response.json();
    if (code === null) expect(body).toMatchObject({ status: true });
    else expect(body).toMatchObject({ status: false, code, data: null });
    // A refused call must not have run the handler at all, and an allowed one must have run it
    // exactly once.
    expect(calls).toHaveLength(code === null ? 1 : 0);
  });
});

describe('the kept answers', () => {
  /** A service with a kept count of the store's parties, a read-only route and a route that renames a party in place. */
  function counting() {
    let computed = 0;
    const local = createLocalApi({
      testControls: true,
      routes: (router) => {
        // Keeps the joined names under the key 'names', along with the parties array they are made
        // from. The function runs only when no kept answer can be used, so `computed` counts real
        // computations and not calls.
        const names = ({ store }: { store: LocalStore }) =>
          store.keep('names', [store.data.parties], () => {
            computed++;
            return store.data.parties.map((p) => p.name).join();
          });
        router.post('create', 'v1/read', (ctx) => ok(names(ctx)), { readOnly: true });
        router.post('create', 'v1/rename', ({ store }) => {
          // Changes a field inside the array and leaves the array itself the same object, so
          // comparing arrays could not show the change. The kept answer has to be dropped because
          // the route is not marked readOnly.
          store.data.parties[0]!.name = 'Renamed';
          return ok(null);
        });
        // Writes first and throws afterwards. The write stays, so a kept answer from before it
        // would be out of date although the call failed.
        router.post('create', 'v1/rename-and-fail', ({ store }) => {
          store.data.parties[0]!.name = 'Half done';
          throw new Error('failed after writing');
        });
      },
    });
    const read = async () => ((await (await post(local.app, '/create/v1/read', {}, 'demo-token-rahim')).json()) as { data: string }).data;
    // `computed` is a function because a plain number would be copied once and stay at 0.
    return { app: local.app, read, computed: () => computed };
  }

  it.each([
    ['a route that may write', '/create/v1/rename', 'Renamed'],
    ['a route that failed after writing', '/create/v1/rename-and-fail', 'Half done'],
  ])('are kept across read-only calls and dropped after %s', async (_, path, name) => {
    const { app, read, computed } = counting();
    const first = await read();
    expect(await read()).toBe(first);
    // Two reads and one computation: the second was answered from what was kept.
    expect(computed()).toBe(1);
    await post(app, path, {}, 'demo-token-rahim');
    // The first name in the joined text belongs to parties[0], the party that both routes change.
    expect((await read()).split(',')[0]).toBe(name);
    expect(computed()).toBe(2);
  });

  it('are dropped by a test control and by a reset', async () => {
    const { app, read, computed } = counting();
    await read();
    // Setting the app version has nothing to do with parties, yet the next read computes again:
    // one computation before, two after, and three after the reset.
    await post(app, '/__test/app-version', { version: '9.9.9' });
    await read();
    expect(computed()).toBe(2);
    await post(app, '/__test/reset', {});
    await read();
    expect(computed()).toBe(3);
  });

  it('stay when a call is refused before its handler runs', async () => {
    const { app, read, computed } = counting();
    await read();
    // Without a token the rename handler never runs, so nothing can have changed and the count
    // stays at 1.
    expect((await post(app, '/create/v1/rename', {})).status).toBe(401);
    await read();
    expect(computed()).toBe(1);
  });
});
