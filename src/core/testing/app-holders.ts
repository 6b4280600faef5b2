/*
 * Keeps one module-level reference to the app-wide holders, which a setter stores and a getter
 * hands back.
 */
import type { AppColorCubit } from '../../features/common/presentation/cubit/app-color-cubit';
import type { FontScaleCubit } from '../../features/common/presentation/cubit/font-scale-cubit';
import type { LocaleCubit } from '../../features/common/presentation/cubit/locale-cubit';

/** The app-wide holders the root view made, for the end-to-end test hooks. */
export interface AppHolders {
  readonly locale: LocaleCubit;
  readonly fontScale: FontScaleCubit;
  readonly appColor: AppColorCubit;
}

let current: AppHolders | undefined;

/**
 * A later call replaces the earlier holders.
 */
export function setAppHolders(holders: AppHolders): void {
  current = holders;
}

/**
 * Undefined until `setAppHolders` has run, so callers must handle that case.
 */
export function appHolders(): AppHolders | undefined {
  return current;
}
