import { sl } from '../../core/dependency/service-locator';
import { pickText } from '../../core/language/app-localizations';
import { useAppLocalizations } from '../../core/language/localization-scope';
import type { PageErrorFallbackProps } from '../../core/navigation/navigator';
import { css, ThemeColors, ThemeColorVars } from '../../core/theme/theme-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';
import { TablerIcon } from '../../core/theme/tabler-icon';
import { AppExits } from '../navigation/app-exits';

const GLYPH_ALERT = 0xea06;
const GLYPH_BACK = 0xea19;
const GLYPH_RESTART = 0xeb13;

/**
 * The way out, drawn with nothing but the palette: this view is part of the
 * start-up bundle and must show even when no screen's code can be loaded.
 */
function ActionButton({ label, codePoint, onPressed }: { label: string; codePoint: number; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        width: '100%',
        minHeight: 48,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        border: 'none',
        borderRadius: 12,
        background: ThemeColorVars.primary,
        color: css(ThemeColors.white),
        fontFamily: 'inherit',
        fontSize: '1rem',
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      <TablerIcon codePoint={codePoint} size={20} />
      {label}
    </button>
  );
}

export interface SomethingWentWrongViewProps {
  /** Leaves the failed view: shown as "Back". */
  readonly onBack?: () => void;
  /** Starts the app over from its first page: shown as "Start again" when there is no way back. */
  readonly onRestart?: () => void;
}

/**
 * What a view that failed to draw leaves in its place: a short notice and a
 * way out. It also works outside the root view's scopes (no language yet:
 * Bengali, the default), so the app's outermost guard can show it.
 */
export function SomethingWentWrongView({ onBack, onRestart }: SomethingWentWrongViewProps) {
  const isEnglish = useAppLocalizations()?.isEnglish ?? false;
  const pick = (english: string, bengali: string) => pickText(isEnglish, english, bengali);
  return (
    <section
      role="alert"
      aria-label={pick('Something went wrong', 'কিছু একটা সমস্যা হয়েছে')}
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, textAlign: 'center', background: css(ThemeColors.white) }}
    >
      <TablerIcon codePoint={GLYPH_ALERT} size={48} color={css(ThemeColors.errorColor)} />
      <h1 style={{ margin: 0, ...AppTextStyles.dashboardSectionTitle() }}>{pick('Something went wrong', 'কিছু একটা সমস্যা হয়েছে')}</h1>
      <p style={{ margin: 0, maxWidth: 300, ...AppTextStyles.dashboardSupporting(css(ThemeColors.secondaryTextColor)) }}>
        {pick('This screen could not be shown.', 'এই স্ক্রিনটি দেখানো যায়নি।')}
      </p>
      <div style={{ width: '100%', maxWidth: 320, marginTop: 8 }}>
        {onBack !== undefined ? (
          <ActionButton label={pick('Back', 'পিছনে')} codePoint={GLYPH_BACK} onPressed={onBack} />
        ) : (
          onRestart !== undefined && <ActionButton label={pick('Start again', 'আবার শুরু করুন')} codePoint={GLYPH_RESTART} onPressed={onRestart} />
        )}
      </div>
    </section>
  );
}

/**
 * The page-error fallback of the app's navigators: "Back" takes the failed
 * route off its stack; on a stack's last route, "Start again" leaves the
 * first page alone on the root navigator.
 */
export function PageErrorView({ route }: PageErrorFallbackProps) {
  const navigator = route.navigator;
  if (navigator !== null && navigator.canPop()) return <SomethingWentWrongView onBack={() => route.remove()} />;
  return <SomethingWentWrongView onRestart={() => void navigator?.root.pushAndRemoveUntil(sl.get(AppExits).firstPage(), () => false)} />;
}
