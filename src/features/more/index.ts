export { moreModule } from './more-module';
export { moreRoutes } from './more-routes';
export { moreDesignJson, visibleMoreItems } from './domain/more-design';
