/*
 * Fills the locator it is given, starting with the opened preferences store and the ready-made
 * platform objects, then adding recipes that look up their own parts when they run. A lookup of a
 * use case therefore runs down a chain: use case, repository, sources, and finally the shared
 * store or device object. Because the recipes resolve by type at lookup time, their order here
 * does not matter, but each type they name must be registered before the first lookup that reaches
 * it.
 */
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { SecureKeyStore } from '../../platform/secure-store/secure-key-store';
import { Connectivity } from '../../platform/connectivity/connectivity';
import { SystemBackButton } from '../../platform/back-button/system-back-button';
import { SystemUi } from '../../platform/system-ui/system-ui';
import type { PlatformServices } from '../../platform/platform-services';
import { AccessTokenStore } from '../../session/store/access-token-store';
import { AppLaunchManager, AppLaunchManagerImpl } from '../../session/store/app-launch-manager';
import { LocaleSource, LocaleSourceImpl } from '../../session/preferences/locale-source';
import { LocaleRepositoryImpl } from '../../session/preferences/locale-repository-impl';
import { TokenSource, TokenSourceImpl } from '../../session/store/token-source';
import { UserCacheSource, UserCacheSourceImpl } from '../../session/store/user-cache-source';
import { LocaleRepository } from '../../session/preferences/locale-repository';
import { GetLocaleUsecase } from '../../session/preferences/get-locale-usecase';
import { SaveLocaleUsecase } from '../../session/preferences/save-locale-usecase';
import { InternetExceptionThrower, InternetExceptionThrowerImpl } from '../api/internet-exception-thrower';
import { GetUserDetailsRemote, GetUserDetailsRemoteImpl } from '../../session/user/get-user-details-remote';
import { GetUserDetailsRepositoryImpl } from '../../session/user/get-user-details-repository-impl';
import { GetUserDetailsRepository } from '../../session/user/get-user-details-repository';
import { GetUserDetailsUsecase } from '../../session/user/get-user-details-usecase';
import { RivovaProfilePartyWalletDropdownRemote, RivovaProfilePartyWalletDropdownRemoteImpl } from '../../features/party/data/remote/rivova-profile-party-wallet-dropdown-remote';
import { RivovaProfilePartyWalletDropdownRepositoryImpl } from '../../features/party/data/repositories/rivova-profile-party-wallet-dropdown-repository-impl';
import { RivovaProfilePartyWalletDropdownRepository } from '../../features/party/domain/repositories/rivova-profile-party-wallet-dropdown-repository';
import { RivovaProfilePartyWalletDropdownUsecase } from '../../features/party/domain/usecases/rivova-profile-party-wallet-dropdown-usecase';
import type { ServiceLocator } from './service-locator';

/**
 * The registrations: the device facilities and the preferences store (opened
 * here, once), then the factories and single instances. Nothing else is
 * constructed before its first lookup.
 */
export async function init(sl: ServiceLocator, platform: PlatformServices): Promise<ServiceLocator> {
  // The store is awaited before the first registration, so if opening it fails, init rejects with
  // nothing registered. The factories below can then fetch an open store without waiting.
  sl.registerSingleton(PreferencesStore, await PreferencesStore.open(platform.preferences));
  sl.registerSingleton(SecureKeyStore, platform.secureKeyStore);
  sl.registerSingleton(Connectivity, platform.connectivity);
  sl.registerSingleton(SystemBackButton, platform.backButton);
  sl.registerSingleton(SystemUi, platform.systemUi);
  // A single instance, made at the first lookup, so each new TokenSource works over the same token
  // store.
  sl.registerLazySingleton(AccessTokenStore, () => new AccessTokenStore(sl.get(SecureKeyStore)));

  // Session and preferences
  sl.registerFactory(TokenSource, () => new TokenSourceImpl(sl.get(PreferencesStore), sl.get(AccessTokenStore)));
  // A new source per lookup, but each one wraps the same PreferencesStore, so the sources share
  // the stored data.
  sl.registerFactory(UserCacheSource, () => new UserCacheSourceImpl(sl.get(PreferencesStore)));
  sl.registerFactory(LocaleSource, () => new LocaleSourceImpl(sl.get(PreferencesStore)));
  sl.registerFactory(AppLaunchManager, () => new AppLaunchManagerImpl(sl.get(PreferencesStore)));
  // The repository is keyed by its domain type, so the two locale use cases below do not depend on
  // the implementation class. Each of them gets its own repository and source.
  sl.registerFactory(LocaleRepository, () => new LocaleRepositoryImpl(sl.get(LocaleSource)));
  sl.registerFactory(GetLocaleUsecase, () => new GetLocaleUsecase(sl.get(LocaleRepository)));
  sl.registerFactory(SaveLocaleUsecase, () => new SaveLocaleUsecase(sl.get(LocaleRepository)));

  // Request layer
  sl.registerFactory(InternetExceptionThrower, () => new InternetExceptionThrowerImpl(sl.get(Connectivity)));

  // User details
  sl.registerFactory(GetUserDetailsRemote, () => new GetUserDetailsRemoteImpl());
  // One lookup of GetUserDetailsUsecase makes five new objects: the use case, this repository, its
  // remote, its cache source and its thrower. Only the preferences store and the connectivity
  // object beneath them are shared, so state kept in a repository field would be lost between
  // lookups.
  sl.registerFactory(
    GetUserDetailsRepository,
    () => new GetUserDetailsRepositoryImpl(sl.get(GetUserDetailsRemote), sl.get(UserCacheSource), sl.get(InternetExceptionThrower)),
  );
  sl.registerFactory(GetUserDetailsUsecase, () => new GetUserDetailsUsecase(sl.get(GetUserDetailsRepository)));

  // Wallet list
  sl.registerFactory(RivovaProfilePartyWalletDropdownRemote, () => new RivovaProfilePartyWalletDropdownRemoteImpl());
  // This repository takes no cache source, so the thrower is its second argument, where the user
  // details repository has it third.
  sl.registerFactory(
    RivovaProfilePartyWalletDropdownRepository,
    () => new RivovaProfilePartyWalletDropdownRepositoryImpl(sl.get(RivovaProfilePartyWalletDropdownRemote), sl.get(InternetExceptionThrower)),
  );
  sl.registerFactory(RivovaProfilePartyWalletDropdownUsecase, () => new RivovaProfilePartyWalletDropdownUsecase(sl.get(RivovaProfilePartyWalletDropdownRepository)));
  // The same locator that was passed in, now filled; configureDependencies awaits this call and
  // ignores the result.
  return sl;
}
