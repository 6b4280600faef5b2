export { setDefaultModule } from './set-default-module';
export { setDefaultRoutes } from './set-default-routes';
export { SetDefaultCubit, type SetDefaultState } from './presentation/cubit/set-default-cubit';
export { SetDefaultRequestModel, SetDefaultResponseModel, SetDefaultUsecase } from './data/set-default';
export { GetUserProfileListUsecase } from './domain/get-user-profile-list-usecase';
