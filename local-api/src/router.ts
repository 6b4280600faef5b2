import { Codes, fail, type Envelope } from './envelope';
import type { Membership, User } from './seed';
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
}

export class ApiRouter {
  private readonly routes = new Map<string, RouteEntry>();

  add(method: Method, base: Base, path: string, handler: Handler, options: { auth?: boolean } = {}): void {
    this.routes.set(`${method} ${base}/${path}`, { handler, auth: options.auth ?? true });
  }

  post(base: Base, path: string, handler: Handler, options?: { auth?: boolean }): void {
    this.add('POST', base, path, handler, options);
  }

  get(base: Base, path: string, handler: Handler, options?: { auth?: boolean }): void {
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
