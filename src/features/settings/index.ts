export { settingsModule } from './settings-module';
export { settingsRoutes } from './settings-routes';
export { SettingsScreen } from './presentation/pages/settings-screen';
