import { pendingModules } from '../dependency/deferred-modules';
import { pendingRoute } from './pending-route';
import type { Route } from './route';
import type { AnyRouteDefinition, RouteDefinition } from './route-definition';

/**
 * The pages the composition root bound to route names. A contract finds its
 * page here when it is pushed; the route table adds every page it takes.
 */
const boundPages = new Map<string, AnyRouteDefinition>();

/** Binds pages to the names of their routes; a later page for a name takes the place of an earlier one. */
export function bindRoutePages(pages: readonly AnyRouteDefinition[]): void {
  for (const page of pages) {
    if (isRouteContract(page)) throw new Error(`The route "${page.name}" is a contract, not a page: register the page defined for it`);
    boundPages.set(page.name, page);
  }
}

/**
 * A route another part of the app opens, known by its name and the types of
 * its argument and result, without its screen: the feature that shows the
 * screen binds a page to it and the composition root registers that page,
 * so the opener imports neither the screen nor the feature behind it.
 */
export interface RouteContract<Args = void, Result = void> extends RouteDefinition<Args, Result> {
  readonly isContract: true;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteContract = RouteContract<any, any>;

/**
 * The contract of a route: its name and, for a push by name, how its
 * argument is read (passed on as it is unless given). Its route is the page
 * bound to the name. Pushed before the module that binds it has loaded, it
 * opens at once and shows the page when the module is in; pushing a contract
 * whose page no module registers is an error.
 */
export function routeContract<Args = void, Result = void>(name: string, fromArgument: (raw: unknown) => Args = (raw) => raw as Args): RouteContract<Args, Result> {
  const page = (): RouteDefinition<Args, Result> => {
    const bound = boundPages.get(name);
    if (bound === undefined) throw new Error(`No page is registered for the route "${name}"`);
    return bound;
  };
  return {
    isContract: true,
    name,
    fromArgument,
    route: (args: Args): Route<Result> => {
      const pending = boundPages.has(name) ? undefined : pendingModules();
      return pending === undefined ? page().route(args) : pendingRoute({ name, arguments: args }, pending, () => page().route(args));
    },
    preload: async () => {
      await boundPages.get(name)?.preload?.();
    },
  };
}

export function isRouteContract(definition: AnyRouteDefinition): definition is AnyRouteContract {
  return (definition as Partial<AnyRouteContract>).isContract === true;
}
