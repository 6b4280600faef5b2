/*
 * Defines the onboarding pictures as three named instances of the shared enumeration base.
 */
import { Enumeration } from '../../../core/utils/enumeration';

/** The picture of one onboarding page, in page order. */
export class OnboardingIllustration extends Enumeration {
  static readonly bills = new OnboardingIllustration('bills');
  static readonly savings = new OnboardingIllustration('savings');
  static readonly management = new OnboardingIllustration('management');

  /**
   * Static fields initialise from top to bottom, so this list must stay below the instances.
   */
  static readonly values: readonly OnboardingIllustration[] = [OnboardingIllustration.bills, OnboardingIllustration.savings, OnboardingIllustration.management];
}
