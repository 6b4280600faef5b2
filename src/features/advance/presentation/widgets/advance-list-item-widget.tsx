/*
 * Draws one advance as a list card: a single taken-or-given test decides the icon and colours,
 * while domain helpers supply the title, subtitle and amount in the current language.
 */
import { memo } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars } from '../../../../core/theme/app-colors';
import { ListRowCard } from '../../../../kit/widgets/list-row-card';
import { AdvancePaymentItem } from '../../data/advance-payment-item';
import { advanceAmountText, advanceSubtitleFor, advanceTitleFor } from '../../domain/advance-rows';
import { AdvanceIcons } from './advance-icons';

export interface AdvanceListItemWidgetProps {
  readonly item: AdvancePaymentItem;
  /**
   * Receives the row's item, so a parent can pass one stable function to every row; a new function
   * on each render would defeat the memo.
   */
  readonly onTap: (item: AdvancePaymentItem) => void;
  /**
   * A row that stands alone in its card needs both isFirst and isLast true.
   */
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/** One advance; the advances of a day form one white card, a thin line between them. */
export const AdvanceListItemWidget = memo(function AdvanceListItemWidget({ item, onTap, isFirst, isLast }: AdvanceListItemWidgetProps) {
  const tr = useTr();
  // Whatever is not taken is drawn as given; there is no third look.
  const taken = AdvancePaymentItem.isTaken(item);
  const Icon = taken ? AdvanceIcons.taken : AdvanceIcons.given;
  const color = taken ? AppColorVars.primary : AppColorVars.payableRed;
  return (
    <ListRowCard
      testId="advance-card"
      onTap={() => onTap(item)}
      isFirst={isFirst}
      isLast={isLast}
      icon={<Icon style={{ fontSize: 22 }} />}
      iconBackground={taken ? AppColorVars.moreIconBackground : AppColorVars.transactionOutTint}
      iconColor={color}
      title={advanceTitleFor(item, tr.isEnglish)}
      subtitle={advanceSubtitleFor(item, tr.isEnglish)}
      amount={advanceAmountText(item, tr.isEnglish)}
      amountColor={color}
    />
  );
});
