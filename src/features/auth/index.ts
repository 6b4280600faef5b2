export { PhoneNumberFormz } from './domain/phone-number-formz';
