import type { ApiRouter } from '../router';
import { registerAuthRoutes } from './auth';
import { registerLocationRoutes } from './location';
import { registerUserRoutes } from './user';
import { registerWalletRoutes } from './wallet';

/** Every feature's endpoints. */
export function registerModules(router: ApiRouter): void {
  registerAuthRoutes(router);
  registerLocationRoutes(router);
  registerUserRoutes(router);
  registerWalletRoutes(router);
}
