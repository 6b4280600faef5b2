/*
 * Lays out one stock record as a card and keeps no state of its own. Texts go through the language
 * picker, while the three figures go through one shared column builder, so they look alike and
 * treat a missing number the same way.
 */
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import type { StockList } from '../../data/stock-list';

/**
 * Only undefined becomes blank, so a quantity of 0 still shows as "0". No grouping, rounding or
 * currency sign is added: 1200.5 shows as "1200.5".
 */
const plain = (value: number | undefined) => (value === undefined ? '' : String(value));

/** One stock item: its name and type badge, then the selling and buying price and the quantity, as plain numbers. */
export function StockListItem({ item }: { readonly item: StockList }) {
  const tr = useTr();
  // The label does three jobs: the group's accessible name, the visible caption and the
  // `data-role` of the figure. Changing or translating it therefore also changes what a
  // `data-role` lookup has to ask for.
  const column = (label: string, value: number | undefined) => (
    <span role="group" aria-label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 500)}>{label}</span>
      <span data-role={label} style={DashboardDesignTokens.body(AppColors.dashboardTextColor, 700)}>
        {plain(value)}
      </span>
    </span>
  );
  return (
    <article data-testid="stock-card" style={{ background: css(AppColors.white), border: `1px solid ${css(AppColors.dividerColor)}`, borderRadius: 10, padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span data-role="name" style={DashboardDesignTokens.body(AppColors.dashboardTextColor, 700)}>
          {tr.pick(item.nameEn ?? '', item.nameBn ?? '')}
        </span>
        <span
          data-role="type"
          style={{ width: 90, flexShrink: 0, textAlign: 'center', borderRadius: 6, padding: '4px 0', background: AppColorVars.primary, color: css(AppColors.white), fontSize: 12, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {tr.pick(item.typeEn ?? '', item.typeBn ?? '')}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {column('sell', item.sellPrice)}
        {column('buy', item.buyPrice)}
        {column('quantity', item.quantity)}
      </div>
    </article>
  );
}
