import type { ApiRouter } from '../router';
import { registerUserRoutes } from './user';
import { registerWalletRoutes } from './wallet';

/** Every feature's endpoints. */
export function registerModules(router: ApiRouter): void {
  registerUserRoutes(router);
  registerWalletRoutes(router);
}
