import type { AnyRouteDefinition } from '../navigation/route-definition';
import type { ServiceLocator } from './service-locator';

/**
 * One part of the app as the composition root sees it: the services it adds
 * to the locator and the routes it answers. Nothing is constructed while the
 * registrations run; the locator makes each service at its first lookup.
 */
export interface FeatureModule {
  readonly name: string;
  register?(sl: ServiceLocator): void;
  readonly routes?: readonly AnyRouteDefinition[];
}
