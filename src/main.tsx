import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, APP_TITLE } from './app';
import { appRouteTable } from './app/route-config';
import { configureDependencies } from './app/configure-dependencies';
import { sl } from './core/dependency/service-locator';
import { AppColors, css } from './core/theme/app-colors';
import { FirebaseMessagingService } from './features/push-messaging/firebase-messaging-service';
import { AccessTokenStore } from './session/store/access-token-store';
import { selectPlatform } from './platform/select-platform';
import type { SystemBarStyle } from './platform/system-ui/system-ui';

const systemBarStyle: SystemBarStyle = {
  navigationBarColor: css(AppColors.white),
  navigationBarDividerColor: 'transparent',
  navigationBarIconsDark: true,
  statusBarColor: 'transparent',
  statusBarIconsDark: true,
};

/** Start-up, in order; a failing step stops it and no view is shown. */
async function main(): Promise<void> {
  const platform = selectPlatform();
  await FirebaseMessagingService.initialize(platform.pushMessaging);
  await platform.systemUi.lockPortrait();
  await platform.systemUi.setSystemBarStyle(systemBarStyle);
  await platform.systemUi.pinTextZoom();
  await configureDependencies(platform);
  await sl.get(AccessTokenStore).load();
  // Read straight from the build's variables, so a release build leaves the hooks out.
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true') (await import('./app/testing/test-hooks')).installTestHooks();
  document.title = APP_TITLE;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App routeConfig={appRouteTable()} />
    </StrictMode>,
  );
}

void main();
