import { sl } from '../core/dependency/service-locator';
import type { FeatureModule } from '../core/dependency/feature-module';
import { defineRoute } from '../core/navigation/route-definition';
import type { Route } from '../core/navigation/route';
import { AppLaunchManager } from '../session/store/app-launch-manager';
import { TokenSource } from '../session/store/token-source';
import { UserCacheSource } from '../session/store/user-cache-source';
import { buildDashboardScreen } from '../features/dashboard/dashboard-routes';
import { onboardingRoutes } from '../features/onboarding/onboarding-routes';
import { appRouteTable } from './route-config';
import { launchRoutes } from '../shared/routes/launch-routes';

/**
 * "/loginScreen": where a launch continues, first match wins. The token and
 * the cached profile are read anew at every decision.
 */
export const launchDecisionRoute = defineRoute(launchRoutes.loginScreen, (): Route => {
  const profile = sl.get(UserCacheSource).getUserProfile();
  const hasToken = sl.get(TokenSource).getAccessToken() !== '';
  const table = appRouteTable();
  if (hasToken && profile?.membershipStatus === 'Invited') return table.routes({ name: '/invitationGate' });
  if (hasToken && profile !== undefined && profile.tenantType !== undefined) return buildDashboardScreen();
  if (sl.get(AppLaunchManager).getAppLaunchManager()) return onboardingRoutes.languageSelection.route(undefined);
  if (!hasToken) return table.routes({ name: '/phoneNumber' });
  return table.routes({ name: '/invitationGate' });
});

/** Where the splash leaves for; loaded with the screens it leads to. */
export const launchModule: FeatureModule = { name: 'launch', routes: [launchDecisionRoute] };
