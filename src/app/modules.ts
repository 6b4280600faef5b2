import type { FeatureModule } from '../core/dependency/feature-module';
// Each module file directly, not the feature's index: the index re-exports
// views that the start-up bundle should not carry.
import { sessionModule } from '../session/session-module';
import { locationModule } from '../features/location/location-module';
import { splashModule } from '../features/splash/splash-module';

/**
 * What the first screen needs: the session, the splash and the work it does
 * (the location permission and capture). Every other module loads right after
 * start-up, while the splash is showing (deferred-modules.ts), device
 * registration and the version check among them, which only the sign-in
 * screens use; a new feature adds one line there.
 */
export const startupModules: readonly FeatureModule[] = [sessionModule, locationModule, splashModule];

/** The remaining modules, in registration order, loaded apart from the start-up code. */
export async function loadDeferredModules(): Promise<readonly FeatureModule[]> {
  return (await import('./deferred-modules')).deferredModules;
}

/** Every part of the app, in registration order. */
export async function allModules(): Promise<readonly FeatureModule[]> {
  return [...startupModules, ...(await loadDeferredModules())];
}
