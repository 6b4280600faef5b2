export { onboardingModule } from './onboarding-module';
export { onboardingRoutes } from './onboarding-routes';
export { OnboardingIllustration } from './domain/onboarding-illustration';
