import { memo, useEffect, useLayoutEffect, useMemo } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { RouteConfig } from './app/route-config';
import { sl } from './core/dependency/service-locator';
import { providerList } from './app/provider-list';
import { LocalizationScope } from './core/language/localization-scope';
import { Navigator } from './core/navigation/navigator';
import { FirebaseMessagingService } from './features/push-messaging/firebase-messaging-service';
import { CubitProvider, useCubit } from './core/state/cubit-provider';
import { useCubitState } from './core/state/use-cubit';
import { applyPaletteCssVariables } from './core/theme/app-colors';
import { buildAppTheme } from './core/theme/app-theme';
import { AppColorCubit } from './session/preferences/app-color-cubit';
import { FontScaleCubit } from './session/preferences/font-scale-cubit';
import { LocaleCubit } from './session/preferences/locale-cubit';
import { SystemBackButton } from './platform/back-button/system-back-button';
import './app.css';

export const APP_TITLE = 'Vandorquell';

/** The root view: the app-wide holders around the application view. */
export function App({ routeConfig }: { routeConfig: RouteConfig }) {
  return (
    <CubitProvider providers={providerList()}>
      <ApplicationView routeConfig={routeConfig} />
    </CubitProvider>
  );
}

/**
 * Rebuilt on every new language, text size or colour. The navigator below
 * keeps its stack across these rebuilds, so the user stays where they are.
 */
function ApplicationView({ routeConfig }: { routeConfig: RouteConfig }) {
  const localeCubit = useCubit(LocaleCubit);
  const fontScaleCubit = useCubit(FontScaleCubit);
  const appColorCubit = useCubit(AppColorCubit);
  const locale = useCubitState(localeCubit).locale;
  const fontScale = useCubitState(fontScaleCubit);
  const color = useCubitState(appColorCubit);

  useEffect(() => {
    // Read straight from the build's variables, so a release build leaves the test plumbing out.
    if (!(import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true')) return;
    void import('./app/testing/app-holders').then((hooks) => hooks.setAppHolders({ locale: localeCubit, fontScale: fontScaleCubit, appColor: appColorCubit }));
  }, [localeCubit, fontScaleCubit, appColorCubit]);
  // The palette was updated by the colour holder before it emitted; its CSS
  // variables are written before the new theme and the views below render.
  const theme = useMemo(() => {
    applyPaletteCssVariables();
    return buildAppTheme();
    // The palette is module state the colour holder updated before it emitted: its new state is what makes the theme stale.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [color]);

  useLayoutEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);

  useLayoutEffect(() => {
    // Text sizes are in rem: the factor scales every text and nothing else.
    document.documentElement.style.setProperty('--app-font-scale', String(fontScale));
    document.documentElement.style.fontSize = `${16 * fontScale}px`;
  }, [fontScale]);

  return (
    <LocalizationScope locale={locale}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div className="app-frame">
          <RootNavigator routeConfig={routeConfig} />
        </div>
      </ThemeProvider>
    </LocalizationScope>
  );
}

const RootNavigator = memo(function RootNavigator({ routeConfig }: { routeConfig: RouteConfig }) {
  useEffect(() => {
    const key = FirebaseMessagingService.navigatorKey;
    return sl.get(SystemBackButton).listen(() => key.currentState?.handleBack() ?? false);
  }, []);
  return (
    <Navigator
      navigatorKey={FirebaseMessagingService.navigatorKey}
      observers={[FirebaseMessagingService.navigationObserver]}
      onGenerateRoute={(settings) => routeConfig.routes(settings)}
      // Whatever address the page was opened at, the app starts at "/" alone.
      initialRoutes={() => [routeConfig.routes({ name: '/' })]}
    />
  );
});
