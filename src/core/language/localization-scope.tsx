import { createContext, useContext, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from './app-localizations';
import type { Locale } from './locale';

const LocalizationContext = createContext<AppLocalizations | null>(null);

export function LocalizationScope({ locale, children }: { locale: Locale; children: ReactNode }) {
  return <LocalizationContext.Provider value={lookupAppLocalizations(locale)}>{children}</LocalizationContext.Provider>;
}

/** The nearest localisation object, or null outside any scope. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationContext);
}

/** The current localisation; fails outside the root view. */
export function useTr(): AppLocalizations {
  const tr = useContext(LocalizationContext);
  if (tr === null) throw new Error('No localisation scope above this view');
  return tr;
}
