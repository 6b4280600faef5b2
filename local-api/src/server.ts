import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { bodyLimit, MAX_BODY_BYTES } from './body-limit';
import { Codes, envelopeResponse as json, fail } from './envelope';
import { registerModules } from './modules';
import { MAX_PROFILE_UPDATE_BODY_BYTES, PROFILE_UPDATE_PATH } from './modules/account-settings';
import { IMPORT_PATH, IMPORT_PREVIEW_PATH, MAX_IMPORT_BODY_BYTES } from './modules/spreadsheet-import';
import { ApiError, ApiRouter, checkAccess, isRaw, isResult, membershipGuard, unauthorized, type HandlerResult } from './router';
import { DEFAULT_SANDBOX, Sandbox, SandboxPool } from './sandboxes';
import { controlBody, TEST_CONTROLS } from './test-controls';

export { Sandbox } from './sandboxes';

/** The app's own origins: the development server and the preview build. */
export const DEFAULT_ORIGINS: readonly string[] = ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173'];

export const MAX_SANDBOXES = 200;
export const SANDBOX_IDLE_MS = 10 * 60 * 1000;

export interface LocalApiOptions {
  /** More endpoints, for tests of the mechanism. */
  readonly routes?: (router: ApiRouter) => void;
  /** Whether the `/__test/…` controls exist: only when the server runs for development or tests. Off when absent. */
  readonly testControls?: boolean;
  /** The origins whose pages may call the service from a browser; the app's own by default. */
  readonly origins?: readonly string[];
  /** The largest request body taken, in bytes; 1 MB by default. */
  readonly maxBodyBytes?: number;
  /** Named sandboxes kept at most, 200 by default. */
  readonly maxSandboxes?: number;
  /** How long a named sandbox may stay unused before it is dropped, 10 minutes by default. */
  readonly sandboxIdleMs?: number;
  /** The clock the sandboxes' idle time is measured with, in milliseconds since the epoch. */
  readonly now?: () => number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A sandbox's name as the tests make them (worker and test ids).
const SANDBOX_NAME = /^[A-Za-z0-9_.~-]{1,128}$/;

export function createLocalApi(options: LocalApiOptions = {}) {
  const router = new ApiRouter();
  registerModules(router);
  options.routes?.(router);
  const pool = new SandboxPool({ max: options.maxSandboxes ?? MAX_SANDBOXES, idleMs: options.sandboxIdleMs ?? SANDBOX_IDLE_MS, now: options.now ?? Date.now });
  const sandbox = (id: string) => pool.get(id);
  const origins = options.origins ?? DEFAULT_ORIGINS;

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => (origins.includes(origin) ? origin : null),
      allowHeaders: ['authorization', 'request-source', 'content-type', 'accept'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  // Uploads take a larger body than JSON requests; every other request the general limit.
  const generalLimit = bodyLimit(options.maxBodyBytes ?? MAX_BODY_BYTES);
  const importLimit = bodyLimit(MAX_IMPORT_BODY_BYTES);
  const uploadLimits = new Map([
    [`create/${PROFILE_UPDATE_PATH}`, bodyLimit(MAX_PROFILE_UPDATE_BODY_BYTES)],
    [`create/${IMPORT_PREVIEW_PATH}`, importLimit],
    [`create/${IMPORT_PATH}`, importLimit],
  ]);
  app.use('*', (c, next) => {
    const upload = [...uploadLimits].find(([path]) => c.req.path.endsWith(`/${path}`));
    return (upload?.[1] ?? generalLimit)(c, next);
  });

  const notFound = () => json(fail(Codes.notFound, 'Not found'), 404);

  const control = async (id: string, action: string, request: Request): Promise<Response> => {
    const run = Object.hasOwn(TEST_CONTROLS, action) ? TEST_CONTROLS[action] : undefined;
    if (run === undefined || request.method !== 'POST') return json(fail(Codes.notFound, `No test control ${request.method} ${action}`), 404);
    // Any control may change the data of the sandbox it uses.
    let used: Sandbox | undefined;
    try {
      const body = controlBody(await request.text());
      return json(
        run({
          id,
          sandbox: () => {
            used = sandbox(id);
            return used;
          },
          pool,
          body,
        }),
      );
    } catch (error) {
      if (error instanceof ApiError) return json(fail(error.code, error.message), error.httpStatus);
      throw error;
    } finally {
      used?.store.changed();
    }
  };

  const answer = async (id: string, base: string, path: string, request: Request): Promise<Response> => {
    const box = sandbox(id);
    const route = router.find(request.method, base, path);
    if (route === undefined) return json(fail(Codes.notFound, `No endpoint ${request.method} ${base}/${path}`), 404);

    let body: Record<string, unknown> = {};
    if (request.method === 'POST' && /^multipart\/form-data/i.test(request.headers.get('content-type') ?? '')) {
      // A form's fields as text, its files as files; a field sent twice keeps its first value.
      try {
        for (const [name, value] of await request.formData()) if (!Object.hasOwn(body, name)) body[name] = value;
      } catch {
        return json(fail(Codes.invalid, 'The request body is not a readable form.'), 400);
      }
    } else if (request.method === 'POST') {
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

    // A queued fault stands for the service's answer, so only a request the service would answer takes it.
    const fault = box.faults.take(path, body);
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

    let handled = false;
    try {
      const member = route.access === undefined || user === undefined ? undefined : checkAccess(box.store, user, route.access, body);
      handled = true;
      const result = await route.handler({
        store: box.store,
        user: user!,
        body,
        query,
        url,
        token,
        member,
        requireMember: user === undefined ? () => { throw new ApiError(Codes.unauthorized, 'Sign in first.', 401); } : membershipGuard(box.store, user),
      });
      if (isRaw(result)) return result.raw;
      const resolved: HandlerResult = isResult(result) ? result : { envelope: result };
      return json(resolved.envelope, resolved.httpStatus ?? 200);
    } catch (error) {
      if (error instanceof ApiError) return json(fail(error.code, error.message), error.httpStatus);
      throw error;
    } finally {
      // A handler that may write, even one that failed halfway, leaves no kept answer behind.
      if (handled && !route.readOnly) box.store.changed();
    }
  };

  // /sb/<sandbox>/… addresses a sandbox; anything else the default one.
  app.all('*', async (c) => {
    const url = new URL(c.req.url);
    let segments = url.pathname.split('/').filter((s) => s !== '');
    let id = DEFAULT_SANDBOX;
    if (segments[0] === 'sb' && segments.length >= 2) {
      id = segments[1];
      if (!SANDBOX_NAME.test(id)) return notFound();
      segments = segments.slice(2);
    }
    const [head, ...rest] = segments;
    if (head === '__test') return options.testControls === true ? control(id, rest.join('/'), c.req.raw) : notFound();
    if (head === 'health') return json({ status: true, code: 'S20000', message: 'OK', data: null });
    if (head === 'oauth' || head === 'create') return answer(id, head, rest.join('/'), c.req.raw);
    return notFound();
  });

  // Whatever goes wrong, the caller gets the envelope: never a stack trace or a page.
  app.notFound(() => notFound());
  app.onError((error) => {
    if (process.env.VITEST === undefined) console.error('local-api: unexpected failure', error);
    return json(fail(Codes.internal, 'Something went wrong on the service.'), 500);
  });

  return { app, sandbox, sandboxIds: () => pool.ids() };
}
