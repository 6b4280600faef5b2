export { onboardingModule } from './onboarding-module';
