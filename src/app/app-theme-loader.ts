import { ApiLogger } from '../core/api/api-logger';

export type AppThemeParts = typeof import('./app-theme-parts');

let loading: Promise<AppThemeParts> | undefined;

/** Fetches the theme's code once; a failed fetch is tried again at the next call. */
export function loadAppThemeParts(): Promise<AppThemeParts> {
  loading ??= import('./app-theme-parts').catch((error: unknown) => {
    loading = undefined;
    ApiLogger.problem('The theme could not be loaded', error);
    throw error;
  });
  return loading;
}
