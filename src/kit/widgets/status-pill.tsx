/*
 * Draws a small status mark whose text follows both the state and the language, while its colour
 * follows the state alone.
 */
import { pickText } from '../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { AppGapSizes } from '../../core/theme/app-spacing';
import { DashboardDesignTokens } from '../../core/theme/app-text-styles';

export interface StatusPillProps {
  readonly active: boolean;
  /** English texts when set, Bengali otherwise. */
  readonly isEnglish: boolean;
}

/**
 * Converted once, when the module loads, since it does not depend on the props.
 */
const inactiveColor = css(AppColors.errorColor);

/** A coloured dot with "Active" or "Inactive". */
export function StatusPill({ active, isEnglish }: StatusPillProps) {
  const color = active ? AppColorVars.primary : inactiveColor;
  const text = active ? pickText(isEnglish, 'Active', 'সক্রিয়') : pickText(isEnglish, 'Inactive', 'নিষ্ক্রিয়');
  // The dot and the gap are hidden from assistive technology, so the state is read from the text.
  // The data attribute carries it as 'true' or 'false' whatever the language.
  return (
    <span data-active={active} style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span aria-hidden style={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: color, flexShrink: 0 }} />
      <span aria-hidden style={{ width: AppGapSizes.w4, flexShrink: 0 }} />
      <span style={DashboardDesignTokens.supporting(color, 600)}>{text}</span>
    </span>
  );
}
