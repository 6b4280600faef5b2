import { AppColors } from '../../../../core/theme/app-colors';
import { cssInsets, type EdgeInsets } from '../../../../core/theme/app-spacing';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';

const defaultSpacing: EdgeInsets = Object.freeze({ top: 12, right: 1, bottom: 7, left: 1 });

/** A day's header: its label on the left, the number of its transactions on the right. */
export function TransactionGroupHeader({ label, countText, spacing = defaultSpacing }: { readonly label: string; readonly countText: string; readonly spacing?: EdgeInsets }) {
  return (
    <div role="heading" aria-level={3} style={{ display: 'flex', alignItems: 'baseline', gap: 8, padding: cssInsets(spacing) }}>
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) }}>{label}</span>
      <span style={{ flexShrink: 0, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 500) }}>{countText}</span>
    </div>
  );
}
