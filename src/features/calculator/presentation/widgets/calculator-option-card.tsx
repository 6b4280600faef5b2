/*
 * Draws a tappable card with an icon, two texts and a trailing chevron. The caller supplies the
 * glyph, both strings and the tap handler; the card keeps no state and hands each click straight
 * to that handler. The icon circle and chevron refuse no layout rule of their own beyond fixed
 * sizes, while the text column takes the remaining width.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';

/**
 * Code point that TablerIcon draws at the end of the card; like the icon prop it is a number, not
 * text.
 */
const GLYPH_CHEVRON_RIGHT = 0xea61;

export interface CalculatorOptionCardProps {
  /** A glyph of the icon font. */
  readonly icon: number;
  /**
   * Also the button's accessible name: the aria-label replaces the inner text there, so the
   * subtitle is not part of the name.
   */
  readonly title: string;
  /**
   * Cut off after two lines, so the important words belong first.
   */
  readonly subtitle: string;
  /**
   * Runs on keyboard activation too, since ButtonBase renders a real button.
   */
  readonly onTap: () => void;
}

/** One calculator of the chooser: its icon in a circle, its title and what it does; the whole card answers a tap. */
export function CalculatorOptionCard({ icon, title, subtitle, onTap }: CalculatorOptionCardProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: css(AppColors.white),
        boxShadow: `0 2px 10px ${css(AppColors.softCardShadow)}`,
      }}
    >
      <span aria-hidden style={{ width: 44, height: 44, borderRadius: 22, flexShrink: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColorVars.moreIconBackground }}>
        <TablerIcon codePoint={icon} size={22} color={AppColorVars.primary} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={AppTextStyles.dashboardBody(AppColors.dashboardTextColor, 700)}>{title}</span>
        <span
          style={{
            ...AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor),
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subtitle}
        </span>
      </span>
      <TablerIcon codePoint={GLYPH_CHEVRON_RIGHT} size={21} color={css(AppColors.moreChevronColor)} />
    </ButtonBase>
  );
}
