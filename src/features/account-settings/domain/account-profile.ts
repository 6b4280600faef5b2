import { pickText } from '../../../core/language/app-localizations';
import { localizedDigits } from '../../../core/utils/number-format';
import type { AccountSettingsData } from '../data/account-settings';

/** The name shown: "name", else the name in the current language, else the other one, else "". */
export function profileDisplayName(profile: AccountSettingsData | undefined, isEnglish: boolean): string {
  const name = profile?.name;
  return pickText(isEnglish, name ?? profile?.nameEn ?? profile?.nameBn ?? '', name ?? profile?.nameBn ?? profile?.nameEn ?? '');
}

/** The phone number shown, in Bengali digits in Bengali. */
export function profilePhoneText(profile: AccountSettingsData | undefined, isEnglish: boolean): string {
  return localizedDigits(profile?.mobile ?? '', isEnglish);
}

/**
 * Where a profile photo is fetched: the host's root address followed by the
 * path the profile gives, loaded only when that still names the root's
 * origin and lies below its path. A path such as "@other.host/x" would turn
 * the joined text into another host; nothing is fetched for it, nor for a
 * missing or empty path or one that does not make an address.
 */
export function profilePhotoAddress(rootAddress: string, imagePath: string | undefined): string | undefined {
  if (imagePath === undefined || imagePath === '') return undefined;
  let root: URL;
  let joined: URL;
  try {
    root = new URL(rootAddress);
    joined = new URL(`${rootAddress}${imagePath}`);
  } catch {
    return undefined;
  }
  if (joined.origin !== root.origin || joined.username !== '' || joined.password !== '') return undefined;
  const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return joined.pathname.startsWith(prefix) ? joined.href : undefined;
}
