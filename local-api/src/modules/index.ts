/*
 * Puts the endpoints of the feature modules on one router, so that a caller needs a single
 * function to set up the API. Control runs straight down the calls, and each module gets the same
 * router object.
 */
import type { ApiRouter } from '../router';
import { registerAccountSettingsRoutes } from './account-settings';
import { registerAppVersionRoutes } from './app-version';
import { registerAuthRoutes } from './auth';
import { registerCleanBusinessDataRoutes } from './clean-business-data';
import { registerDeviceRoutes } from './device';
import { registerInvitationRoutes } from './invitation';
import { registerLocationRoutes } from './location';
import { registerNotebookRoutes } from './notebook';
import { registerPartyRoutes } from './party';
import { registerPasswordRoutes } from './password';
import { registerProfileRoutes } from './profile';
import { registerSetDefaultRoutes } from './set-default';
import { registerTeamRoutes } from './team';
import { registerTeamActionRoutes } from './team-actions';
import { registerUserRoutes } from './user';
import { registerWalletRoutes } from './wallet';

/** Every feature's endpoints. */
export function registerModules(router: ApiRouter): void {
  // Nothing is returned or collected here: a module such as the device one calls `router.post`
  // itself, so its endpoints exist as soon as its call is done. An import without a call in this
  // list leaves that module's endpoints out.
  registerAuthRoutes(router);
  registerPasswordRoutes(router);
  registerAppVersionRoutes(router);
  registerDeviceRoutes(router);
  registerLocationRoutes(router);
  registerProfileRoutes(router);
  registerInvitationRoutes(router);
  registerSetDefaultRoutes(router);
  registerTeamRoutes(router);
  registerTeamActionRoutes(router);
  registerCleanBusinessDataRoutes(router);
  registerUserRoutes(router);
  registerWalletRoutes(router);
  registerNotebookRoutes(router);
  registerAccountSettingsRoutes(router);
  registerPartyRoutes(router);
}
