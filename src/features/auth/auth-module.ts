import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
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
    // The code request: remote source, repository and use case, each a new instance per lookup.
    sl.registerFactory(OtpGetRemote, () => new OtpGetRemoteImpl());
    sl.registerFactory(OtpGetRepository, () => new OtpGetRepositoryImpl(sl.get(OtpGetRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(OtpGetUsecase, () => new OtpGetUsecase(sl.get(OtpGetRepository)));
    // The verification, whose repository stores the session token.
    sl.registerFactory(LogInRemote, () => new LogInRemoteImpl());
    sl.registerFactory(LogInRepository, () => new LogInRepositoryImpl(sl.get(LogInRemote), sl.get(InternetExceptionThrower), sl.get(TokenSource)));
    sl.registerFactory(LogInUsecase, () => new LogInUsecase(sl.get(LogInRepository)));
    // Password sign-in, whose repository stores the session token and the user oid.
    sl.registerFactory(PasswordLogInRemote, () => new PasswordLogInRemoteImpl());
    sl.registerFactory(
      PasswordLogInRepository,
      () => new PasswordLogInRepositoryImpl(sl.get(PasswordLogInRemote), sl.get(TokenSource), sl.get(InternetExceptionThrower)),
    );
    sl.registerFactory(PasswordLogInUsecase, () => new PasswordLogInUsecase(sl.get(PasswordLogInRepository)));
    // Password creation, whose repository stores the user oid.
    sl.registerFactory(SetPasswordRemote, () => new SetPasswordRemoteImpl());
    sl.registerFactory(SetPasswordRepository, () => new SetPasswordRepositoryImpl(sl.get(SetPasswordRemote), sl.get(TokenSource), sl.get(InternetExceptionThrower)));
    sl.registerFactory(SetPasswordUsecase, () => new SetPasswordUsecase(sl.get(SetPasswordRepository)));
  },
  // The code page and the two password screens are pushed by their definitions, so they are not in the table.
  routes: [authRoutes.phoneNumber],
};
