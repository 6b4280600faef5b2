/*
 * Draws two money totals as equal halves of one card, formatting each for the chosen language
 * before `Metric` lays it out.
 */
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { localizedMoney } from '../../../../core/money/money-format';

/** The taken and given totals side by side. */
export function AdvanceBalanceSummary({ taken, given, isEnglish }: { readonly taken: number; readonly given: number; readonly isEnglish: boolean }) {
  // The totals are shown as given, with nothing added up here. The divider has no height of its
  // own; `stretch` makes it as tall as the halves.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', background: css(AppColors.white), borderRadius: 14, padding: '12px 0', flexShrink: 0 }}>
      <Metric label={pickText(isEnglish, 'Advance Taken', 'মোট অগ্রিম গ্রহণ')} value={localizedMoney(taken, isEnglish)} color={AppColorVars.primary} />
      <span aria-hidden style={{ width: 1, background: css(AppColors.dividerColor) }} />
      <Metric label={pickText(isEnglish, 'Advance Given', 'মোট অগ্রিম প্রদান')} value={localizedMoney(given, isEnglish)} color={AppColorVars.payableRed} />
    </div>
  );
}

/**
 * Takes finished text, so it needs no language. The label also names the group, which tells the
 * two totals apart for assistive technology, and `minWidth: 0` keeps a long amount from widening
 * its half.
 */
function Metric({ label, value, color }: { readonly label: string; readonly value: string; readonly color: string }) {
  return (
    <div role="group" aria-label={label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 500)}>{label}</span>
      <span data-role="total" style={DashboardDesignTokens.body(color, 700)}>
        {value}
      </span>
    </div>
  );
}
