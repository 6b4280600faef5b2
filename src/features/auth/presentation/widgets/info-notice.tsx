import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';

/** The info-circle glyph of the outline icon font. */
const GLYPH_INFO = 0xeac5;

/** A short notice with an information icon, on a light tint of the app colour. */
export function InfoNotice({ text }: { text: string }) {
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
        padding: '12px 14px',
        borderRadius: 12,
        backgroundColor: AppColorVars.primaryLight,
      }}
    >
      <TablerIcon codePoint={GLYPH_INFO} size={18} color={AppColorVars.primary} style={{ marginTop: 1 }} />
      <p style={{ margin: 0, ...AppTextStyles.dashboardSupporting(css(AppColors.dashboardHeadingSubtextColor)), lineHeight: 1.45 }}>{text}</p>
    </div>
  );
}
