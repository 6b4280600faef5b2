import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';

/** The info-circle glyph of the outline icon font. */
const GLYPH_INFO = 0xeac5;

/** A short line of information with an info icon before it. */
export function InfoLine({ text }: { text: string }) {
  return (
    <p role="note" style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 8, ...AppTextStyles.dashboardSupporting(css(AppColors.dashboardSupportingTextColor)) }}>
      <TablerIcon codePoint={GLYPH_INFO} size={16} color={css(AppColors.dashboardSupportingTextColor)} />
      <span>{text}</span>
    </p>
  );
}
