import { AppColors } from '../../../../core/theme/app-colors';
import { cssInsets, type EdgeInsets } from '../../../../core/theme/app-spacing';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { staticClasses } from '../../../../core/theme/static-classes';

const defaultSpacing: EdgeInsets = Object.freeze({ top: 12, right: 1, bottom: 7, left: 1 });

/** The line height the page gives the header's text. */
const pageLineHeight = 1.5;
/** The size of the label's text, in pixels. */
const labelSize = 15;

/** The height a header lays out at with its spacing, in whole pixels as the list measures it. */
export function transactionGroupHeaderHeight(spacing: EdgeInsets = defaultSpacing): number {
  return Math.round(spacing.top + spacing.bottom + labelSize * pageLineHeight);
}

/** The header's fixed styles, written once: a list draws a header for every day. */
const headerClasses = staticClasses('transaction-group-header', {
  header: { display: 'flex', alignItems: 'baseline', gap: 8 },
  label: { flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) },
  count: { flexShrink: 0, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 500) },
});

/** A day's header: its label on the left, the number of its transactions on the right. */
export function TransactionGroupHeader({ label, countText, spacing = defaultSpacing }: { readonly label: string; readonly countText: string; readonly spacing?: EdgeInsets }) {
  return (
    <div role="heading" aria-level={3} className={headerClasses.header} style={{ padding: cssInsets(spacing) }}>
      <span className={headerClasses.label}>{label}</span>
      <span className={headerClasses.count}>{countText}</span>
    </div>
  );
}
