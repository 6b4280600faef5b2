/*
 * Draws the parts of a category's details: a card with its kind and balances, and the rows of its
 * entries. Both take plain data and a language flag and keep no state; a tap on a row is only
 * passed on to the caller. The kind of the category or entry decides the colour, and for an entry
 * also the sign in front of the amount. Amounts and dates go through the shared formatters, so
 * that digits follow the chosen language.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColors, AppColorVars, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { formatDayMonthTime, parseDateTimeAsLocal } from '../../../../core/utils/date-format';
import { localizedAmount, localizedMoney } from '../../../../core/money/money-format';
import { SoftCard } from '../../../../kit/widgets/soft-card';
import type { CategoryDetailTransaction } from '../../data/category-details';
import { detailRowTitle, isIncomeTransaction } from '../../domain/category-details-view';
import { PersonalTransactionType, shownBalance, type PersonalTransactionCategory } from '../../domain/personal-transaction-category';

/**
 * The ellipsis needs all three: no wrapping, hidden overflow and a limited width, which the places
 * using this style give through maxWidth or a flex parent.
 */
const oneLine = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** "Opening balance: ৳ " and the category's opening balance, in the digits of the language. */
export function openingBalanceText(category: PersonalTransactionCategory, isEnglish: boolean): string {
  // The currency sign is part of the translated text, so the bare amount formatter is used here;
  // the large balance on the card uses localizedMoney, which brings its own sign.
  return `${pickText(isEnglish, 'Opening balance: ৳ ', 'শুরুর ব্যালেন্স: ৳ ')}${localizedAmount(category.openingBalance, isEnglish)}`;
}

/** The card of the details screen: the kind's badge, the balance shown large and the opening balance. */
export function CategoryDetailsHeroCard({ category, isEnglish }: { category: PersonalTransactionCategory; isEnglish: boolean }) {
  // Only two looks exist: whatever is not an expense gets the income word, icon and colours.
  const expense = category.type === PersonalTransactionType.expense;
  // AppColors entries are numbers that css() turns into a colour, while AppColorVars entries are
  // used as CSS values directly. Mixing the two up gives an invalid colour.
  const kindColor = expense ? css(AppColors.transactionOutRed) : AppColorVars.primary;
  return (
    <SoftCard>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 12px',
            borderRadius: 999,
            background: expense ? css(AppColors.transactionOutBadgeBackground) : AppColorVars.receivableBg,
            color: kindColor,
            fontSize: sp(13),
            fontWeight: 600,
          }}
        >
          <TablerIcon codePoint={expense ? 0xea24 : 0xea13} size={16} color={kindColor} />
          {expense ? pickText(isEnglish, 'Expense', 'খরচ') : pickText(isEnglish, 'Income', 'আয়')}
        </span>
        <span data-testid="category-details-balance" style={{ ...oneLine, maxWidth: '100%', fontSize: sp(34), fontWeight: 700, color: kindColor }}>
          {localizedMoney(shownBalance(category), isEnglish)}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, maxWidth: '100%', fontSize: sp(12), color: css(AppColors.dashboardSupportingTextColor) }}>
          <TablerIcon codePoint={0xea67} size={14} color={css(AppColors.dashboardSupportingTextColor)} />
          <span style={oneLine}>{openingBalanceText(category, isEnglish)}</span>
        </span>
      </div>
    </SoftCard>
  );
}

/**
 * The time line of a row. It degrades in steps: a readable date is formatted for the language, an
 * unreadable one is shown as it came, and a missing one gives an empty line.
 */
function timestampOf(row: CategoryDetailTransaction, isEnglish: boolean): string {
  const text = row.transactionDate;
  // An empty string is treated like a missing date, so the parser is never asked to read it.
  if (text === undefined || text === '') return '';
  const time = parseDateTimeAsLocal(text);
  // Falling back to the raw text keeps the service's value visible when it cannot be parsed.
  return time === undefined ? text : formatDayMonthTime(time, isEnglish);
}

export interface CategoryDetailsTransactionListItemProps {
  readonly transaction: CategoryDetailTransaction;
  readonly onTap: () => void;
  /**
   * Position within the group of rows, which the caller must work out. A single row is both first
   * and last and so gets four rounded corners.
   */
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly isEnglish: boolean;
}

/** One entry of the category: title and time on the left, the signed amount and the running balance on the right. */
export function CategoryDetailsTransactionListItem({ transaction, onTap, isFirst, isLast, isEnglish }: CategoryDetailsTransactionListItemProps) {
  // Whether the entry counts as income is decided by the domain helper and not by the sign of the
  // amount; the plus or minus and the colour both follow from it.
  const income = isIncomeTransaction(transaction);
  // Corners run top left, top right, bottom right, bottom left. The first of several rows gives
  // "14px 14px 0px 0px", a middle row gives four zeros, and the last gives "0px 0px 14px 14px", so
  // the rows together look like one card.
  const radius = `${isFirst ? 14 : 0}px ${isFirst ? 14 : 0}px ${isLast ? 14 : 0}px ${isLast ? 14 : 0}px`;
  // The amount is made absolute because its sign is written separately: an expense stored as -50
  // reads "-৳ 50" and not "-৳ -50". A missing amount counts as 0. The divider under a row is left
  // out on the last one, where the rounded edge closes the group.
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        marginBottom: 2,
        background: css(AppColors.white),
        borderRadius: radius,
        borderBottom: isLast ? undefined : `1px solid ${css(AppColors.softOutlineColor)}`,
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...oneLine, fontSize: sp(14), fontWeight: 700, color: css(AppColors.dashboardTextColor) }}>{detailRowTitle(transaction, isEnglish)}</span>
        <span style={{ ...oneLine, fontSize: sp(12), color: css(AppColors.dashboardSupportingTextColor) }}>{timestampOf(transaction, isEnglish)}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: income ? AppColorVars.primary : css(AppColors.payableRed) }}>
          {`${income ? '+' : '-'}৳ ${localizedAmount(Math.abs(transaction.amount ?? 0), isEnglish)}`}
        </span>
        <span style={{ fontSize: sp(12), color: css(AppColors.dashboardSupportingTextColor) }}>
          {`${pickText(isEnglish, 'Balance', 'ব্যালেন্স')} ৳ ${localizedAmount(Math.abs(transaction.currentBalance ?? 0), isEnglish)}`}
        </span>
      </span>
    </ButtonBase>
  );
}
