/*
 * Supplies the common page layout for gallery sections and the titled block that each demo sits
 * in. A section passes its title, its latest callback result and its demos to the page, which
 * places them in the app's frame below a bar with a language switch. The switch acts on the
 * app-wide language cubit and not on local state, so its effect is not limited to the gallery.
 */
import type { ReactNode } from 'react';
import { useCubitSelector } from '../../../../core/state/use-cubit';
import { useCubit } from '../../../../core/state/cubit-provider';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { LocaleCubit } from '../../../../session/preferences/locale-cubit';
import { LanguageToggleButton } from '../../../../kit/widgets/language-toggle-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { useTr } from '../../../../core/language/localization-scope';

/** One view of a gallery section under its heading. */
export function Demo({ title, children }: { title: string; children: ReactNode }) {
  // The title serves as the heading and as the accessible name of the section, which makes the
  // block findable by its title in the current language.
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ margin: 0, ...AppTextStyles.dashboardBody(undefined, 600) }}>{title}</h2>
      {children}
    </section>
  );
}

/** The app language switch, wired to the app's language holder. */
function GalleryLanguageToggle() {
  const localeCubit = useCubit(LocaleCubit);
  // Selects the language code alone, the one part of the cubit's state that the button needs.
  const languageCode = useCubitSelector(localeCubit, (state) => state.locale.languageCode);
  // The handler ignores what the button may pass and lets the cubit work out the next language, so
  // the code shown changes only once the cubit's state has.
  return (
    <div style={{ paddingRight: 12 }}>
      <LanguageToggleButton languageCode={languageCode} onChange={() => void localeCubit.switchLanguage()} />
    </div>
  );
}

/** A gallery section's page: its app bar with the language switch, the "last result" line, then its demos. */
export function KitSectionPage({ title, lastResult, children }: { title: string; lastResult: string; children: ReactNode }) {
  const tr = useTr();
  // The result line is rendered even when there is no result, and its minimum height keeps that
  // space taken, so the demos below do not jump when the first result arrives.
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={title} subtitle={tr.pick('Shared views', 'শেয়ার করা ভিউ')} actions={<GalleryLanguageToggle />} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '16px 0 32px' }}>
          <output aria-label="last result" style={{ ...AppTextStyles.dashboardSupporting(), minHeight: 18 }}>
            {lastResult}
          </output>
          {children}
        </div>
      }
    />
  );
}
