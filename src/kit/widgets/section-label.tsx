import { AppColors } from '../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../core/theme/app-text-styles';

/** The caption of a section of a details page. */
export function SectionLabel({ text }: { text: string }) {
  return <div style={{ ...DashboardDesignTokens.supporting(AppColors.dashboardTextColor, 700), paddingInlineStart: 4 }}>{text}</div>;
}
