import type { ApiRouter } from '../router';

/** Signing in: the one-time code and its verification. */
export function registerAuthRoutes(_router: ApiRouter): void {}
