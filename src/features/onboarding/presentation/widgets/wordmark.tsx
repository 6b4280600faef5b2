import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';

/**
 * The product name in two parts: the first in dark teal, the second in the
 * app colour. Latin letters with the second part in lower case in English,
 * Bengali script otherwise.
 */
export function Wordmark() {
  const tr = useTr();
  const [first, second] = tr.pick(['Vandor', 'quell'], ['ভ্যান্ডর', 'কোয়েল']);
  return (
    <p className="wordmark" style={{ margin: 0, fontSize: sp(48), fontWeight: 800, lineHeight: 1.1, textAlign: 'center' }}>
      <span style={{ color: css(AppColors.wordmarkDarkTeal) }}>{first}</span>
      <span style={{ color: AppColorVars.primary }}>{second}</span>
    </p>
  );
}
