/*
 * Lays out a full-width button whose whole area calls `onTap`, with a fixed-size badge and chevron
 * around a label that takes the remaining width.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';
import { CircleIcon, type AppIconData } from './circle-icon';

export interface NavigationTileProps {
  readonly icon: AppIconData;
  /**
   * The visible text also names the button for assistive technology, since the row sets no
   * `aria-label`.
   */
  readonly label: string;
  readonly onTap: () => void;
}

/** A white row that leads to another screen: icon badge, label and a chevron. */
export function NavigationTile({ icon, label, onTap }: NavigationTileProps) {
  // `minWidth: 0` lets a long label shrink below its natural width instead of pushing the chevron
  // out. The chevron is mirrored in right-to-left pages through `sx`, because an inline style
  // cannot hold a selector on an ancestor's `dir`.
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        width: '100%',
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 12,
        padding: 12,
        borderRadius: 16,
        backgroundColor: css(AppColors.white),
        textAlign: 'start',
      }}
    >
      <CircleIcon icon={icon} size={44} iconSize={22} iconColor={AppColorVars.primary} backgroundColor={AppColorVars.moreIconBackground} />
      <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.dashboardBody(undefined, 600) }}>{label}</span>
      <ChevronRightRounded
        aria-hidden
        sx={{ fontSize: 24, color: css(AppColors.dashboardSupportingTextColor), '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
      />
    </ButtonBase>
  );
}
