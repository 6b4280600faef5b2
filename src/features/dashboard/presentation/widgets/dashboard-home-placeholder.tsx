/*
 * Draws a scrolling page with a heading and one line of text in the current language; it takes no
 * props and reads only the translations, so it needs no home data.
 */
import { useTr } from '../../../../core/language/localization-scope';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';

/** The home tab's body until the summary, cards and quick menu are built. */
export function DashboardHomePlaceholder() {
  const tr = useTr();
  // The label makes the section a named region for screen readers.
  return (
    <section aria-label={tr.pick('Home', 'হোম')} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, backgroundColor: css(AppColors.screenBackground) }}>
      <h1 style={{ margin: 0, ...AppTextStyles.dashboardSectionTitle() }}>{tr.pick('Home', 'হোম')}</h1>
      <p style={{ margin: '8px 0 0', ...AppTextStyles.dashboardSupporting() }}>{tr.pick('This screen is coming soon.', 'এই স্ক্রিনটি শীঘ্রই আসছে।')}</p>
    </section>
  );
}
