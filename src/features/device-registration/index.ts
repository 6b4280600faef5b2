export { deviceRegistrationModule } from './device-registration-module';
export { DeviceRegistrationService } from './domain/device-registration-service';
export { DeviceInfoService, type DeviceInfo } from './domain/device-info-service';
export { DeviceRegisterRequest, DeviceRegisterUsecase } from './data/device-register';
