export { splashModule } from './splash-module';
export { splashRoutes } from './splash-routes';
export { SPLASH_DELAY_MS } from './presentation/splash-startup-flow';
