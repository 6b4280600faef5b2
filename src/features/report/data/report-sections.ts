/*
 * Builds two constant report catalogues, one for the personal profile and one for the other kinds,
 * and picks between them by profile. Entries come out of one factory that freezes them, and two
 * are made once and placed in both catalogues. Texts are stored as English and Bengali pairs, so
 * the language is left to the reader of the data. The constants are evaluated top to bottom on
 * load, so the factory and the shared entries must stay above the lists that use them.
 */
import { AppProfileType } from '../../../session/profile/app-profile-type';

/** One entry of the report catalogue: its texts, its icon key and the route it opens. */
export interface ReportCatalogueItem {
  readonly label_en: string;
  readonly label_bn: string;
  readonly subtitle_en: string;
  readonly subtitle_bn: string;
  /**
   * Chosen independently of the route: the party account entry pairs 'party_account' with
   * '/party_report', and the income entry uses 'buy_sell'.
   */
  readonly icon: string;
  readonly route: string;
}

/** A titled section of the catalogue. */
export interface ReportCatalogueSection {
  readonly title: string;
  readonly title_bn: string;
  readonly items: readonly ReportCatalogueItem[];
}

/**
 * All six parameters are strings, so the compiler accepts swapped arguments; keep the order label,
 * subtitle, icon, route, with English before Bengali.
 */
const item = (label_en: string, label_bn: string, subtitle_en: string, subtitle_bn: string, icon: string, route: string): ReportCatalogueItem =>
  Object.freeze({ label_en, label_bn, subtitle_en, subtitle_bn, icon, route });

/**
 * The same object sits in both catalogues, so an edit shows in both. The adjustment entry is
 * written out twice instead because its Bengali subtitle differs.
 */
const walletStatement = item('Wallet statement', 'ওয়ালেট স্টেটমেন্ট', 'Details for each wallet', 'প্রতিটি ওয়ালেটের বিস্তারিত', 'wallet_statement', '/wallet_statement');
const cashFlow = item('Cash flow', 'নগদ প্রবাহ', 'Income and expense flow', 'টাকা ঢোকা-বেরোনোর প্রবাহ', 'cash_flow', '/cash_flow');

/** The catalogue of the transaction and business profiles. */
export const businessReportSections: readonly ReportCatalogueSection[] = Object.freeze([
  {
    title: 'Party related',
    title_bn: 'পার্টি সংক্রান্ত',
    items: [
      item('Party account', 'পার্টির হিসাব', 'All party transactions in one place', 'সব পার্টির পাওনা-দেনা এক নজরে', 'party_account', '/party_report'),
      item('Due Age', 'বকেয়ার বয়স', 'See which payments are due', 'কতদিন ধরে হিসাব বাকি আছে', 'due_reminder', '/due_reminder'),
      item('Party statement', 'পার্টির স্টেটমেন্ট', 'Statement for each party', 'একেক পার্টির পূর্ণ হিসাব', 'party_statement', '/party_statement'),
      item('Advance payment report', 'অগ্রিম রিপোর্ট', 'Party-wise advance given and taken', 'পার্টিভিত্তিক অগ্রিম প্রদান ও গ্রহণ', 'advance_report', '/advance_report'),
    ],
  },
  {
    title: 'Cash & wallet',
    title_bn: 'নগদ ও ওয়ালেট',
    items: [walletStatement, cashFlow, item('Adjustment report', 'সমন্বয় রিপোর্ট', 'All adjustments', 'সমস্ত ও ওয়ালেট সমন্বয়', 'adjustment_report', '/adjustment_report')],
  },
]);

/** The catalogue of the personal profile. */
export const personalReportSections: readonly ReportCatalogueSection[] = Object.freeze([
  {
    title: 'Income & Expense',
    title_bn: 'আয় ও ব্যয় সংক্রান্ত',
    items: [item('Income & Expense', 'আয় ও ব্যয়', 'Income and expense breakdown', 'আয় ও ব্যয়ের পূর্ণ বিবরণ', 'buy_sell', '/income_expense_report')],
  },
  {
    title: 'Cash & wallet',
    title_bn: 'নগদ ও ওয়ালেট',
    items: [walletStatement, cashFlow, item('Adjustment report', 'সমন্বয় রিপোর্ট', 'All adjustments', 'ওয়ালেট সমন্বয় রিপোর্ট', 'adjustment_report', '/adjustment_report')],
  },
]);

/** The catalogue of a kind of profile: the personal one has its own, every other kind the business one. */
export function getReportSections(profile: AppProfileType): readonly ReportCatalogueSection[] {
  // A profile kind added later falls into the business branch without a compile error.
  return profile === AppProfileType.personal ? personalReportSections : businessReportSections;
}
