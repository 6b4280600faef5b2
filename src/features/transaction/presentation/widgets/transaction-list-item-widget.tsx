import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import type { TransactionItem } from '../../data/transaction-list';
import { amountTextFor, amountToneFor, glyphFor, isTransactionMoneyIn, subtitleFor, titleFor } from '../../domain/transaction-rows';
import { glyphIcon } from './transaction-icons';

export interface TransactionListItemWidgetProps {
  readonly item: TransactionItem;
  readonly onTap: (item: TransactionItem) => void;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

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
  const amountColor = tone === 'adjustment' ? css(AppColors.secondaryTextColor) : tone === 'in' ? AppColorVars.primary : AppColorVars.payableRed;
  const radius = `${isFirst ? 16 : 0}px ${isFirst ? 16 : 0}px ${isLast ? 16 : 0}px ${isLast ? 16 : 0}px`;
  return (
    <ButtonBase
      onClick={() => onTap(item)}
      data-testid="transaction-card"
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        textAlign: 'left',
        fontFamily: 'inherit',
        background: css(AppColors.white),
        borderRadius: radius,
        borderBottom: isLast ? undefined : `1px solid ${css(AppColors.dividerColor)}`,
      }}
    >
      <span
        aria-hidden
        style={{
          width: 46,
          height: 46,
          flex: 'none',
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: moneyIn ? AppColorVars.moreIconBackground : AppColorVars.transactionOutTint,
          color: moneyIn ? AppColorVars.primary : AppColorVars.payableRed,
        }}
      >
        <Icon style={{ fontSize: 22 }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-role="title" style={{ ...ellipsis, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) }}>
          {titleFor(item, tr.isEnglish)}
        </span>
        <span data-role="subtitle" style={{ ...ellipsis, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 400) }}>
          {subtitleFor(item, tr.isEnglish)}
        </span>
      </span>
      <span data-role="amount" style={{ flexShrink: 0, fontSize: 16, fontWeight: 700, color: amountColor }}>
        {amountTextFor(item, tr.isEnglish)}
      </span>
    </ButtonBase>
  );
});
