import type { PlatformServices } from '../platform/platform-services';
import { UserCacheSource } from '../session/store/user-cache-source';
import { ApiEndpointResolver } from '../session/profile/api-endpoint-resolver';
import { AppPermissionService } from '../session/profile/app-permission-service';
import { AppProfileContext } from '../session/profile/app-profile-context';
import { init } from '../core/dependency/dependency-config';
import { sl, type ServiceLocator, type ServiceType } from '../core/dependency/service-locator';

export { sl };

/** Single instances registered by hand, each only when its type is not registered yet. */
export function registerCoreArchitectureServices(locator: ServiceLocator = sl): void {
  const once = <T>(type: ServiceType<T>, make: () => T) => {
    if (!locator.isRegistered(type)) locator.registerLazySingleton(type, make);
  };
  once(AppProfileContext, () => new AppProfileContext(locator.get(UserCacheSource)));
  once(AppPermissionService, () => new AppPermissionService(locator.get(AppProfileContext)));
  once(ApiEndpointResolver, () => new ApiEndpointResolver(locator.get(AppProfileContext)));
}

/** Fills the service locator; completes when the preferences store is open. */
export async function configureDependencies(platform: PlatformServices, locator: ServiceLocator = sl): Promise<void> {
  await init(locator, platform);
  registerCoreArchitectureServices(locator);
}
