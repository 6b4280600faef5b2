/*
 * Wires the session's stores, locale preferences, user-details request and profile services into
 * the service locator. Dependencies are looked up inside the creating functions, so they need to
 * be registered by the time a service is made, not when these lines run. The module registers the
 * stores and sources; a separate function adds the profile services on top of UserCacheSource.
 * State that must be shared sits in singletons, and the factory-made objects around them are given
 * those same instances.
 */
import { AccessTokenReader } from '../core/api/access-token-reader';
import { RemoteContextSource } from '../core/api/remote-context';
import type { FeatureModule } from '../core/dependency/feature-module';
import { registerEndpoint } from '../core/dependency/register-endpoint';
import type { ServiceLocator, ServiceType } from '../core/dependency/service-locator';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { SecureKeyStore } from '../platform/secure-store/secure-key-store';
import { GetLocaleUsecase } from './preferences/get-locale-usecase';
import { LocaleRepository } from './preferences/locale-repository';
import { LocaleRepositoryImpl } from './preferences/locale-repository-impl';
import { LocaleSource, LocaleSourceImpl } from './preferences/locale-source';
import { SaveLocaleUsecase } from './preferences/save-locale-usecase';
import { ApiEndpointResolver } from './profile/api-endpoint-resolver';
import { SessionRemoteContextSource } from './session-remote-context';
import { AppPermissionService } from './profile/app-permission-service';
import { AppProfileContext } from './profile/app-profile-context';
import { AccessTokenStore } from './store/access-token-store';
import { AppLaunchManager, AppLaunchManagerImpl } from './store/app-launch-manager';
import { SessionEndHooks } from './store/session-end-hooks';
import { TokenSource, TokenSourceImpl } from './store/token-source';
import { UserCacheSource, UserCacheSourceImpl } from './store/user-cache-source';
import { GetUserDetailsRemote, GetUserDetailsRemoteImpl } from './user/get-user-details-remote';
import { GetUserDetailsRepository } from './user/get-user-details-repository';
import { GetUserDetailsRepositoryImpl } from './user/get-user-details-repository-impl';
import { GetUserDetailsUsecase } from './user/get-user-details-usecase';

/** The session store, the app-wide preferences and the user-details refresh. */
export const sessionModule: FeatureModule = {
  name: 'session',
  register(sl) {
    // Has to be one instance, because it holds the current token in memory: with a store per
    // lookup, a token saved through one TokenSource would not be seen through another.
    sl.registerLazySingleton(AccessTokenStore, () => new AccessTokenStore(sl.get(SecureKeyStore)));
    // A new object for each lookup, but each wraps the same AccessTokenStore and so sees the same
    // token.
    sl.registerFactory(TokenSource, () => new TokenSourceImpl(sl.get(PreferencesStore), sl.get(AccessTokenStore)));
    // The request layer reads the bearer token through this door.
    sl.registerFactory(AccessTokenReader, () => sl.get(TokenSource));
    // What declared requests read of the session (resolver, profile, stores), through this one door.
    sl.registerLazySingleton(RemoteContextSource, () => new SessionRemoteContextSource());
    // However many UserCacheSource objects the factory below makes, they all receive this one
    // hooks object.
    sl.registerLazySingleton(SessionEndHooks, () => new SessionEndHooks());
    sl.registerFactory(UserCacheSource, () => new UserCacheSourceImpl(sl.get(PreferencesStore), sl.get(SessionEndHooks)));
    sl.registerFactory(AppLaunchManager, () => new AppLaunchManagerImpl(sl.get(PreferencesStore)));

    sl.registerFactory(LocaleSource, () => new LocaleSourceImpl(sl.get(PreferencesStore)));
    sl.registerFactory(LocaleRepository, () => new LocaleRepositoryImpl(sl.get(LocaleSource)));
    sl.registerFactory(GetLocaleUsecase, () => new GetLocaleUsecase(sl.get(LocaleRepository)));
    sl.registerFactory(SaveLocaleUsecase, () => new SaveLocaleUsecase(sl.get(LocaleRepository)));

    registerEndpoint(sl, 'factory', GetUserDetailsRemote, GetUserDetailsRemoteImpl, GetUserDetailsRepository, GetUserDetailsRepositoryImpl, GetUserDetailsUsecase, { with: [UserCacheSource] });
  },
};

/**
 * The single instances registered by hand, after every module: each only
 * when its type is not registered yet, so a registration made earlier stays.
 */
export function registerCoreArchitectureServices(sl: ServiceLocator): void {
  // Checking first makes the whole function repeatable: a second call registers nothing, and
  // sl.get(AppProfileContext) goes on returning the object it returned before.
  const once = <T>(type: ServiceType<T>, make: () => T) => {
    if (!sl.isRegistered(type)) sl.registerLazySingleton(type, make);
  };
  // Keeps the one UserCacheSource it was built with, although other callers get their own from the
  // factory. A profile saved through another instance must still be visible here, so that source
  // must not keep the profile in a private field.
  once(AppProfileContext, () => new AppProfileContext(sl.get(UserCacheSource)));
  // Permissions and paths are built on the same context, so both follow the same current profile.
  once(AppPermissionService, () => new AppPermissionService(sl.get(AppProfileContext)));
  once(ApiEndpointResolver, () => new ApiEndpointResolver(sl.get(AppProfileContext)));
}
