import { sl } from '../../core/dependency/service-locator';
import { lookupAppLocalizations } from '../../core/language/app-localizations';
import { rootNavigatorKey } from '../../core/navigation/navigator-state';
import { LocaleSource } from '../../session/preferences/locale-source';
import { UserCacheSource } from '../../session/store/user-cache-source';

/**
 * Opens the profile picker over the app with the cached profiles; resolves
 * when it closes. The sheet's view loads on first use.
 */
export async function showUserPickerSheet(): Promise<void> {
  const navigator = rootNavigatorKey.currentState;
  if (navigator === null) return;
  const { UserPickerSheet } = await import('./presentation/user-picker-sheet');
  const isEnglish = lookupAppLocalizations(sl.get(LocaleSource).getLocale()).isEnglish;
  await UserPickerSheet.show(navigator, sl.get(UserCacheSource).getUserProfileList(), isEnglish);
}
