import { memo, useEffect, useLayoutEffect, useMemo, useState, type ErrorInfo } from 'react';
import type { RootOptions } from 'react-dom/client';
import { ThemeProvider } from '@mui/system';
import { RouteConfig } from './app/route-config';
import { ApiLogger } from './core/api/api-logger';
import { sl } from './core/dependency/service-locator';
import { providerList } from './app/provider-list';
import { LocalizationScope } from './core/language/localization-scope';
import { ErrorBoundary, Navigator } from './core/navigation/navigator';
import { FirebaseMessagingService } from './features/push-messaging/firebase-messaging-service';
import { CubitProvider, useCubit } from './core/state/cubit-provider';
import { useCubitState } from './core/state/use-cubit';
import { applyThemeCssVariables } from './core/theme/theme-colors';
import { loadAppThemeParts, type AppThemeParts } from './app/app-theme-loader';
import { appThemeDrawn } from './core/theme/app-theme-readiness';
import { AppColorCubit } from './session/preferences/app-color-cubit';
import { FontScaleCubit } from './session/preferences/font-scale-cubit';
import { LocaleCubit } from './session/preferences/locale-cubit';
import { SystemBackButton } from './platform/back-button/system-back-button';
import { PageErrorView, SomethingWentWrongView } from './kit/widgets/something-went-wrong-view';
import './app.css';

export const APP_TITLE = 'Vandorquell';

/** An error React caught or could not catch while drawing: a diagnostic line in development builds, nothing in a release. */
function reportViewError(what: string) {
  return (error: unknown, info: Pick<ErrorInfo, 'componentStack'>) => ApiLogger.problem(`${what}${info.componentStack ?? ''}`, error);
}

/** The root's error callbacks: React's own console lines give way to the diagnostic switch. */
export const rootErrorCallbacks: Pick<RootOptions, 'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'> = {
  onCaughtError: reportViewError('A view failed to draw and was replaced by its fallback'),
  onUncaughtError: reportViewError('A view failed to draw'),
  onRecoverableError: reportViewError('React recovered from an error'),
};

/** The last guard: whatever fails to draw, the app offers to start again. */
const restartFallback = (_error: unknown, restart: () => void) => <SomethingWentWrongView onRestart={restart} />;

/** The root view: the app-wide holders around the application view. */
export function App({ routeConfig }: { routeConfig: RouteConfig }) {
  return (
    <ErrorBoundary fallback={restartFallback}>
      <CubitProvider providers={providerList()}>
        <ApplicationView routeConfig={routeConfig} />
      </CubitProvider>
    </ErrorBoundary>
  );
}

/** MUI's components read no theme from an empty one: drawn before the app's theme has arrived, they would take MUI's own. */
const NO_THEME = {};

/** Tries to load the theme again after a failed fetch, this much later each time. */
const THEME_RETRY_MS = [500, 2000, 8000];

/** The theme's code, once it has arrived; loading starts with the first draw. */
function useAppThemeParts(): AppThemeParts | null {
  const [parts, setParts] = useState<AppThemeParts | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = (attempt: number) => {
      loadAppThemeParts().then(
        (loaded) => live && setParts(loaded),
        () => {
          if (live && attempt < THEME_RETRY_MS.length) timer = setTimeout(() => load(attempt + 1), THEME_RETRY_MS[attempt]);
        },
      );
    };
    load(0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return parts;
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
  // Until the theme's code has arrived (the splash draws without MUI) the
  // provider holds no theme.
  const themeParts = useAppThemeParts();
  const theme = useMemo(() => {
    applyThemeCssVariables();
    return themeParts === null ? NO_THEME : themeParts.buildAppTheme();
    // The palette is module state the colour holder updated before it emitted: its new state is what makes the theme stale.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [color, themeParts]);
  useLayoutEffect(() => {
    if (themeParts !== null) appThemeDrawn();
  }, [themeParts]);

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
        {/* The baseline styles come with the theme; their place before the frame stays, so nothing below is drawn anew. */}
        {themeParts === null ? null : <themeParts.CssBaseline />}
        <div className="app-frame">
          {/* In the language and colours of the app; "Start again" draws the navigator anew, at "/". */}
          <ErrorBoundary fallback={restartFallback}>
            <RootNavigator routeConfig={routeConfig} />
          </ErrorBoundary>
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
      // A page that fails to draw shows this in its place; the other pages and dialogs go on.
      pageErrorFallback={PageErrorView}
      // Whatever address the page was opened at, the app starts at "/" alone.
      initialRoutes={() => [routeConfig.routes({ name: '/' })]}
    />
  );
});
