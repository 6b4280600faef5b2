import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { Codes, fail, type Envelope } from './envelope';
import { FaultQueue, type Fault } from './faults';
import { registerModules } from './modules';
import { setReportedVersion } from './modules/app-version';
import { devicesOf } from './modules/device';
import { ApiError, ApiRouter, isRaw, isResult, membershipGuard, unauthorized, type HandlerResult } from './router';
import { LocalStore } from './store';

/** One isolated world: its data and its pending faults. Tests running side by side each use their own. */
export class Sandbox {
  readonly store = new LocalStore();
  readonly faults = new FaultQueue();

  reset(): void {
    this.store.reset();
    this.faults.clear();
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createLocalApi(options: { readonly routes?: (router: ApiRouter) => void } = {}) {
  const router = new ApiRouter();
  registerModules(router);
  options.routes?.(router);
  const sandboxes = new Map<string, Sandbox>();
  const sandbox = (id: string) => {
    let found = sandboxes.get(id);
    if (found === undefined) {
      found = new Sandbox();
      sandboxes.set(id, found);
    }
    return found;
  };

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin,
      allowHeaders: ['authorization', 'request-source', 'content-type', 'accept'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  const json = (envelope: Envelope, httpStatus = 200) =>
    new Response(JSON.stringify(envelope), { status: httpStatus, headers: { 'content-type': 'application/json' } });

  const control = async (id: string, action: string, request: Request): Promise<Response> => {
    const box = sandbox(id);
    const body = (await request.json().catch(() => ({}))) as { fault?: Fault; path?: string; times?: number; mobile_no?: unknown; version?: unknown; user_oid?: unknown };
    if (action === 'reset') {
      box.reset();
      return json({ status: true, code: 'S20000', message: 'Reset', data: null });
    }
    if (action === 'fault' && body.fault !== undefined) {
      box.faults.add(body.fault, body.path, body.times ?? 1);
      return json({ status: true, code: 'S20000', message: 'Fault queued', data: null });
    }
    if (action === 'otp') {
      // The one-time code issued to a number, which the app's user would read from a text message.
      const record = box.store.data.otps.find((o) => o.mobile === body.mobile_no);
      if (record === undefined) return json(fail(Codes.notFound, 'No code was issued to this number'), 404);
      return json({ status: true, code: 'S20000', message: 'Code', data: { mobile_no: record.mobile, otp: record.code } });
    }
    if (action === 'app-version') {
      // The version the service reports from now on, such as "1.0.1+5".
      if (typeof body.version !== 'string' || !/^[0-9A-Za-z.+_ -]{1,40}$/.test(body.version)) {
        return json(fail(Codes.invalid, '"version" must be a version text'), 400);
      }
      setReportedVersion(box.store, body.version);
      return json({ status: true, code: 'S20000', message: 'Version set', data: null });
    }
    if (action === 'devices') {
      // The devices registered for push messages: a user's, or all of them.
      if (body.user_oid !== undefined && typeof body.user_oid !== 'string') return json(fail(Codes.invalid, '"user_oid" must be text'), 400);
      return json({ status: true, code: 'S20000', message: 'Devices', data: devicesOf(box.store, body.user_oid) });
    }
    return json(fail(Codes.invalid, 'Unknown test control'), 400);
  };

  const answer = async (id: string, base: string, path: string, request: Request): Promise<Response> => {
    const box = sandbox(id);
    const route = router.find(request.method, base, path);
    if (route === undefined) return json(fail(Codes.notFound, `No endpoint ${request.method} ${base}/${path}`), 404);

    const fault = box.faults.take(path);
    if (fault !== undefined) {
      switch (fault.kind) {
        case 'failure':
          return json(fail(fault.code, fault.message), fault.httpStatus ?? 200);
        case 'non-json':
          return new Response('<html><body>Bad Gateway</body></html>', { status: fault.httpStatus ?? 502, headers: { 'content-type': 'text/html' } });
        case 'slow':
          await sleep(fault.delayMs);
          break;
      }
    }

    let body: Record<string, unknown> = {};
    if (request.method === 'POST') {
      const text = await request.text();
      if (text !== '' && text !== 'null') {
        try {
          const parsed: unknown = JSON.parse(text);
          if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
        } catch {
          return json(fail(Codes.invalid, 'The request body is not JSON.'), 400);
        }
      }
    }
    const url = new URL(request.url);
    const query = url.searchParams;

    let user = undefined;
    let token: string | undefined;
    if (route.auth) {
      const header = request.headers.get('authorization') ?? '';
      token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
      user = token === '' ? undefined : box.store.userByToken(token);
      if (user === undefined) {
        const refused = unauthorized();
        return json(refused.envelope, refused.httpStatus);
      }
    }
    try {
      const result = await route.handler({
        store: box.store,
        user: user!,
        body,
        query,
        url,
        token,
        requireMember: user === undefined ? () => { throw new ApiError(Codes.unauthorized, 'Sign in first.', 401); } : membershipGuard(box.store, user),
      });
      if (isRaw(result)) return result.raw;
      const resolved: HandlerResult = isResult(result) ? result : { envelope: result };
      return json(resolved.envelope, resolved.httpStatus ?? 200);
    } catch (error) {
      if (error instanceof ApiError) return json(fail(error.code, error.message), error.httpStatus);
      throw error;
    }
  };

  // /sb/<sandbox>/… addresses a sandbox; anything else the default one.
  app.all('*', async (c) => {
    const url = new URL(c.req.url);
    let segments = url.pathname.split('/').filter((s) => s !== '');
    let id = 'default';
    if (segments[0] === 'sb' && segments.length >= 2) {
      id = segments[1];
      segments = segments.slice(2);
    }
    const [head, ...rest] = segments;
    if (head === '__test') return control(id, rest.join('/'), c.req.raw);
    if (head === 'health') return json({ status: true, code: 'S20000', message: 'OK', data: null });
    if (head === 'oauth' || head === 'create') return answer(id, head, rest.join('/'), c.req.raw);
    return json(fail(Codes.notFound, 'Not found'), 404);
  });

  return { app, sandbox };
}
