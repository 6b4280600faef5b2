import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { TokenSource } from '../../session/store/token-source';
import { authRoutes } from './auth-routes';
import { OtpGetRemote, OtpGetRemoteImpl, OtpGetRepository, OtpGetRepositoryImpl, OtpGetUsecase } from './data/otp-request';
import { LogInRemote, LogInRemoteImpl, LogInRepository, LogInRepositoryImpl, LogInUsecase } from './data/otp-verify';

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
  },
  // The code page and the two stand-ins are pushed by their definitions, so they are not in the table.
  routes: [authRoutes.phoneNumber],
};
