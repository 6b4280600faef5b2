/*
 * Holds the content of the onboarding pages: a picture for each illustration, and the same three
 * pages written once in English and once in Bengali. The onboarding page picks one of the two
 * lists by the app language, then finds each page's picture by looking up its illustration in the
 * map. It also uses the illustration's name as the React key, so an illustration may appear only
 * once in a list.
 */
import billsPicture from '../assets/onboarding-bills.svg';
import managementPicture from '../assets/onboarding-management.svg';
import savingsPicture from '../assets/onboarding-savings.svg';
import { OnboardingIllustration } from '../domain/onboarding-illustration';

/** One onboarding page: its picture, its two-line title and its body text. */
export interface OnboardingData {
  readonly illustration: OnboardingIllustration;
  /**
   * The slide puts each of the two strings on a line of its own, so the break falls here and not
   * where the width runs out.
   */
  readonly title: readonly [string, string];
  readonly body: string;
}

/** The packaged picture of each illustration. */
export const onboardingPictures: ReadonlyMap<OnboardingIllustration, string> = new Map([
  [OnboardingIllustration.bills, billsPicture],
  [OnboardingIllustration.savings, savingsPicture],
  [OnboardingIllustration.management, managementPicture],
]);

/**
 * The order here is the order of display, and a page's position is the index that the onboarding
 * page counts with.
 */
export const englishOnboardingPages: readonly OnboardingData[] = [
  {
    illustration: OnboardingIllustration.bills,
    title: ['Sell More', 'Quickly & Easily'],
    body: 'Run your business with a smart interface, custom units, and multiple payment options.',
  },
  {
    illustration: OnboardingIllustration.savings,
    title: ['Save Time,', 'Increase Sales'],
    body: 'Manage your business with fast invoicing, quick-access features, and real-time reporting.',
  },
  {
    illustration: OnboardingIllustration.management,
    title: ['Your Business,', 'in Your Control'],
    body: 'Stock, buying-selling, accounts and reports — manage everything from one place, simply and efficiently.',
  },
];

/**
 * Keeps the illustrations in the same order as the English list, so a given index shows the same
 * subject in both languages.
 */
export const bengaliOnboardingPages: readonly OnboardingData[] = [
  {
    illustration: OnboardingIllustration.bills,
    title: ['বিক্রি করুন আরও', 'দ্রুত ও সহজে'],
    body: 'স্মার্ট ইন্টারফেস, কাস্টম ইউনিট এবং একাধিক পেমেন্ট অপশনের মাধ্যমে আপনার ব্যবসা পরিচালনা করুন।',
  },
  {
    illustration: OnboardingIllustration.savings,
    title: ['সময় বাঁচান,', 'বিক্রি বাড়ান'],
    body: 'দ্রুত ইনভয়েস, সহজ অ্যাক্সেস ফিচার এবং রিয়েল-টাইম রিপোর্টিংয়ের মাধ্যমে আপনার ব্যবসা পরিচালনা করুন।',
  },
  {
    illustration: OnboardingIllustration.management,
    title: ['আপনার ব্যবসা,', 'আপনার নিয়ন্ত্রণে'],
    body: 'স্টক, ক্রয়-বিক্রয়, হিসাব ও রিপোর্ট — সবকিছু এক জায়গায় থেকে পরিচালনা করুন সহজে ও দক্ষভাবে।',
  },
];
