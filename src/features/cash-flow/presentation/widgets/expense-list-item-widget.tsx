/*
 * Maps one expense onto the shared row card: the domain functions turn the item into title,
 * subtitle and amount texts for the current language, while the tint and the red are fixed for
 * this kind of row.
 */
import { memo } from 'react';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { ListRowCard } from '../../../../kit/widgets/list-row-card';
import type { ExpenseItem } from '../../data/expense-list';
import { expenseAmountText, expenseSubtitle, expenseTitle } from '../../domain/expense-rows';

export interface ExpenseListItemWidgetProps {
  readonly item: ExpenseItem;
  /**
   * The widget is memoized with a shallow comparison of props, so a callback created anew on each
   * parent render makes the row render again even when its item is unchanged.
   */
  readonly onTap: () => void;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/** One expense; the rows of a day read as one card, rounded at its top and bottom. */
export const ExpenseListItemWidget = memo(function ExpenseListItemWidget({ item, onTap, isFirst, isLast }: ExpenseListItemWidgetProps) {
  const tr = useTr();
  return (
    <ListRowCard
      testId="expense-card"
      onTap={onTap}
      isFirst={isFirst}
      isLast={isLast}
      icon={<ReceiptLongRounded style={{ fontSize: 22 }} />}
      iconBackground={css(AppColors.transactionOutTint)}
      iconColor={css(AppColors.payableRed)}
      title={expenseTitle(item, tr.isEnglish)}
      subtitle={expenseSubtitle(item, tr.isEnglish)}
      amount={expenseAmountText(item, tr.isEnglish)}
      amountColor={css(AppColors.payableRed)}
    />
  );
});
