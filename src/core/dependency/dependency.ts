import type { PlatformServices } from '../../platform/platform-services';
import { init } from './dependency-config';
import { sl, type ServiceLocator } from './service-locator';

export { sl };

/** Single instances registered by hand, each only when its type is not registered yet. */
export function registerCoreArchitectureServices(locator: ServiceLocator = sl): void {
  void locator;
}

/** Fills the service locator; completes when the preferences store is open. */
export async function configureDependencies(platform: PlatformServices, locator: ServiceLocator = sl): Promise<void> {
  await init(locator, platform);
  registerCoreArchitectureServices(locator);
}
