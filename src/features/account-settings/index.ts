export { accountSettingsModule } from './account-settings-module';
export { accountSettingsRoutes } from './account-settings-routes';
export { AccountSettingsData, AccountSettingsResponseModel, AccountSettingsUsecase, type ProfileEditRequestModel } from './data/account-settings';
