import type { FeatureModule } from '../../core/dependency/feature-module';

/**
 * The first start: language selection and the onboarding pages. Neither is in
 * the route table by a name of its own: the launch decision shows the
 * language choice under "/loginScreen", and the onboarding pages are pushed
 * by their definition.
 */
export const onboardingModule: FeatureModule = {
  name: 'onboarding',
};
