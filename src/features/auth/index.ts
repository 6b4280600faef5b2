export { authModule } from './auth-module';
export { authRoutes, type OtpVerificationArgs, type SignInNumber } from './auth-routes';
export { PhoneNumberFormz } from './domain/phone-number-formz';
export { ConfirmPinFormz, PinFormz } from './domain/pin-formz';
export { AuthValidationCubit, initialAuthValidationState, type AuthValidationState } from './presentation/cubit/auth-validation-cubit';
export { OtpGetCubit, type OtpGetState } from './presentation/cubit/otp-get-cubit';
export { LogInCubit, type LogInState } from './presentation/cubit/log-in-cubit';
export { OtpGetResponseModel, OtpGetUsecase, PASSWORD_ALREADY_SET_CODE } from './data/otp-request';
export { Data, LogInResponseModel, LogInUsecase, User } from './data/otp-verify';
