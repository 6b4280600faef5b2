import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { AdvancePaymentItem } from '../../data/advance-payment-item';
import { advanceAmountText, advanceSubtitleFor, advanceTitleFor } from '../../domain/advance-rows';
import { AdvanceIcons } from './advance-icons';

export interface AdvanceListItemWidgetProps {
  readonly item: AdvancePaymentItem;
  readonly onTap: (item: AdvancePaymentItem) => void;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One advance; the advances of a day form one white card, a thin line between them. */
export const AdvanceListItemWidget = memo(function AdvanceListItemWidget({ item, onTap, isFirst, isLast }: AdvanceListItemWidgetProps) {
  const tr = useTr();
  const taken = AdvancePaymentItem.isTaken(item);
  const Icon = taken ? AdvanceIcons.taken : AdvanceIcons.given;
  const color = taken ? AppColorVars.primary : AppColorVars.payableRed;
  const radius = `${isFirst ? 16 : 0}px ${isFirst ? 16 : 0}px ${isLast ? 16 : 0}px ${isLast ? 16 : 0}px`;
  return (
    <ButtonBase
      onClick={() => onTap(item)}
      data-testid="advance-card"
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
          background: taken ? AppColorVars.moreIconBackground : AppColorVars.transactionOutTint,
          color,
        }}
      >
        <Icon style={{ fontSize: 22 }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-role="title" style={{ ...ellipsis, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) }}>
          {advanceTitleFor(item, tr.isEnglish)}
        </span>
        <span data-role="subtitle" style={{ ...ellipsis, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 400) }}>
          {advanceSubtitleFor(item, tr.isEnglish)}
        </span>
      </span>
      <span data-role="amount" style={{ flexShrink: 0, fontSize: 16, fontWeight: 700, color }}>
        {advanceAmountText(item, tr.isEnglish)}
      </span>
    </ButtonBase>
  );
});
