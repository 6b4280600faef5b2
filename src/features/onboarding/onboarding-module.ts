import type { FeatureModule } from '../../core/dependency/feature-module';

/** The first start: language selection and the onboarding pages. */
export const onboardingModule: FeatureModule = {
  name: 'onboarding',
  register() {},
  routes: [],
};
