import { splashRoutes } from '../features/splash/splash-routes';
import type { Route } from '../core/navigation/route';
import { AppExits } from '../kit/navigation/app-exits';
import { authRoutes } from '../shared/routes/auth-routes';

/** The app's pages for the kit's ways out: the phone number page and the splash. */
export class AppRouteExits extends AppExits {
  signIn(): Route {
    return authRoutes.phoneNumber.route();
  }

  firstPage(): Route {
    return splashRoutes.splash.route();
  }
}
