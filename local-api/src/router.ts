/**
 * The endpoints of the local API and who may call them.
 *
 * An endpoint is added with `router.post(base, path, handler, options)` (or
 * `get`). Who may call it is declared in the options:
 * - `auth: false`: anyone, without a token. By default a route takes a valid
 *   bearer token only and refuses every other request with 401.
 * - `access: { account, roles, tenantTypes }`: the caller must be an active
 *   member of the account the body names under `account`, in one of `roles`
 *   (any role when absent), and the account must be of one of `tenantTypes`
 *   (any kind when absent; the personal profile has no team, for one). A
 *   missing account is refused with 422, any other caller with 403 and
 *   `Codes.forbidden`, before the handler runs; the handler finds the
 *   membership in `ctx.member`.
 * - A handler whose account key is optional, or that checks more than one
 *   account, calls `ctx.requireMember(accountOid, roles)` itself, which
 *   refuses in the same way.
 * - `readOnly: true`: the route changes nothing. Answers worked out from the
 *   data and kept (`LocalStore.keep`) stay after its calls; a call to any
 *   other route may have written, and drops them.
 */
import { Codes, fail, type Envelope } from './envelope';
import type { Account, Membership, User } from './seed';
import type { LocalStore } from './store';

export type Base = 'oauth' | 'create';
export type Method = 'GET' | 'POST';

/** A refusal a handler raises; it becomes a failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly httpStatus = 400,
  ) {
    super(message);
  }
}

export interface HandlerContext {
  readonly store: LocalStore;
  /** The signed-in user; set on authenticated routes. */
  readonly user: User;
  readonly body: Record<string, unknown>;
  readonly query: URLSearchParams;
  /** The address the request was sent to, sandbox prefix included. */
  readonly url: URL;
  /** The bearer token of an authenticated request; undefined on the others. */
  readonly token?: string;
  /** The caller's membership of the account, refused unless it is active and of one of the roles. */
  requireMember(accountOid: unknown, roles?: readonly Membership['role'][]): Membership;
  /** The caller's membership of the account the route's `access` names; undefined on routes without one. */
  readonly member?: Membership;
}

/** Who may call a route beyond holding a token: see the top of this file. */
export interface RouteAccess {
  /** The body key that names the account the request works in. */
  readonly account: string;
  /** The roles that may call it; every role when absent. */
  readonly roles?: readonly Membership['role'][];
  /** The kinds of account it serves; every kind when absent. */
  readonly tenantTypes?: readonly Account['tenant_type'][];
}

export interface RouteOptions {
  /** Whether the route takes a bearer token only; true when absent. */
  readonly auth?: boolean;
  readonly access?: RouteAccess;
  /** Whether the route only reads, so that its calls keep the kept answers; false when absent. */
  readonly readOnly?: boolean;
}

export interface HandlerResult {
  readonly envelope: Envelope;
  readonly httpStatus?: number;
}

/** An answer that is not an envelope (a file download), sent as it is. */
export interface RawResult {
  readonly raw: Response;
}

export type Handler = (ctx: HandlerContext) => HandlerResult | RawResult | Envelope | Promise<HandlerResult | RawResult | Envelope>;

interface RouteEntry {
  readonly handler: Handler;
  readonly auth: boolean;
  readonly access?: RouteAccess;
  readonly readOnly: boolean;
}

export class ApiRouter {
  private readonly routes = new Map<string, RouteEntry>();

  add(method: Method, base: Base, path: string, handler: Handler, options: RouteOptions = {}): void {
    const auth = options.auth ?? true;
    if (options.access !== undefined && !auth) throw new Error(`${base}/${path}: a route that names who may call it needs a token`);
    const key = `${method} ${base}/${path}`;
    // Two modules answering one path would leave only the last; say so at start-up instead.
    if (this.routes.has(key)) throw new Error(`${key} is registered twice`);
    this.routes.set(key, { handler, auth, access: options.access, readOnly: options.readOnly ?? false });
  }

  post(base: Base, path: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', base, path, handler, options);
  }

  get(base: Base, path: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', base, path, handler, options);
  }

  find(method: string, base: string, path: string): RouteEntry | undefined {
    return this.routes.get(`${method} ${base}/${path}`);
  }
}

export function isResult(value: HandlerResult | Envelope): value is HandlerResult {
  return 'envelope' in value;
}

export function isRaw(value: HandlerResult | RawResult | Envelope): value is RawResult {
  return 'raw' in value;
}

export function unauthorized(): HandlerResult {
  return { envelope: fail(Codes.unauthorized, 'Session expired. Please log in again.'), httpStatus: 401 };
}

/** The caller's membership as the route's access asks for it, or the refusal. */
export function checkAccess(store: LocalStore, user: User, access: RouteAccess, body: Record<string, unknown>): Membership {
  const accountOid = body[access.account];
  if (typeof accountOid !== 'string' || accountOid === '') throw new ApiError(Codes.invalid, `"${access.account}" is required.`, 422);
  const membership = membershipGuard(store, user)(accountOid, access.roles);
  const account = store.account(accountOid);
  if (access.tenantTypes !== undefined && (account === undefined || !access.tenantTypes.includes(account.tenant_type))) {
    throw new ApiError(Codes.forbidden, 'This profile does not offer this.', 403);
  }
  return membership;
}

export function membershipGuard(store: LocalStore, user: User) {
  return (accountOid: unknown, roles?: readonly Membership['role'][]): Membership => {
    if (typeof accountOid !== 'string' || accountOid === '') throw new ApiError(Codes.invalid, 'Account is required.', 422);
    const membership = store.membership(user.oid, accountOid);
    if (membership === undefined || membership.membership_status !== 'Active') {
      throw new ApiError(Codes.forbidden, 'You are not a member of this account.', 403);
    }
    if (roles !== undefined && !roles.includes(membership.role)) {
      throw new ApiError(Codes.forbidden, 'Your role does not allow this.', 403);
    }
    return membership;
  };
}
