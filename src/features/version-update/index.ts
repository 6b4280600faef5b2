export { versionUpdateModule } from './version-update-module';
export { AppVersionData, GetVersionResponse, GetVersionUsecase, VERSION_CHECK_FAILED_MESSAGE } from './data/app-version';
export { versionUpdateFor, availableVersion, packageFileName } from './domain/version-gate';
export { GetAppVersionCubit, type GetAppVersionState } from './presentation/cubit/get-app-version-cubit';
