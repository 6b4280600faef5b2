import { sl } from '../core/dependency/service-locator';
import { defineRoute, type AnyRouteDefinition } from '../core/navigation/route-definition';
import { PageRoute, type Route, type RouteSettings } from '../core/navigation/route';
import { FallbackPage } from '../kit/widgets/fallback-page';
import { AppLaunchManager } from '../session/store/app-launch-manager';
import { TokenSource } from '../session/store/token-source';
import { UserCacheSource } from '../session/store/user-cache-source';
import { buildDashboardScreen } from '../features/dashboard/dashboard-routes';
import { onboardingRoutes } from '../features/onboarding/onboarding-routes';
import { modules } from './modules';
import { placeholderRoutes } from './placeholder-routes';

/**
 * "/loginScreen": where a launch continues, first match wins. The token and
 * the cached profile are read anew at every decision.
 */
const launchDecisionRoute = defineRoute('/loginScreen', (): Route => {
  const profile = sl.get(UserCacheSource).getUserProfile();
  const hasToken = sl.get(TokenSource).getAccessToken() !== '';
  const table = appRouteTable();
  if (hasToken && profile?.membershipStatus === 'Invited') return table.routes({ name: '/invitationGate' });
  if (hasToken && profile !== undefined && profile.tenantType !== undefined) return buildDashboardScreen();
  if (sl.get(AppLaunchManager).getAppLaunchManager()) return onboardingRoutes.languageSelection.route(undefined);
  if (!hasToken) return table.routes({ name: '/phoneNumber' });
  return table.routes({ name: '/invitationGate' });
});

/** Every route the app answers by name: the modules' routes, the stand-ins, the launch decision. */
export function appRouteDefinitions(): readonly AnyRouteDefinition[] {
  return [...modules.flatMap((module) => module.routes ?? []), ...Object.values(placeholderRoutes), launchDecisionRoute];
}

let shared: RouteConfig | undefined;

/** The app's route table, built once on first use. */
export function appRouteTable(): RouteConfig {
  shared ??= new RouteConfig();
  return shared;
}

/** The route table: builds the page for a route name and its argument. */
export class RouteConfig {
  private readonly byName = new Map<string, AnyRouteDefinition>();

  constructor(definitions: readonly AnyRouteDefinition[] = appRouteDefinitions()) {
    for (const definition of definitions) {
      if (this.byName.has(definition.name)) throw new Error(`The route "${definition.name}" is defined twice`);
      this.byName.set(definition.name, definition);
    }
  }

  /** The names the table answers. */
  get names(): readonly string[] {
    return [...this.byName.keys()];
  }

  routes(settings: RouteSettings): Route {
    const definition = typeof settings.name === 'string' ? this.byName.get(settings.name) : undefined;
    if (definition === undefined) return new PageRoute(() => <FallbackPage name={settings.name} />, { arguments: settings.arguments });
    return definition.route(definition.fromArgument(settings.arguments));
  }
}
