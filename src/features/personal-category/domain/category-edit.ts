import { localizedDigits } from '../../../core/utils/number-format';
import { arrowLookOf } from './category-mapping';
import { PersonalTransactionCategory, toPaisa } from './personal-transaction-category';

/** The name error of the edit sheet, one text in both languages. */
export const NAME_REQUIRED_TEXT = 'নাম আবশ্যক / Name is required';

/** The amount field's first text: the stored opening amount as it is (two decimals at most), "0" when not above 0; digits of the language. */
export function initialOpeningText(category: PersonalTransactionCategory, isEnglish: boolean): string {
  const paisa = toPaisa(category.openingBalance);
  if (paisa <= 0) return localizedDigits('0', isEnglish);
  const whole = Math.floor(paisa / 100).toString();
  const fraction = paisa % 100;
  const text = fraction === 0 ? whole : `${whole}.${fraction.toString().padStart(2, '0').replace(/0$/, '')}`;
  return localizedDigits(text, isEnglish);
}

/** The category after a save: both names the trimmed name, both balances the amount, the arrow of its kind; id and kind kept. */
export function editedCategory(category: PersonalTransactionCategory, trimmedName: string, openingPaisa: number): PersonalTransactionCategory {
  const amount = openingPaisa / 100;
  return PersonalTransactionCategory.copyWith(category, {
    labelEn: trimmedName,
    labelBn: trimmedName,
    openingBalance: amount,
    currentBalance: amount,
    ...arrowLookOf(category.type),
  });
}
