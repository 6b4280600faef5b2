import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';

/** Lit bars for a typed password: its length halved, rounded down, at most 3. Content does not count. */
export function strengthBars(password: string | undefined): number {
  return Math.min(3, Math.max(0, Math.floor((password ?? '').length / 2)));
}

/** `_buildStrengthMeter`: three bars, lit from the start, and "Looks good" once the form passes. */
export function PasswordStrengthMeter({ password, looksGood }: { password: string | undefined; looksGood: boolean }) {
  const tr = useTr();
  const lit = strengthBars(password);
  return (
    <div style={{ height: 20, display: 'flex', alignItems: 'center', gap: 10 }}>
      <div role="meter" aria-label={tr.pick('Password strength', 'পাসওয়ার্ডের শক্তি')} aria-valuemin={0} aria-valuemax={3} aria-valuenow={lit} style={{ flex: 1, display: 'flex', gap: 6 }}>
        {[0, 1, 2].map((index) => (
          <span
            key={index}
            data-lit={index < lit}
            style={{ flex: 1, height: 4, borderRadius: 4, background: index < lit ? AppColorVars.primary : css(AppColors.fieldBorderColor) }}
          />
        ))}
      </div>
      {looksGood && <span style={{ ...AppTextStyles.dashboardSupporting(), fontWeight: 700, color: AppColorVars.primary }}>{tr.pick('Looks good', 'ঠিক আছে')}</span>}
    </div>
  );
}
