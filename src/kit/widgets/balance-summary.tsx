import { AppColors, css } from '../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../core/theme/app-text-styles';

/** One figure of the summary: its label, its value as the feature writes it, and the value's colour. */
export interface BalanceSummaryFigure {
  readonly label: string;
  readonly value: string;
  readonly color: string;
}

/** Two totals side by side on a white card, a thin line between them: money in at the left, money out at the right. */
export function BalanceSummary({ left, right }: { readonly left: BalanceSummaryFigure; readonly right: BalanceSummaryFigure }) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', background: css(AppColors.white), borderRadius: 14, padding: '12px 0', flexShrink: 0 }}>
      <Figure {...left} />
      <span aria-hidden style={{ width: 1, background: css(AppColors.dividerColor) }} />
      <Figure {...right} />
    </div>
  );
}

function Figure({ label, value, color }: BalanceSummaryFigure) {
  return (
    <div role="group" aria-label={label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 500)}>{label}</span>
      <span data-role="total" style={DashboardDesignTokens.body(color, 700)}>
        {value}
      </span>
    </div>
  );
}
