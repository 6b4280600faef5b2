import { render } from '@testing-library/react';
import { LocalizationScope } from '../core/language/localization-scope';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorKey } from '../core/navigation/navigator-state';
import type { Route } from '../core/navigation/route';
import { CubitProvider, type CubitProvision } from '../core/state/cubit-provider';
import { RouteConfig } from '../app/route-config';

/**
 * Renders a route as the only page of a root navigator built on the app's
 * route table, inside <StrictMode> as the development server draws it, under
 * the app-wide holders given.
 */
export function renderRoute(route: Route, languageCode = 'en', appHolders: readonly CubitProvision[] = []) {
  const key = new NavigatorKey();
  const config = new RouteConfig();
  const view = render(
    <CubitProvider providers={appHolders}>
      <LocalizationScope locale={{ languageCode }}>
        <Navigator navigatorKey={key} onGenerateRoute={(s) => config.routes(s)} initialRoutes={() => [route]} />
      </LocalizationScope>
    </CubitProvider>,
    { reactStrictMode: true },
  );
  return { ...view, navigator: () => key.currentState! };
}
