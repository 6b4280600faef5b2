/*
 * Shows the language choice and applies it as soon as a card is tapped. The page keeps its own
 * selected locale for the cards, while the locale cubit holds the language of the app; a tap
 * updates the first and, if the two languages differ, asks the cubit to switch. The headings and
 * the button label come from the localization scope, whereas the card texts are fixed. "Continue"
 * only navigates, because the choice has been applied by then.
 */
import { useState, type ReactNode } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { bengali, english, type Locale } from '../../../../core/language/locale';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppSpacing } from '../../../../core/theme/app-spacing';
import { AppTextStyles, sp } from '../../../../core/theme/app-text-styles';
import { valueEquals } from '../../../../core/utils/value-equality';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { LocaleCubit } from '../../../../session/preferences/locale-cubit';
import appLogo from '../../assets/app-logo.svg';
import bottomWave from '../../assets/bottom-wave.svg';
import { onboardingRoutes } from '../../onboarding-routes';
import { BangladeshFlag, UnitedStatesFlag } from '../widgets/circle-flags';
import { LanguageOptionCard } from '../widgets/language-option-card';
import { Wordmark } from '../widgets/wordmark';

/**
 * In pixels. The wave is positioned absolutely at the bottom edge, so this height takes no room
 * from the content, which is drawn over it.
 */
const WAVE_HEIGHT = 166;

/** The two choices; their titles are the languages' own names and do not follow the app language. */
const options: readonly { readonly locale: Locale; readonly title: string; readonly subtitle: string; readonly flag: () => ReactNode }[] = [
  { locale: bengali, title: 'বাংলা', subtitle: 'Bangla', flag: () => <BangladeshFlag /> },
  { locale: english, title: 'English', subtitle: 'English', flag: () => <UnitedStatesFlag /> },
];

/**
 * The first screen after the first installation: the user picks Bengali or
 * English, and the choice takes effect at once, app-wide. "Continue" goes on
 * to the onboarding pages; this page stores nothing itself.
 */
export function LanguageSelectionPage() {
  const tr = useTr();
  const navigator = useNavigator();
  const localeCubit = useCubit(LocaleCubit);
  // The app's language when the page opens.
  const [selected, setSelected] = useState<Locale>(() => localeCubit.state.locale);

  // Handles a tap on either card. With the app in English, a tap on the Bengali card finds two
  // different locales, asks for the switch and marks that card; a tap on the English card instead
  // would leave the language alone.
  const choose = (locale: Locale) => {
    // The switch takes no target locale, so this comparison is what keeps a tap on the language
    // already in use from asking for another one. It reads the cubit's current state and not the
    // page's own selection. The promise is not awaited.
    if (!valueEquals(locale, localeCubit.state.locale)) void localeCubit.switchLanguage();
    // Runs without waiting for the switch, so the mark moves to the tapped card at once.
    setSelected(locale);
  };

  // The outer element scrolls when the screen is too short. The stretching spacer before the
  // button pushes "Continue" to the bottom on tall screens and still leaves 24 pixels on short
  // ones. The top and bottom paddings follow the general padding because they override it, adding
  // the device's safe area to 40 pixels.
  return (
    <main
      className="language-selection-page"
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', backgroundColor: css(AppColors.screenBackground) }}
    >
      <img src={bottomWave} alt="" aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: WAVE_HEIGHT, pointerEvents: 'none' }} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: AppSpacing.languageSelectionPagePadding,
          paddingTop: 'calc(40px + env(safe-area-inset-top, 0px))',
          paddingBottom: 'calc(40px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <img src={appLogo} alt={tr.pick('Vandorquell', 'ভ্যান্ডরকোয়েল')} style={{ height: '15vh', alignSelf: 'center' }} />
        {AppSpacing.h16}
        <Wordmark />
        {AppSpacing.h30}
        <h1 style={{ margin: 0, fontSize: sp(23), fontWeight: 900, color: css(AppColors.dashboardTextColor), textAlign: 'center' }}>
          {tr.pick('Select Language', 'ভাষা নির্বাচন করুন')}
        </h1>
        {AppSpacing.h6}
        <p
          style={{
            margin: 0,
            ...AppTextStyles.dashboardSupporting(),
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr.pick('You can change it later from settings', 'আপনি এটি পরবর্তীতে সেটিংস থেকে পরিবর্তন করতে পারবেন।')}
        </p>
        {AppSpacing.h24}
        <div role="radiogroup" aria-label={tr.pick('Select Language', 'ভাষা নির্বাচন করুন')} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {options.map((option) => (
            <LanguageOptionCard
              key={option.locale.languageCode}
              flag={option.flag()}
              title={option.title}
              subtitle={option.subtitle}
              selected={valueEquals(option.locale, selected)}
              onTap={() => choose(option.locale)}
            />
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 24 }} />
        <PrimaryButton label={tr.pick('Continue', 'চালিয়ে যান')} onPressed={() => void navigator.push(onboardingRoutes.onboarding)} />
      </div>
    </main>
  );
}
