import type { FeatureModule } from '../core/dependency/feature-module';
// Each module file directly, not the feature's index: the index re-exports
// views that the start-up bundle should not carry.
import { sessionModule } from '../session/session-module';
import { locationModule } from '../features/location/location-module';
import { splashModule } from '../features/splash/splash-module';

/**
 * What the first screen needs: the session, the splash and the work it does
 * (the location permission and capture). The other modules load after
 * start-up in two waves: while the splash shows, what the screens right after
 * it need (deferred-modules.ts); once the dashboard shows, or as soon as one
 * of them is asked for, the rest (later-modules.ts), device registration and
 * the version check among them, which only the sign-in screens use. A new
 * feature adds one line there.
 */
export const startupModules: readonly FeatureModule[] = [sessionModule, locationModule, splashModule];

/** The first modules after start-up, in registration order, loaded apart from the start-up code. */
export async function loadDeferredModules(): Promise<readonly FeatureModule[]> {
  return (await import('./deferred-modules')).deferredModules;
}

/** The rest, in registration order, loaded apart from both. */
export async function loadLaterModules(): Promise<readonly FeatureModule[]> {
  return (await import('./deferred-modules')).loadLaterModules();
}

/** Every part of the app, in registration order. */
export async function allModules(): Promise<readonly FeatureModule[]> {
  const [deferred, later] = await Promise.all([loadDeferredModules(), loadLaterModules()]);
  return [...startupModules, ...deferred, ...later];
}
