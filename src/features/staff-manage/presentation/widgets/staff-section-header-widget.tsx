import { AppColors } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';

/** The heading above a group of the staff list. */
export function StaffSectionHeaderWidget({ title }: { readonly title: string }) {
  return <h2 style={{ margin: '20px 4px 10px', ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) }}>{title}</h2>;
}
