/*
 * Tells the service locator how to build device registration, from the endpoint chain up to the
 * service that uses it. The services registered here are built inside closures that run on
 * request, so their order does not matter. The device facility, preferences and push messaging are
 * not registered here and must be known to the locator before they are first asked for.
 */
import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { DeviceInfoFacility } from '../../platform/device-info/device-info';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { PushMessaging } from '../../platform/push-messaging/push-messaging';
import { DeviceRegisterRemoteSource, DeviceRegisterRemoteSourceImpl, DeviceRegisterRepository, DeviceRegisterRepositoryImpl, DeviceRegisterUsecase } from './data/device-register';
import { DeviceInfoService } from './domain/device-info-service';
import { DeviceRegistrationService } from './domain/device-registration-service';
import { InstallationIdSource } from './domain/installation-id-source';

/** Device registration for push messages: the chain, the device facts and the one registration service. */
export const deviceRegistrationModule: FeatureModule = {
  name: 'device-registration',
  register(sl) {
    registerEndpoint(sl, 'factory', DeviceRegisterRemoteSource, DeviceRegisterRemoteSourceImpl, DeviceRegisterRepository, DeviceRegisterRepositoryImpl, DeviceRegisterUsecase);
    sl.registerFactory(DeviceInfoService, () => new DeviceInfoService(sl.get(DeviceInfoFacility)));
    sl.registerFactory(InstallationIdSource, () => new InstallationIdSource(sl.get(PreferencesStore)));
    // One instance, made on first use.
    sl.registerLazySingleton(
      DeviceRegistrationService,
      () =>
        new DeviceRegistrationService(sl.get(DeviceRegisterUsecase), {
          // Handed over as a function, so push messaging is looked up when the service calls it,
          // while the other dependencies are resolved as the service is built.
          pushMessaging: () => sl.get(PushMessaging),
          deviceInfo: sl.get(DeviceInfoService),
          deviceFacility: sl.get(DeviceInfoFacility),
          installationIds: sl.get(InstallationIdSource),
        }),
    );
  },
  routes: [],
};
