/*
 * Draws a full-width button and, on request, a white bar around it. `PrimaryButton` decides only
 * about the bar and passes all its props on to `PrimaryButtonFace`, which works out whether a
 * press is allowed and derives colours, border, opacity and content from that. No state is kept
 * here: loading and enabled come from the caller at each render.
 */
import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import type { EdgeInsets } from '../../core/theme/app-spacing';
import { AppTextStyles, type AppTextStyle } from '../../core/theme/app-text-styles';
import { cssColor, renderAppIcon, type AppIconData, type ViewColor } from './circle-icon';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Blocks presses and swaps the content for a ring, but keeps the enabled border and full
   * opacity.
   */
  readonly loading?: boolean;
  readonly enabled?: boolean;
  /** Shown before the label. */
  readonly icon?: AppIconData;
  /** Pixels; 12 by default, some screens use 10. */
  readonly borderRadius?: number;
  /**
   * Seen only while the button can be pressed; a loading or disabled button has the disabled
   * background.
   */
  readonly backgroundColor?: ViewColor;
  /**
   * Transparent by default. The one pixel border is still there, so the size does not change when
   * the disabled border shows.
   */
  readonly enabledBorderColor?: ViewColor;
  /**
   * Colours the icon, and the label too unless `enabledLabelStyle` sets a colour of its own; white
   * by default. Ignored when disabled.
   */
  readonly foregroundColor?: ViewColor;
  readonly enabledLabelStyle?: AppTextStyle;
  /** Puts the button in a full-width white bar for the bottom of the page. */
  readonly stickyBottom?: boolean;
  /** Under the button in the sticky bar. */
  readonly belowButton?: ReactNode;
  /**
   * Replaces the default padding whole, not side by side. The device's bottom inset is added to
   * its `bottom`.
   */
  readonly stickyPadding?: EdgeInsets;
}

const disabledBackground = css(AppColors.buttonDisabledBackground);
const disabledBorder = css(AppColors.buttonDisabledBorder);
/**
 * Frozen because every sticky button without its own padding shares this object.
 */
const defaultStickyPadding: EdgeInsets = Object.freeze({ top: 18, right: 16, bottom: 18, left: 16 });

/**
 * The zero `minWidth` lets the label shrink inside its flex row; a flex item otherwise keeps its
 * content width, and the ellipsis would not appear.
 */
const labelStyle: CSSProperties = {
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'center',
};

/**
 * The app's main-action button. It reports presses only while enabled and
 * not loading; while loading it shows a white ring in place of its content.
 */
export function PrimaryButton(props: PrimaryButtonProps) {
  const { stickyBottom = false, belowButton, stickyPadding = defaultStickyPadding } = props;
  // Built once and used on both paths, so the button is the same with or without the bar.
  const button = <PrimaryButtonFace {...props} />;
  if (!stickyBottom) return button;
  return (
    <div
      className="primary-button__sticky-bar"
      style={{
        width: '100%',
        backgroundColor: css(AppColors.white),
        borderTop: `1px solid ${css(AppColors.dividerColor)}`,
        paddingTop: stickyPadding.top,
        paddingLeft: stickyPadding.left,
        paddingRight: stickyPadding.right,
        // Above the system gesture area.
        paddingBottom: `calc(${stickyPadding.bottom}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {button}
      {belowButton !== undefined && belowButton !== null && (
        <>
          <div aria-hidden style={{ height: 12 }} />
          {belowButton}
        </>
      )}
    </div>
  );
}

/**
 * The accessible name is set on the button itself, so it survives while the ring replaces the
 * label.
 */
function PrimaryButtonFace({
  label,
  onPressed,
  loading = false,
  enabled = true,
  icon,
  borderRadius = 12,
  backgroundColor = AppColorVars.primary,
  enabledBorderColor = 'transparent',
  foregroundColor,
  enabledLabelStyle = AppTextStyles.enableButtonTextStyle,
}: PrimaryButtonProps) {
  // Governs the disabled attribute, the click handler and the background. With `enabled` true and
  // `loading` true it is false, giving a grey background at opacity 1; with `enabled` false the
  // opacity is 0.5 whatever `loading` says.
  const canPress = enabled && !loading;
  const contentColor = enabled ? cssColor(foregroundColor ?? AppColors.white) : css(AppColors.buttonDisabledContent);
  return (
    <ButtonBase
      className="primary-button"
      aria-label={label}
      aria-busy={loading || undefined}
      disabled={!canPress}
      onClick={canPress ? onPressed : undefined}
      data-state={loading ? 'loading' : enabled ? 'enabled' : 'disabled'}
      style={{
        width: '100%',
        minHeight: 48,
        fontFamily: 'inherit',
        padding: '0 24px',
        borderRadius,
        backgroundColor: canPress ? cssColor(backgroundColor) : disabledBackground,
        border: `1px solid ${enabled ? cssColor(enabledBorderColor) : disabledBorder}`,
        color: contentColor,
        opacity: enabled ? 1 : 0.5,
        transition: 'opacity 200ms',
        boxShadow: 'none',
      }}
    >
      {loading ? (
        <CircularProgress size={24} thickness={4} aria-label={label} sx={{ color: css(AppColors.white) }} />
      ) : (
        <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 8, minWidth: 0, maxWidth: '100%' }}>
          {icon !== undefined && renderAppIcon(icon, 20, contentColor)}
          <span style={{ ...labelStyle, ...(enabled ? enabledLabelStyle : AppTextStyles.disableButtonTextStyle) }}>{label}</span>
        </span>
      )}
    </ButtonBase>
  );
}
