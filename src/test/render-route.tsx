import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { LocalizationScope } from '../core/language/localization-scope';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorKey } from '../core/navigation/navigator-state';
import type { Route } from '../core/navigation/route';
import { RouteConfig } from '../app/route-config';

/**
 * Renders a route as the only page of a root navigator built on the app's
 * route table; `around` puts what the root view provides (app-wide holders)
 * above the navigator.
 */
export function renderRoute(route: Route, languageCode = 'en', around: (navigator: ReactNode) => ReactNode = (navigator) => navigator) {
  const key = new NavigatorKey();
  const config = new RouteConfig();
  const view = render(<LocalizationScope locale={{ languageCode }}>{around(<Navigator navigatorKey={key} onGenerateRoute={(s) => config.routes(s)} initialRoutes={() => [route]} />)}</LocalizationScope>);
  return { ...view, navigator: () => key.currentState! };
}
