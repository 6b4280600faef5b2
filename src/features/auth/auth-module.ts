import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { TokenSource } from '../../session/store/token-source';
import { authRoutes } from './auth-routes';
import { OtpGetRemote, OtpGetRemoteImpl, OtpGetRepository, OtpGetRepositoryImpl, OtpGetUsecase } from './data/otp-request';
import { LogInRemote, LogInRemoteImpl, LogInRepository, LogInRepositoryImpl, LogInUsecase } from './data/otp-verify';
import { PasswordLogInRemote, PasswordLogInRemoteImpl, PasswordLogInRepository, PasswordLogInRepositoryImpl, PasswordLogInUsecase } from './data/password-login';
import { SetPasswordRemote, SetPasswordRemoteImpl, SetPasswordRepository, SetPasswordRepositoryImpl, SetPasswordUsecase } from './data/set-password';

/** Signing in: the phone number, the one-time code and the sign-in forms. */
export const authModule: FeatureModule = {
  name: 'auth',
  register(sl) {
    // Each endpoint's remote source, repository and use case, a new instance per lookup.
    registerEndpoint(sl, 'factory', OtpGetRemote, OtpGetRemoteImpl, OtpGetRepository, OtpGetRepositoryImpl, OtpGetUsecase);
    // The verification and the two password forms, whose repositories store the session token or the user oid.
    registerEndpoint(sl, 'factory', LogInRemote, LogInRemoteImpl, LogInRepository, LogInRepositoryImpl, LogInUsecase, { with: [TokenSource] });
    registerEndpoint(sl, 'factory', PasswordLogInRemote, PasswordLogInRemoteImpl, PasswordLogInRepository, PasswordLogInRepositoryImpl, PasswordLogInUsecase, { with: [TokenSource] });
    registerEndpoint(sl, 'factory', SetPasswordRemote, SetPasswordRemoteImpl, SetPasswordRepository, SetPasswordRepositoryImpl, SetPasswordUsecase, { with: [TokenSource] });
  },
  // The code page and the two password screens are pushed by their definitions, so they are not in the table.
  routes: [authRoutes.phoneNumber],
};
