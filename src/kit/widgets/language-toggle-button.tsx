/*
 * Draws one button per entry of `segments` and reports a tap on the unselected one. It keeps no
 * state: the highlight is worked out from `languageCode` at each render, so it moves only once the
 * parent passes the new code back.
 */
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTr } from '../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { sp } from '../../core/theme/app-text-styles';

export interface LanguageToggleButtonProps {
  readonly languageCode: string;
  /** Gets "en" or "bn"; called only for the language that is not current. */
  readonly onChange: (languageCode: 'en' | 'bn') => void;
}

/**
 * The array order is the order on screen. `as const` keeps each code a literal, which the
 * parameter type of `onChange` needs.
 */
const segments = [
  { code: 'en', label: 'ENG' },
  { code: 'bn', label: 'বাংলা' },
] as const;

/** The two-segment "ENG" / "বাংলা" switch. */
export function LanguageToggleButton({ languageCode, onChange }: LanguageToggleButtonProps) {
  const tr = useTr();
  // Every code but "bn" counts as English, so exactly one segment is selected: "fr" becomes "en",
  // leaving "bn" to tap.
  const current = languageCode === 'bn' ? 'bn' : 'en';
  return (
    <div
      role="group"
      aria-label={tr.pick('Language', 'ভাষা')}
      style={{ display: 'inline-flex', padding: 3, gap: 2, borderRadius: 20, backgroundColor: css(AppColors.languageToggleTrack) }}
    >
      {segments.map(({ code, label }) => {
        const selected = code === current;
        const style: CSSProperties = {
          padding: '6px 12px',
          fontFamily: 'inherit',
          borderRadius: 17,
          backgroundColor: selected ? AppColorVars.primary : 'transparent',
          color: selected ? css(AppColors.white) : AppColorVars.primary,
          fontSize: sp(12),
          fontWeight: 600,
          lineHeight: 1.2,
        };
        return (
          <ButtonBase key={code} aria-pressed={selected} style={style} onClick={selected ? undefined : () => onChange(code)}>
            {label}
          </ButtonBase>
        );
      })}
    </div>
  );
}
