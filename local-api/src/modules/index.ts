import type { ApiRouter } from '../router';
import { registerUserRoutes } from './user';

/** Every feature's endpoints. */
export function registerModules(router: ApiRouter): void {
  registerUserRoutes(router);
}
