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
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function readConfig(): AppConfig {
  const env = import.meta.env;
  // End-to-end runs point each test worker at its own sandbox of the local service.
  const override =
    env.VITE_TEST_HOOKS === 'true' && typeof window !== 'undefined'
      ? (window as { __API_BASE_URL__?: string }).__API_BASE_URL__
      : undefined;
  return {
    apiBaseUrl: trimSlash(override ?? env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787'),
    probeHost: env.VITE_PROBE_HOST ?? 'google.com',
    diagnostics: env.DEV === true,
  };
}

export const appConfig: AppConfig = readConfig();
