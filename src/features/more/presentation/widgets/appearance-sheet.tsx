/*
 * Shows the bottom sheet where the user picks the text size and the app colour. It keeps no choice
 * of its own: a control calls a holder, the holder's new state re-renders the sheet, and the
 * slider, labels and colour marks are derived from that state again. The pure helpers turn a scale
 * into a slider position and a percentage, and are exported along with the reset so they can be
 * used without rendering.
 */
import { pickText } from '../../../../core/language/app-localizations';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { appColorOptions, type AppColorCubit } from '../../../../session/preferences/app-color-cubit';
import './appearance-sheet.css';
import type { FontScaleCubit } from '../../../../session/preferences/font-scale-cubit';
import { SheetDragHandle } from '../../../../kit/widgets/sheet-drag-handle';

const GLYPH_RESET = 0xeb13;
/**
 * The check mark is rendered in every colour circle and only its opacity changes, so it can fade
 * out as well as in.
 */
const GLYPH_CHECK = 0xea5e;

/** The text-size steps in slider order: the scale and its labels. */
export const textSizeSteps = [
  { scale: 0.85, en: 'Small', bn: 'ছোট' },
  { scale: 1.0, en: 'Default', bn: 'ডিফল্ট' },
  { scale: 1.15, en: 'Large', bn: 'বড়' },
  { scale: 1.3, en: 'Extra large', bn: 'আরও বড়' },
] as const;

/** The step whose scale equals the current one exactly; any other scale counts as the default step. */
export function textSizePosition(scale: number): number {
  // Exact comparison of decimals works because the slider sets the very numbers in this table. A
  // scale such as 1.05 matches nothing, giving -1.
  const position = textSizeSteps.findIndex((step) => step.scale === scale);
  // Position 1 is the 1.0 step. Adding or moving steps means changing this number too, as well as
  // the slider's maximum of 3 and the end label that reads step 3.
  return position < 0 ? 1 : position;
}

/** The scale as a whole percentage, ASCII digits in both languages: 1.15 → "115%". */
export function scalePercent(scale: number): string {
  // Rounding matters: 1.15 * 100 is 114.99999999999999 in floating point, which cutting off the
  // decimals would show as 114%.
  return `${Math.round(scale * 100)}%`;
}

/** Text size 1.0 and the "default" colour together; completes when both are stored. */
export async function resetAppearance(fontScale: FontScaleCubit, appColor: AppColorCubit): Promise<void> {
  // Both calls start before either is awaited, so neither choice waits for the other to be stored.
  // If one rejects, the returned promise rejects, but the other still runs on. The first entry of
  // the colour options has to remain the default one.
  await Promise.all([fontScale.setScale(1.0), appColor.select(appColorOptions[0])]);
}

/**
 * The holders belong to the caller: the sheet reads and changes them while it is open and never
 * disposes of them.
 */
export interface AppearanceSheetProps {
  readonly fontScale: FontScaleCubit;
  readonly appColor: AppColorCubit;
  /** Decided when the sheet opens. */
  readonly isEnglish: boolean;
}

/**
 * Opens the appearance sheet over the screen: the text size in four steps and
 * the app colour from five, or both reset. Every choice goes straight to the
 * app-wide holders, which apply, broadcast and store it. Completes when the
 * sheet is closed (dragged down or the barrier tapped).
 */
export function showAppearanceSheet(navigator: NavigatorState, props: AppearanceSheetProps): Promise<unknown> {
  // The props are captured at opening. The holders in them are live, so size and colour keep
  // updating, while isEnglish stays fixed and a language change shows only when the sheet is
  // opened again.
  return showModalBottomSheet(navigator.root, () => <AppearanceSheet {...props} />, {
    barrierColor: css(AppColors.appearanceSheetBarrier),
    label: pickText(props.isEnglish, 'App Theme', 'অ্যাপ থিম'),
  }).result;
}

