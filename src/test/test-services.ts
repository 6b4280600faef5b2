/*
 * Empties the shared service locator, refills it over a fake platform and returns that platform
 * once the deferred modules and the token store have loaded.
 */
import { configureDependencies } from '../app/configure-dependencies';
import { DeferredModules } from '../core/dependency/deferred-modules';
import { sl } from '../core/dependency/service-locator';
import { AccessTokenStore } from '../session/store/access-token-store';
import { createFakePlatform, type FakePlatform } from '../platform/fake-platform';

/** A fresh service locator over in-memory device facilities, as start-up fills it. */
export async function setUpTestServices(options: { preferences?: Record<string, unknown>; token?: string } = {}): Promise<FakePlatform> {
  sl.reset();
  // Without a token the secure store gets no access_token entry at all, rather than an undefined
  // one.
  const platform = createFakePlatform({
    preferences: options.preferences,
    secure: options.token === undefined ? {} : { access_token: options.token },
  });
  // Must finish first: both lookups below resolve from the locator just reset.
  await configureDependencies(platform);
  await sl.get(DeferredModules).whenAllLoaded();
  await sl.get(AccessTokenStore).load();
  return platform;
}
