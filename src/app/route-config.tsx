import type { AnyRouteDefinition } from '../core/navigation/route-definition';
import { bindRoutePages } from '../core/navigation/route-contract';
import { PageRoute, type Route, type RouteSettings } from '../core/navigation/route';
import { pendingModules } from '../core/dependency/deferred-modules';
import { pendingRoute } from '../core/navigation/pending-route';
import { FallbackPage } from '../kit/widgets/fallback-page';
import { startupModules } from './modules';

/** The routes of the modules loaded after start-up, as they arrived: the first modules', then the rest's. */
const deferredRoutes: AnyRouteDefinition[] = [];

/** Every route the app answers by name: the start-up modules' routes, then the later modules' routes (the launch decision among them) once loaded. */
export function appRouteDefinitions(): readonly AnyRouteDefinition[] {
  return [...startupModules.flatMap((module) => module.routes ?? []), ...deferredRoutes];
}

/** Adds the routes of the modules loaded after start-up; a definition already added is skipped, so loading again adds nothing. */
export function addDeferredRoutes(definitions: readonly AnyRouteDefinition[]): void {
  bindRoutePages(definitions);
  const fresh = definitions.filter((definition) => !deferredRoutes.includes(definition));
  deferredRoutes.push(...fresh);
  shared?.add(fresh);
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
    this.add(definitions);
  }

  /** Takes more routes; a name the table answers already is an error. */
  add(definitions: readonly AnyRouteDefinition[]): void {
    for (const definition of definitions) {
      if (this.byName.has(definition.name)) throw new Error(`The route "${definition.name}" is defined twice`);
      this.byName.set(definition.name, definition);
    }
    // A contract pushed anywhere in the app finds its page here.
    bindRoutePages(definitions);
  }

  /** The names the table answers. */
  get names(): readonly string[] {
    return [...this.byName.keys()];
  }

  /**
   * The route of a name, for an argument not checked yet. A name the table
   * does not answer while modules are still loading opens at once and shows
   * its page when they are in (a push message, a link or a test hook that
   * comes first); a name no module answers shows the fallback page.
   */
  routes(settings: RouteSettings): Route {
    const definition = typeof settings.name === 'string' ? this.byName.get(settings.name) : undefined;
    if (definition !== undefined) return definition.route(definition.fromArgument(settings.arguments));
    const pending = pendingModules();
    if (pending !== undefined) return pendingRoute(settings, pending, () => this.routes(settings));
    return new PageRoute(() => <FallbackPage name={settings.name} />, { arguments: settings.arguments });
  }
}
