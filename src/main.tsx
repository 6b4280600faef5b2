import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App, APP_TITLE, rootErrorCallbacks } from './app';
import { appRouteTable } from './app/route-config';
import { configureDependencies } from './app/configure-dependencies';
import { ApiLogger } from './core/api/api-logger';
import { sl } from './core/dependency/service-locator';
import { css, ThemeColors } from './core/theme/theme-colors';
import { FirebaseMessagingService, firebaseMessagingBackgroundHandler } from './features/push-messaging/firebase-messaging-service';
import { PreferencesStore } from './platform/preferences/preferences-store';
import { AccessTokenStore } from './session/store/access-token-store';
import { selectPlatform } from './platform/select-platform';
import { SomethingWentWrongView } from './kit/widgets/something-went-wrong-view';
import type { SystemBarStyle } from './platform/system-ui/system-ui';
import { appThemePending } from './core/theme/app-theme-readiness';
import { loadAppThemeParts } from './app/app-theme-loader';
import { noteFirstFrameDrawn, splashMotionSteps, whenSplashWorkShown } from './features/splash';

const systemBarStyle: SystemBarStyle = {
  navigationBarColor: css(ThemeColors.white),
  navigationBarDividerColor: 'transparent',
  navigationBarIconsDark: true,
  statusBarColor: 'transparent',
  statusBarIconsDark: true,
};

/** The later modules wait this long at most for the splash's own work (a system prompt may wait for the user). */
const SPLASH_WORK_LIMIT_MS = 500;

/** Lets the page draw and answer between two pieces of start-up work, so that no one task runs long. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Start-up, in order. Storage that cannot be used does not stop it: the
 * preferences then live in memory for the run and the token store finds no
 * token (the user starts signed out); both say so in the diagnostic lines.
 */
async function main(): Promise<void> {
  // Not in the task that evaluated the start-up code.
  await nextTask();
  // The splash draws without the theme and without the later modules: they load once its first frame is on screen.
  appThemePending();
  let firstFrameDrawn: () => void = () => undefined;
  const afterFirstFrame = new Promise<void>((resolve) => (firstFrameDrawn = resolve));
  const platform = selectPlatform();
  platform.pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  await FirebaseMessagingService.initialize(platform.pushMessaging, platform.localNotifications);
  await platform.systemUi.lockPortrait();
  await platform.systemUi.setSystemBarStyle(systemBarStyle);
  await platform.systemUi.pinTextZoom();
  // The theme first (the splash's location dialogs wait for it), then the later modules, when the page is idle: the
  // splash has 2,400 ms to wait for them, and its own work (the permission question, a dialog) goes first.
  const themeFirst = afterFirstFrame.then(() => loadAppThemeParts().then(() => undefined, () => undefined));
  const splashWorkFirst = themeFirst.then(() => whenSplashWorkShown(SPLASH_WORK_LIMIT_MS));
  const laterModules = splashWorkFirst.then(() => new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 1000 }) : resolve())));
  await configureDependencies(platform, sl, laterModules);
  const openFailure = sl.get(PreferencesStore).openFailure;
  if (openFailure !== undefined) ApiLogger.problem('The preferences could not be loaded: this run keeps them in memory only', openFailure);
  await sl.get(AccessTokenStore).load();
  // Read straight from the build's variables, so a release build leaves the hooks out.
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true') (await import('./app/testing/test-hooks')).installTestHooks();
  document.title = APP_TITLE;
  await nextTask();
  // The splash's motions, each part in a task of its own rather than in the first render's.
  for (const sample of splashMotionSteps) {
    sample();
    await nextTask();
  }
  // The page drew the splash's first frame before this code ran: the splash has been on screen since then.
  if (document.querySelector('[data-first-frame]') !== null) {
    noteFirstFrameDrawn(performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime);
  }
  const root = createRoot(document.getElementById('root')!, rootErrorCallbacks);
  // Worked out in short slices (the page's first frame shows the splash meanwhile), then put on screen at once.
  startTransition(() =>
    root.render(
      <StrictMode>
        <App routeConfig={appRouteTable()} />
      </StrictMode>,
    ),
  );
  // Once the splash's first frame is on screen: the render is one task away, each frame's callbacks run just before it.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(firstFrameDrawn, 0)));
}

main().catch((error: unknown) => {
  ApiLogger.problem('The app could not start', error);
  // Not a blank page: the notice, and a way to try again.
  createRoot(document.getElementById('root')!).render(<SomethingWentWrongView onRestart={() => window.location.reload()} />);
});
