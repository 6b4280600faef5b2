import { localizedDigits } from '../../../core/utils/number-format';
import { arrowLookOf } from './category-mapping';
import { amountText, paisaOf, takaOf } from '../../../core/money/paisa';
import { PersonalTransactionCategory } from './personal-transaction-category';

/** The name error of the edit sheet, one text in both languages. */
export const NAME_REQUIRED_TEXT = 'নাম আবশ্যক / Name is required';

/** The amount field's first text: the stored opening amount as it is (two decimals at most), "0" when not above 0; digits of the language. */
export function initialOpeningText(category: PersonalTransactionCategory, isEnglish: boolean): string {
  const paisa = paisaOf(category.openingBalance);
  return localizedDigits(amountText(Math.max(0, paisa)), isEnglish);
}

/** The category after a save: both names the trimmed name, both balances the amount, the arrow of its kind; id and kind kept. */
export function editedCategory(category: PersonalTransactionCategory, trimmedName: string, openingPaisa: number): PersonalTransactionCategory {
  const amount = takaOf(openingPaisa);
  return PersonalTransactionCategory.copyWith(category, {
    labelEn: trimmedName,
    labelBn: trimmedName,
    openingBalance: amount,
    currentBalance: amount,
    ...arrowLookOf(category.type),
  });
}
