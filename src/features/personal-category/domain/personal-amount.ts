import { pickText } from '../../../core/language/app-localizations';
import { convertToEnglishNumber } from '../../../core/utils/number-format';
import { paisaOfTyped } from '../../../core/money/paisa';

const AMOUNT_TEXT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** The typed amount as it is kept: trimmed, with Bengali digits made ASCII. */
export function normaliseAmountText(text: string): string {
  return convertToEnglishNumber(text.trim());
}

/**
 * The amount a kept text stands for, in whole paisa; undefined when it is not
 * a plain number with at most two decimals (money is never rounded silently).
 */
export function amountPaisaOf(text: string): number | undefined {
  return AMOUNT_TEXT.test(text) ? paisaOfTyped(text) : undefined;
}

export const invalidAmountText = (isEnglish: boolean) => pickText(isEnglish, 'Enter a valid amount', 'সঠিক পরিমাণ লিখুন');
export const missingAmountText = (isEnglish: boolean) => pickText(isEnglish, 'Please enter amount', 'টাকার পরিমাণ লিখুন');
export const overBalanceText = (isEnglish: boolean) =>
  pickText(isEnglish, 'Amount cannot be greater than wallet balance', 'টাকার পরিমাণ ওয়ালেট ব্যালেন্সের চেয়ে বেশি হতে পারে না');
export const missingCategoryText = (isEnglish: boolean) => pickText(isEnglish, 'Please select a category', 'একটি ক্যাটাগরি নির্বাচন করুন');
export const missingWalletText = (isEnglish: boolean) => pickText(isEnglish, 'Please select a wallet', 'একটি ওয়ালেট নির্বাচন করুন');
