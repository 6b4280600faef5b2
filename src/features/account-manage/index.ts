export { accountManageModule } from './account-manage-module';
export { accountManageRoutes } from './account-manage-routes';
