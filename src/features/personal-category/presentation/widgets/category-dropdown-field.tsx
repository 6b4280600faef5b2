/*
 * Shows the category chosen in a form as one tappable line and reports taps, leaving the choosing
 * itself to the caller. With no category it draws a placeholder icon and an invitation; otherwise
 * the badge, name, kind word and, when positive, the balance. An error text from the form turns
 * the border to the error colour and appears below the line. The kind word is exported because the
 * picker sheet labels its rows with it too.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColors, AppColorVars, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { categoryMoneyText } from '../../domain/category-search';
import { PersonalTransactionType, shownBalance, type PersonalTransactionCategory } from '../../domain/personal-transaction-category';
import { CategoryBadge } from './category-badge';

export interface CategoryDropdownFieldProps {
  /**
   * Undefined means nothing has been chosen yet and switches the icon and both text lines to the
   * invitation.
   */
  readonly category: PersonalTransactionCategory | undefined;
  readonly onTap: () => void;
  readonly isEnglish: boolean;
  /**
   * Undefined and the empty string both mean that there is no error.
   */
  readonly errorText?: string;
}

/**
 * Long names are cut with an ellipsis; this works inside the flex row because the column around
 * the texts has minWidth 0 and may shrink below its content.
 */
const oneLine = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The kind word of a category: "Income" / "জমা" or "Expense" / "খরচ". */
export function categoryKindWord(type: PersonalTransactionType, isEnglish: boolean): string {
  // The Bengali income word here is "জমা", while the details card and the type selector use "আয়",
  // so the three are not interchangeable. A type other than income reads as an expense.
  return type === PersonalTransactionType.income ? pickText(isEnglish, 'Income', 'জমা') : pickText(isEnglish, 'Expense', 'খরচ');
}

/** The tappable category line of the personal form: the chosen category or an invitation to choose, and the form's error under it. */
export function CategoryDropdownField({ category, onTap, isEnglish, errorText }: CategoryDropdownFieldProps) {
  // One flag governs both the border and the message, so they appear and vanish together.
  const hasError = errorText !== undefined && errorText !== '';
  // Zero stands in when nothing is chosen. Since the amount is drawn only above zero, a balance of
  // 120 is shown, while 0 or a negative balance leaves its place empty.
  const balance = category === undefined ? 0 : shownBalance(category);
  // The button's aria-label is fixed, so its accessible name stays the same whichever category is
  // chosen. The error paragraph sits outside the button and has the alert role, which lets screen
  // readers announce it when it appears.
  return (
    <div>
      <ButtonBase
        onClick={onTap}
        aria-label={pickText(isEnglish, 'Transaction Category', 'লেনদেন ক্যাটাগরি')}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 14px',
          borderRadius: 16,
          background: css(AppColors.white),
          border: hasError ? `1px solid ${css(AppColors.errorColor)}` : `1px solid ${css(AppColors.softOutlineColor)}`,
          fontFamily: 'inherit',
          textAlign: 'left',
        }}
      >
        {category === undefined ? (
          <span style={{ width: 40, height: 40, borderRadius: '50%', background: AppColorVars.moreIconBackground, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            <TablerIcon codePoint={0xf1f6} size={20} color={AppColorVars.primary} />
          </span>
        ) : (
          <CategoryBadge category={category} opacity={0.15} />
        )}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span data-testid="category-field-name" style={{ ...oneLine, fontSize: sp(15), fontWeight: 600, color: css(AppColors.dashboardTextColor) }}>
            {category === undefined ? pickText(isEnglish, 'Select category', 'ক্যাটাগরি নির্বাচন করুন') : pickText(isEnglish, category.labelEn, category.labelBn)}
          </span>
          <span style={{ ...oneLine, fontSize: sp(12), color: css(AppColors.dashboardSupportingTextColor) }}>
            {category === undefined ? pickText(isEnglish, 'Tap to choose', 'ট্যাপ করে নির্বাচন করুন') : categoryKindWord(category.type, isEnglish)}
          </span>
        </span>
        {category !== undefined && balance > 0 && (
          <span style={{ fontSize: sp(14), fontWeight: 600, color: css(AppColors.dashboardTextColor) }}>{categoryMoneyText(balance, isEnglish)}</span>
        )}
        <TablerIcon codePoint={0xea5f} size={20} color={css(AppColors.dashboardSupportingTextColor)} />
      </ButtonBase>
      {hasError && (
        <p role="alert" style={{ margin: '6px 4px 0', fontSize: sp(12), color: css(AppColors.errorColor) }}>
          {errorText}
        </p>
      )}
    </div>
  );
}
