export { DeviceRegistrationService } from './domain/device-registration-service';
