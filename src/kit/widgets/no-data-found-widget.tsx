import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';
import { renderAppIcon, type AppIconData } from './circle-icon';

/** The outline font's empty-state glyph. */
const emptyStateGlyph = 0xee70;

export interface NoDataFoundWidgetProps {
  readonly title: string;
  readonly message: string;
  /** Shows `icon` instead of the default empty-state glyph (when an icon is given). */
  readonly useOwnIcon?: boolean;
  readonly icon?: AppIconData;
}

/** The empty state of lists: an illustration, a title and a message, centred; it scrolls when space is short. */
export function NoDataFoundWidget({ title, message, useOwnIcon = false, icon }: NoDataFoundWidgetProps) {
  const shown = useOwnIcon && icon !== undefined ? icon : emptyStateGlyph;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <div style={{ margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <EmptyStateIllustration icon={shown} />
        <div aria-hidden style={{ height: 12 }} />
        <p style={{ margin: 0, ...AppTextStyles.dashboardSectionTitle() }}>{title}</p>
        <div aria-hidden style={{ height: 6 }} />
        <p style={{ margin: 0, maxWidth: 300, ...AppTextStyles.dashboardSupporting(css(AppColors.emptyStateMessageColor)), lineHeight: 1.4 }}>{message}</p>
      </div>
    </div>
  );
}

function EmptyStateIllustration({ icon }: { icon: AppIconData }) {
  return (
    <div data-role="empty-illustration" style={{ width: 80, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {renderAppIcon(icon, 48, AppColorVars.primary, { opacity: 0.24 })}
    </div>
  );
}
