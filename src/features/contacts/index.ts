export { ContactPickerHelper } from './presentation/contact-picker-helper';
export { DeviceContact, sanitizeBdNumber } from './domain/device-contact';
