/**
 * Build-time settings. The defaults point at the local stand-in of the
 * service; a build for the real service sets the variables.
 */
export interface AppConfig {
  /** Scheme and host of the service, shared by the sign-in and data bases. */
  readonly apiBaseUrl: string;
  /** Host name the connectivity probe would resolve; a browser cannot, so it is informative there. */
  readonly probeHost: string;
  /** Whether request and response diagnostic lines are written (never in release builds). */
  readonly diagnostics: boolean;
  /**
   * Where the update package is fetched when the version answer names no
   * usable address: VITE_UPDATE_DOWNLOAD_URL, else the sign-in base followed
   * by "/v1/app-version/download".
   */
  readonly updateDownloadUrl: string;
}

/**
 * The app's own version: the version name, "+" and the build number. The
 * version gate compares it with the version the service reports, and the
 * update dialog shows it as installed; it is not read from the platform.
 */
export const APP_VERSION = '1.0.0+4';

/** The version name alone, the part before "+". */
export const APP_VERSION_NAME = APP_VERSION.split('+')[0];

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function readConfig(): AppConfig {
  const env = import.meta.env;
  // End-to-end runs (on a test build or the development server) point each test at its own sandbox of the local service.
  const override =
    (env.DEV === true || env.VITE_TEST_HOOKS === 'true') && typeof window !== 'undefined'
      ? (window as { __API_BASE_URL__?: string }).__API_BASE_URL__
      : undefined;
  const apiBaseUrl = trimSlash(override ?? env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787');
  const configuredDownload = (env.VITE_UPDATE_DOWNLOAD_URL ?? '').trim();
  return {
    apiBaseUrl,
    probeHost: env.VITE_PROBE_HOST ?? 'google.com',
    diagnostics: env.DEV === true,
    updateDownloadUrl: configuredDownload === '' ? `${apiBaseUrl}/oauth/v1/app-version/download` : configuredDownload,
  };
}

export const appConfig: AppConfig = readConfig();
