export { settingsModule } from './settings-module';
export { settingsRoutes } from './settings-routes';
