import type { FeatureModule } from '../../core/dependency/feature-module';
import { settingsRoutes } from './settings-routes';

/** The app's settings: the automatic advance adjustment. */
export const settingsModule: FeatureModule = {
  name: 'settings',
  routes: [settingsRoutes.settings],
};
