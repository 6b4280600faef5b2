import { PageRoute, type Route, type RouteSettings } from '../navigation/route';
import { SplashScreen } from '../../features/splash/presentation/splash-screen';
import { FallbackPage } from '../../features/common/presentation/widgets/fallback-page';

/** The route table: builds the page for a route name and its argument. */
export class RouteConfig {
  routes(settings: RouteSettings): Route {
    switch (settings.name) {
      case '/':
        return new PageRoute(() => <SplashScreen />, { name: '/' });
      default:
        return new PageRoute(() => <FallbackPage name={settings.name} />, { arguments: settings.arguments });
    }
  }
}
