import { bindRoutePages } from '../core/navigation/route-contract';
import type { Route, RouteSettings } from '../core/navigation/route';

/**
 * Binds stand-in pages to route names in place of the pages the app's route
 * table binds, so that a test sees which route a push of a contract opened,
 * and with which argument. The next `setUpTestServices` binds the real pages again.
 */
export function bindStandInPages(names: readonly string[], make: (settings: RouteSettings) => Route): void {
  bindRoutePages(names.map((name) => ({ name, fromArgument: (raw: unknown) => raw, route: (args: unknown) => make({ name, arguments: args }) })));
}