export function AppearanceSheet({ fontScale, appColor, isEnglish }: AppearanceSheetProps) {
  // There may be no route, for example when the sheet is rendered on its own; closing by the drag
  // handle then does nothing.
  const route = useRoute();
  // This is the holder's real scale, which need not be one of the steps. The visible percentage
  // uses it directly, while the slider and its spoken value use the matched step: 1.05 shows 105%
  // with the thumb on the second stop.
  const scale = useCubitState(fontScale);
  // The whole sheet follows the colour, so its primary-coloured parts change at once.
  const option = useCubitState(appColor);
  const position = textSizePosition(scale);
  // The position is always within the table, because an unmatched scale falls back to 1, so the
  // step is never undefined.
  const step = textSizeSteps[position];
  // The language comes from the prop, not from the surrounding localization scope.
  const label = (en: string, bn: string) => pickText(isEnglish, en, bn);

  return (
    <div
      className="appearance-sheet"
      style={{
        width: '100%',
        maxWidth: '100vw',
        background: css(AppColors.white),
        borderRadius: '24px 24px 0 0',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetDragHandle onClose={() => route?.remove()} />
      <div style={{ maxHeight: '72vh', overflowY: 'auto', padding: '4px 20px 24px' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
          <h2 style={{ margin: 0, ...AppTextStyles.boldTextSize20, color: css(AppColors.dashboardTextColor) }}>{label('App Theme', 'অ্যাপ থিম')}</h2>
          <button
            type="button"
            className="appearance-sheet__pressable"
            onClick={() => void resetAppearance(fontScale, appColor)}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '6px 10px', border: 0, background: 'transparent', borderRadius: 8, color: AppColorVars.primary, cursor: 'pointer', ...AppTextStyles.boldTextSize15 }}
          >
            <TablerIcon codePoint={GLYPH_RESET} size={20} color={AppColorVars.primary} />
            <span style={{ color: AppColorVars.primary }}>{label('Reset', 'ডিফল্ট')}</span>
          </button>
        </div>

        <h3 style={{ margin: '20px 0 8px', ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 600) }}>{label('Text size', 'লেখার আকার')}</h3>
        <div style={{ display: 'flex', justifyContent: 'space-between', ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 500) }}>
          <span data-testid="text-size-label">{label(step.en, step.bn)}</span>
          <span data-testid="text-size-percent">{scalePercent(scale)}</span>
        </div>
        {/* Four stops; the stop's percentage is its spoken value. */}
        <input
          type="range"
          className="appearance-sheet__slider"
          aria-label={label('Text size', 'লেখার আকার')}
          aria-valuetext={scalePercent(step.scale)}
          title={scalePercent(step.scale)}
          min={0}
          max={3}
          step={1}
          value={position}
          onChange={(event) => {
            // The input gives its value as text, so "2" becomes 2 and picks the 1.15 step. A value
            // outside the table, or one that is no number, yields undefined and is ignored below.
            const next = textSizeSteps[Math.round(Number(event.currentTarget.value))];
            // Compared with the holder's current state, not the scale of the last render, so
            // repeated events on one stop do not set and store it again. The promise is not
            // awaited; the sheet changes when the holder's state does.
            if (next !== undefined && next.scale !== fontScale.state) void fontScale.setScale(next.scale);
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
          <span>{label(textSizeSteps[0].en, textSizeSteps[0].bn)}</span>
          <span>{label(textSizeSteps[3].en, textSizeSteps[3].bn)}</span>
        </div>

        <hr style={{ margin: '20px 0', border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}` }} />

        <h3 style={{ margin: 0, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 600) }}>{label('App color', 'অ্যাপের রং')}</h3>
        <p style={{ margin: '4px 0 16px', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
          {label('Primary and light colors update together.', 'প্রধান এবং হালকা রং একসাথে পরিবর্তন হবে।')}
        </p>
        <div role="group" aria-label={label('App color', 'অ্যাপের রং')} style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 16 }}>
          {appColorOptions.map((choice) => {
            // Matched by id, so the mark does not depend on both being the same object. Clicking
            // the chosen colour still calls select, unlike the slider, and so stores its id again.
            const chosen = choice.id === option.id;
            // Serves as both the button's accessible name and the visible caption. The caption is
            // hidden from assistive technology so that the name is not given twice.
            const name = label(choice.labelEn, choice.labelBn);
            return (
              <button
                type="button"
                key={choice.id}
                className="appearance-sheet__pressable"
                aria-label={name}
                aria-pressed={chosen}
                onClick={() => void appColor.select(choice)}
                style={{ width: 64, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, border: 0, background: 'transparent', borderRadius: 12, padding: 4, cursor: 'pointer' }}
              >
                <span
                  aria-hidden
                  style={{
                    width: 44,
                    height: 44,
                    borderRadius: '50%',
                    backgroundColor: css(choice.color),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    boxShadow: chosen ? `0 0 0 3px ${css(AppColors.colorChoiceSelectedRing)}` : 'none',
                    transition: 'box-shadow 180ms',
                  }}
                >
                  <TablerIcon codePoint={GLYPH_CHECK} size={22} color={css(AppColors.white)} style={{ opacity: chosen ? 1 : 0, transition: 'opacity 180ms' }} />
                </span>
                <span
                  aria-hidden
                  style={{ maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center', ...DashboardDesignTokens.supporting(AppColors.dashboardTextColor, 500) }}
                >
                  {name}
                </span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
