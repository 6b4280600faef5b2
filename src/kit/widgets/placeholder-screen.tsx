/*
 * Draws a simple page with a heading, a "coming soon" notice and then any children the caller
 * passes. Both titles come from the caller and `tr.pick` selects one, for the heading and the
 * section's accessible name alike. The back button is drawn only when the navigator reports,
 * during render, that it can pop.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../core/language/localization-scope';
import { useNavigator } from '../../core/navigation/navigator-context';
import { AppColors, css } from '../../core/theme/app-colors';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ titleEn, titleBn, children }: { titleEn: string; titleBn: string; children?: ReactNode }) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <section className="placeholder-screen" aria-label={tr.pick(titleEn, titleBn)} style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: 16, gap: 12 }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {navigator.canPop() && (
          <button type="button" onClick={() => navigator.pop()} aria-label={tr.pick('Back', 'পিছনে')}>
            ←
          </button>
        )}
        <h1 style={{ margin: 0, fontSize: '1.0625rem' }}>{tr.pick(titleEn, titleBn)}</h1>
      </header>
      <p style={{ margin: 0, color: css(AppColors.secondaryTextColor), fontSize: '0.8125rem' }}>{tr.pick('This screen is coming soon.', 'এই স্ক্রিনটি শীঘ্রই আসছে।')}</p>
      {children}
    </section>
  );
}
