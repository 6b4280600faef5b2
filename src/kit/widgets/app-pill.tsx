/*
 * Draws a pill-shaped toggle button that holds no state: the caller passes `selected` and changes
 * it in answer to `onTap`. The component fills in defaults for the optional props, has one
 * function turn state and colours into a finished look, and spreads that look over the button, the
 * icon and the label. The text colour therefore reaches the icon too.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { AppGapSizes, cssInsets, type EdgeInsets } from '../../core/theme/app-spacing';
import { DashboardDesignTokens } from '../../core/theme/app-text-styles';
import { cssColor, renderAppIcon, type AppIconData, type ViewColor } from './circle-icon';

/** The two looks of `AppPill`. */
export const PillVariant = Object.freeze({ solid: 'solid', tinted: 'tinted' } as const);
/**
 * The union 'solid' | 'tinted', under the same name as the object above, so one import serves as
 * value and as type.
 */
export type PillVariant = (typeof PillVariant)[keyof typeof PillVariant];

export interface AppPillProps {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Without it the pill still draws as an enabled button, but a tap does nothing.
   */
  readonly onTap?: () => void;
  /** Before the label. */
  readonly icon?: AppIconData;
  /** Tinted unless solid. */
  readonly variant?: PillVariant;
  readonly enabled?: boolean;
  /**
   * The fill while enabled and not selected, in both variants.
   */
  readonly backgroundColor?: ViewColor;
  /**
   * The fill of a selected solid pill; for a selected tinted one, the text and the border instead.
   */
  readonly activeColor?: ViewColor;
  /**
   * Used only when the pill is tinted, selected and enabled.
   */
  readonly tintColor?: ViewColor;
  readonly padding?: EdgeInsets;
}

const defaultPadding: EdgeInsets = Object.freeze({ top: 13, right: 12, bottom: 13, left: 12 });
const mutedText = css(AppColors.dashboardSupportingTextColor);

interface PillLook {
  readonly background: string;
  readonly foreground: string;
  readonly weight: number;
  /**
   * Undefined means no border; the component then writes 0.
   */
  readonly border: string | undefined;
}

/**
 * The order of the checks decides: disabled wins over selected, and the variant matters for the
 * fill only once the pill is enabled and selected. A selected solid pill that is disabled gets the
 * grey fill with weight 500, not the active colour with 700.
 */
function pillLook(p: Required<Pick<AppPillProps, 'selected' | 'enabled' | 'backgroundColor' | 'activeColor' | 'tintColor'>> & { solid: boolean }): PillLook {
  const active = cssColor(p.activeColor);
  // Worked out before the disabled check because a disabled pill keeps it: with active colour
  // `#000002`, a selected tinted pill has `1px solid #000002` whether enabled or not.
  const tintedSelectedBorder = !p.solid && p.selected ? `1px solid ${active}` : undefined;
  if (!p.enabled) return { background: css(AppColors.pillDisabledBackground), foreground: css(AppColors.pillDisabledForeground), weight: 500, border: tintedSelectedBorder };
  if (!p.selected) return { background: cssColor(p.backgroundColor), foreground: mutedText, weight: 600, border: undefined };
  if (p.solid) return { background: active, foreground: css(AppColors.white), weight: 700, border: undefined };
  return { background: cssColor(p.tintColor), foreground: active, weight: 600, border: tintedSelectedBorder };
}

/** The selectable pill of filter rows, type switches and tabs; a disabled pill ignores taps. */
export function AppPill({
  label,
  selected,
  onTap,
  icon,
  variant = PillVariant.tinted,
  enabled = true,
  backgroundColor = AppColors.mutedFill,
  activeColor = AppColorVars.primary,
  tintColor = AppColorVars.moreIconBackground,
  padding = defaultPadding,
}: AppPillProps) {
  const look = pillLook({ selected, enabled, backgroundColor, activeColor, tintColor, solid: variant === PillVariant.solid });
  return (
    <ButtonBase
      aria-pressed={selected}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      data-variant={variant === PillVariant.solid ? 'solid' : 'tinted'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        maxWidth: '100%',
        fontFamily: 'inherit',
        padding: cssInsets(padding),
        borderRadius: 8,
        backgroundColor: look.background,
        color: look.foreground,
        border: look.border ?? 0,
      }}
    >
      {icon !== undefined && (
        <>
          {renderAppIcon(icon, 17, look.foreground)}
          <span aria-hidden style={{ width: AppGapSizes.w4, flexShrink: 0 }} />
        </>
      )}
      <span
        style={{
          ...DashboardDesignTokens.supporting(look.foreground, look.weight),
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}
