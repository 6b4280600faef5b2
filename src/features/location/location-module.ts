import type { FeatureModule } from '../../core/dependency/feature-module';

/** The location permission and the device position reported to the service. */
export const locationModule: FeatureModule = {
  name: 'location',
  register() {},
  routes: [],
};
