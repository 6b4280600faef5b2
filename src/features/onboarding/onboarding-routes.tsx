import { definePage, lazyScreen } from '../../core/navigation/route-definition';

const LanguageSelectionPage = lazyScreen(() => import('./presentation/pages/language-selection-page').then((m) => m.LanguageSelectionPage));
const OnboardingPage = lazyScreen(() => import('./presentation/pages/onboarding-page').then((m) => m.OnboardingPage));

export const onboardingRoutes = {
  /**
   * The language choice of a first launch. The launch decision shows it under
   * "/loginScreen", so it is not in the route table by a name of its own.
   */
  languageSelection: definePage('/loginScreen', () => <LanguageSelectionPage />),
  /** The three onboarding pages, an ordinary page over the language choice. */
  onboarding: definePage('/onboarding', () => <OnboardingPage />, { carriesName: false }),
};
