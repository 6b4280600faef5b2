import type { FeatureModule } from '../../core/dependency/feature-module';
import { AppSettings } from '../../platform/app-settings/app-settings';
import { LocationFacility } from '../../platform/location/location-facility';
import { UserCacheSource } from '../../session/store/user-cache-source';
import { LocationRemoteImpl } from './data/add-location';
import { LocationService } from './domain/location-service';
import { LocationPermissionHelper } from './presentation/location-permission-helper';

/**
 * The location permission and the device position reported to the service.
 * Both services are factories: neither keeps anything between calls (each
 * check reads the status anew, each capture the position), so a new one per
 * lookup costs nothing, like the use cases. The upload's remote source is the
 * service's own and is not registered.
 */
export const locationModule: FeatureModule = {
  name: 'location',
  register(sl) {
    sl.registerFactory(LocationPermissionHelper, () => new LocationPermissionHelper(sl.get(LocationFacility), sl.get(AppSettings)));
    sl.registerFactory(LocationService, () => new LocationService(sl.get(LocationFacility), sl.get(UserCacheSource), new LocationRemoteImpl()));
  },
  routes: [],
};
