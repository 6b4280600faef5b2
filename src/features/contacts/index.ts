export { ContactPickerHelper } from './presentation/contact-picker-helper';
export { DeviceContact } from './domain/device-contact';
