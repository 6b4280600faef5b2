import type { FeatureModule } from '../../core/dependency/feature-module';

/** Signing in: the phone number, the one-time code and the sign-in forms. */
export const authModule: FeatureModule = {
  name: 'auth',
  register() {},
  routes: [],
};
