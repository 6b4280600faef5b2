import { memo } from 'react';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import type { ExpenseItem } from '../../data/expense-list';
import { expenseAmountText, expenseSubtitle, expenseTitle } from '../../domain/expense-rows';

export interface ExpenseListItemWidgetProps {
  readonly item: ExpenseItem;
  readonly onTap: () => void;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One expense; the rows of a day read as one card, rounded at its top and bottom. */
export const ExpenseListItemWidget = memo(function ExpenseListItemWidget({ item, onTap, isFirst, isLast }: ExpenseListItemWidgetProps) {
  const tr = useTr();
  const radius = `${isFirst ? 16 : 0}px ${isFirst ? 16 : 0}px ${isLast ? 16 : 0}px ${isLast ? 16 : 0}px`;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="expense-card"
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
          background: css(AppColors.transactionOutTint),
          color: css(AppColors.payableRed),
        }}
      >
        <ReceiptLongRounded style={{ fontSize: 22 }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-role="title" style={{ ...ellipsis, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) }}>
          {expenseTitle(item, tr.isEnglish)}
        </span>
        <span data-role="subtitle" style={{ ...ellipsis, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 400) }}>
          {expenseSubtitle(item, tr.isEnglish)}
        </span>
      </span>
      <span data-role="amount" style={{ flexShrink: 0, fontSize: 16, fontWeight: 700, color: css(AppColors.payableRed) }}>
        {expenseAmountText(item, tr.isEnglish)}
      </span>
    </ButtonBase>
  );
});
