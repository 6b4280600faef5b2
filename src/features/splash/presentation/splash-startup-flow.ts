/** What the start-up flow works with; the splash screen hands in the real services. */
export interface SplashStartup {
  /** The location permission request, which may show its open-settings dialog before it answers. */
  readonly requestLocationPermission: () => Promise<boolean>;
  /** The dashboard layouts' warm-up. */
  readonly warmUp: () => Promise<void>;
  /** The rest of the app (the screens "/loginScreen" leads to), loading since start-up. */
  readonly modulesLoaded: () => Promise<void>;
  /** Started and not waited for. */
  readonly captureLocation: () => Promise<unknown>;
  /** The stored access token; "" when there is none. */
  readonly accessToken: () => string;
  readonly refreshUserDetails: () => Promise<unknown>;
  readonly isSplashShown: () => boolean;
  readonly openLoginScreen: () => void;
  readonly delay: (ms: number) => Promise<void>;
}

/** The splash stays at least this long. */
export const SPLASH_DELAY_MS = 2400;

/**
 * The splash's work: the permission request, the fixed wait, the layout
 * warm-up and the loading of the rest of the app together; the capture in the background when permitted; the user
 * details when signed in; then "/loginScreen", unless the splash is gone.
 * A failed permission request, warm-up or load counts as refused or done:
 * the start always goes on.
 */
export async function handleStartupFlow(startup: SplashStartup): Promise<void> {
  const [granted] = await Promise.all([
    startup.requestLocationPermission().catch(() => false),
    startup.delay(SPLASH_DELAY_MS),
    startup.warmUp().catch(() => undefined),
    startup.modulesLoaded().catch(() => undefined),
  ]);
  if (granted) void startup.captureLocation().catch(() => undefined);
  await refreshUserDetailsIfLoggedIn(startup);
  if (startup.isSplashShown()) startup.openLoginScreen();
}

/** With a stored token, the user details, waited for; every failure is swallowed, and the launch decision reads the cache. */
async function refreshUserDetailsIfLoggedIn(startup: SplashStartup): Promise<void> {
  if (startup.accessToken() === '') return;
  try {
    await startup.refreshUserDetails();
  } catch {
    // no connection, a time-out, a server message or an expired session: the cache decides
  }
}
