import type { AppColorCubit } from '../../session/preferences/app-color-cubit';
import type { FontScaleCubit } from '../../session/preferences/font-scale-cubit';
import type { LocaleCubit } from '../../session/preferences/locale-cubit';

/** The app-wide holders the root view made, for the end-to-end test hooks. */
export interface AppHolders {
  readonly locale: LocaleCubit;
  readonly fontScale: FontScaleCubit;
  readonly appColor: AppColorCubit;
}

let current: AppHolders | undefined;

export function setAppHolders(holders: AppHolders): void {
  current = holders;
}

export function appHolders(): AppHolders | undefined {
  return current;
}
