export { locationModule } from './location-module';
export { LocationPermissionHelper } from './presentation/location-permission-helper';
export { LocationService } from './domain/location-service';
export { DeviceLocation } from './domain/device-location';
