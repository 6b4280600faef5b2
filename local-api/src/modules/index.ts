import type { ApiRouter } from '../router';
import { registerAppVersionRoutes } from './app-version';
import { registerAuthRoutes } from './auth';
import { registerDeviceRoutes } from './device';
import { registerInvitationRoutes } from './invitation';
import { registerLocationRoutes } from './location';
import { registerPasswordRoutes } from './password';
import { registerProfileRoutes } from './profile';
import { registerSetDefaultRoutes } from './set-default';
import { registerTeamRoutes } from './team';
import { registerUserRoutes } from './user';
import { registerWalletRoutes } from './wallet';

/** Every feature's endpoints. */
export function registerModules(router: ApiRouter): void {
  registerAuthRoutes(router);
  registerPasswordRoutes(router);
  registerAppVersionRoutes(router);
  registerDeviceRoutes(router);
  registerLocationRoutes(router);
  registerProfileRoutes(router);
  registerInvitationRoutes(router);
  registerSetDefaultRoutes(router);
  registerTeamRoutes(router);
  registerUserRoutes(router);
  registerWalletRoutes(router);
}
