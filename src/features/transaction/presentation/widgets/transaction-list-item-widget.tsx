/*
 * Turns one transaction into the props of a `ListRowCard`. The domain helpers settle direction,
 * tone, glyph and texts from the item, and this widget only maps their answers to colours and an
 * icon. It is memoised, so a row is redrawn when its props or the language change.
 */
import { memo } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { ListRowCard } from '../../../../kit/widgets/list-row-card';
import type { TransactionItem } from '../../data/transaction-list';
import { amountTextFor, amountToneFor, glyphFor, isTransactionMoneyIn, subtitleFor, titleFor } from '../../domain/transaction-rows';
import { glyphIcon } from './transaction-icons';

export interface TransactionListItemWidgetProps {
  readonly item: TransactionItem;
  /**
   * Receives the item itself, so one function can serve all rows. It should keep its identity
   * between renders, or `memo` has no effect.
   */
  readonly onTap: (item: TransactionItem) => void;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/**
 * One transaction as a card; the cards of a day form one rounded block
 * (rounded at the top of the first and the bottom of the last, a thin line
 * between them).
 */
export const TransactionListItemWidget = memo(function TransactionListItemWidget({ item, onTap, isFirst, isLast }: TransactionListItemWidgetProps) {
  const tr = useTr();
  const moneyIn = isTransactionMoneyIn(item);
  const tone = amountToneFor(item);
  const Icon = glyphIcon(glyphFor(item));
  // The amount has three tones while the icon has two: an adjustment's amount is drawn in the
  // secondary text colour, though its icon still follows `moneyIn`. Any tone besides "adjustment"
  // and "in" gives red.
  const amountColor = tone === 'adjustment' ? css(AppColors.secondaryTextColor) : tone === 'in' ? AppColorVars.primary : AppColorVars.payableRed;
  return (
    <ListRowCard
      testId="transaction-card"
      onTap={() => onTap(item)}
      isFirst={isFirst}
      isLast={isLast}
      icon={<Icon style={{ fontSize: 22 }} />}
      iconBackground={moneyIn ? AppColorVars.moreIconBackground : AppColorVars.transactionOutTint}
      iconColor={moneyIn ? AppColorVars.primary : AppColorVars.payableRed}
      title={titleFor(item, tr.isEnglish)}
      subtitle={subtitleFor(item, tr.isEnglish)}
      amount={amountTextFor(item, tr.isEnglish)}
      amountColor={amountColor}
    />
  );
});
