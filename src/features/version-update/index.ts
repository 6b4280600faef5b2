export { GetVersionUsecase } from './data/app-version';
export { versionUpdateFor } from './domain/version-gate';
export { GetAppVersionCubit } from './presentation/cubit/get-app-version-cubit';
