export { gammaRule } from './domain/gamma-rule';
export { gammaRoutes } from './gamma-routes';
