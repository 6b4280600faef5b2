import type { ApiRouter } from '../router';

/** The device positions the app reports. */
export function registerLocationRoutes(_router: ApiRouter): void {}
