import { sl } from '../../core/dependency/service-locator';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { TokenSource } from '../../session/store/token-source';
import { UserCacheSource } from '../../session/store/user-cache-source';
import { AppExits } from '../navigation/app-exits';

/**
 * Ends the session on the device: the token and user oid, then the cached
 * profiles, then the menu. Preferences, quick-menu choices, tour flags and
 * the launch flag stay. Nothing is sent to the service.
 */
async function clearSession(): Promise<void> {
  await sl.get(TokenSource).deleteTokens();
  const cache = sl.get(UserCacheSource);
  await cache.clearCache();
  await cache.clearMenuList();
}

/** Clears the session, then leaves the phone number page alone on the root navigator while the caller is still shown. */
export async function endSessionAndSignIn(navigator: NavigatorState, stillShown: () => boolean): Promise<void> {
  await clearSession();
  if (stillShown()) void navigator.root.pushAndRemoveUntil(sl.get(AppExits).signIn(), () => false);
}
