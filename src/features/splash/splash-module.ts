/*
 * Groups the splash's single route under the feature name 'splash'.
 */
import type { FeatureModule } from '../../core/dependency/feature-module';
import { splashRoutes } from './splash-routes';

export const splashModule: FeatureModule = {
  name: 'splash',
  routes: [splashRoutes.splash],
};
