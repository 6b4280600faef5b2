import { definePage } from '../../core/navigation/route-definition';
import { SplashScreen } from './presentation/splash-screen';

export const splashRoutes = {
  /** The first page of every start; loaded with the app, not on demand. */
  splash: definePage('/', () => <SplashScreen />),
};
