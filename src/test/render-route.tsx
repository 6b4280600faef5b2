import { render } from '@testing-library/react';
import { LocalizationScope } from '../core/language/localization-scope';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorKey } from '../core/navigation/navigator-state';
import type { Route } from '../core/navigation/route';
import { RouteConfig } from '../app/route-config';

/**
 * Renders a route as the only page of a root navigator built on the app's
 * route table, inside <StrictMode> as the development server draws it.
 */
export function renderRoute(route: Route, languageCode = 'en') {
  const key = new NavigatorKey();
  const config = new RouteConfig();
  const view = render(
    <LocalizationScope locale={{ languageCode }}>
      <Navigator navigatorKey={key} onGenerateRoute={(s) => config.routes(s)} initialRoutes={() => [route]} />
    </LocalizationScope>,
    { reactStrictMode: true },
  );
  return { ...view, navigator: () => key.currentState! };
}
