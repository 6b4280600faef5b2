export { LocationPermissionHelper } from './presentation/location-permission-helper';
export { LocationService } from './domain/location-service';
