import type { FeatureModule } from '../../core/dependency/feature-module';
import { moreRoutes } from './more-routes';

/** The More screen with its menu and the appearance sheet; it makes no request of its own. */
export const moreModule: FeatureModule = {
  name: 'more',
  routes: [moreRoutes.more],
};
