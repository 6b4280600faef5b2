/*
 * Draws a wide floating button from an icon, a label and a press handler, and keeps no state of
 * its own. The icon goes through `renderAppIcon`, so a font glyph, a material icon component or a
 * ready element all work.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { sp } from '../../core/theme/app-text-styles';
import { renderAppIcon, type AppIconData } from './circle-icon';

export interface CommonFloatingActionButtonProps {
  readonly onPressed: () => void;
  readonly label: string;
  readonly icon: AppIconData;
}

/** The extended floating button of the list screens: icon and label in white on the primary colour. */
export function CommonFloatingActionButton({ onPressed, label, icon }: CommonFloatingActionButtonProps) {
  // The label never wraps, so a longer text widens the button. The icon gets no title, which
  // leaves the label to name the button.
  return (
    <ButtonBase
      onClick={onPressed}
      style={{
        height: 45,
        fontFamily: 'inherit',
        padding: '0 20px 0 16px',
        gap: 8,
        borderRadius: 12,
        backgroundColor: AppColorVars.primary,
        color: css(AppColors.white),
        boxShadow: `0 3px 5px -1px ${css(AppColors.elevationShadowUmbra)}, 0 6px 10px 0 ${css(AppColors.elevationShadowPenumbra)}, 0 1px 18px 0 ${css(AppColors.elevationShadowAmbient)}`,
      }}
    >
      {renderAppIcon(icon, 24, css(AppColors.white))}
      <span style={{ fontSize: sp(14), fontWeight: 500, whiteSpace: 'nowrap' }}>{label}</span>
    </ButtonBase>
  );
}
