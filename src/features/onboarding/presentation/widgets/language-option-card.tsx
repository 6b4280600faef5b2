import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppSpacing } from '../../../../core/theme/app-spacing';
import { sp } from '../../../../core/theme/app-text-styles';

/** The change between the selected and the unselected look. */
const CHANGE = '200ms ease';

/** The selection mark of a chosen card: a 24-pixel circle in the app colour with a white check. */
export function CircleWithTick() {
  return (
    <span
      className="circle-with-tick"
      aria-hidden
      style={{ width: 24, height: 24, borderRadius: '50%', backgroundColor: AppColorVars.primary, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      <svg width={14} height={14} viewBox="0 0 14 14">
        <path d="M3 7.2l2.6 2.6L11 4.4" fill="none" stroke={css(AppColors.white)} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

export interface LanguageOptionCardProps {
  readonly flag: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * One language of the language page: the flag, the title over the subtitle,
 * and the selection mark at the end. A selected card has a light tint of the
 * app colour, a 1.5-pixel border and title in the app colour; an unselected
 * one is white with a 1-pixel light grey border. The looks change over 200 ms.
 */
export function LanguageOptionCard({ flag, title, subtitle, selected, onTap }: LanguageOptionCardProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={title}
      className="language-option-card"
      data-selected={selected || undefined}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: AppSpacing.languagePageLanguageCardPadding,
        borderRadius: 14,
        backgroundColor: selected ? AppColorVars.primaryLight : css(AppColors.white),
        // The outline is drawn inside, so the card keeps its size between the two widths.
        boxShadow: selected ? `inset 0 0 0 1.5px ${AppColorVars.primary}` : `inset 0 0 0 1px ${css(AppColors.fieldBorderColor)}`,
        transition: `background-color ${CHANGE}, box-shadow ${CHANGE}`,
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'inline-flex', flexShrink: 0 }}>{flag}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          className="language-option-card__title"
          style={{ fontSize: sp(13), fontWeight: 600, color: selected ? AppColorVars.primary : css(AppColors.dashboardTextColor), transition: `color ${CHANGE}` }}
        >
          {title}
        </span>
        <span style={{ fontSize: sp(12), fontWeight: 400, color: css(AppColors.dashboardSupportingTextColor) }}>{subtitle}</span>
      </span>
      {selected ? (
        <CircleWithTick />
      ) : (
        <span
          className="language-option-card__empty-mark"
          aria-hidden
          style={{ width: 24, height: 24, boxSizing: 'border-box', borderRadius: '50%', border: `1.5px solid ${css(AppColors.fieldBorderColor)}`, flexShrink: 0 }}
        />
      )}
    </ButtonBase>
  );
}
