import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { authRoutes as contracts } from '../../shared/routes/auth-routes';

/** The mobile number a sign-in screen works on, with ASCII digits. */
export interface SignInNumber {
  readonly mobile: string;
}

/** The code page: the number the code went to and the seconds until a new code may be asked for. */
export interface OtpVerificationArgs extends SignInNumber {
  readonly remainingTime: number;
}

export const authRoutes = {
  /** The start of signing in; pushed by name too, so it carries no name of its own. */
  phoneNumber: definePage(
    contracts.phoneNumber,
    lazyPage(() => import('./presentation/pages/phone-number-page').then((m) => m.phoneNumberPage)),
    { carriesName: false },
  ),
  /** The one-time code page, an ordinary page over the phone number page. */
  otpVerification: definePage<OtpVerificationArgs>(
    '/otpVerification',
    lazyPage(() => import('./presentation/pages/otp-verification-page').then((m) => m.otpVerificationPage)),
    { carriesName: false },
  ),
  /** Password sign-in, for a number that already has a password. */
  loginScreen: definePage<SignInNumber>(
    '/login',
    lazyPage(() => import('./presentation/pages/login-page').then((m) => m.loginScreenPage)),
    { carriesName: false },
  ),
  /** Password creation after a verified code, over "/dashboard". */
  pinCreate: definePage<SignInNumber>(
    '/pinCreate',
    lazyPage(() => import('./presentation/pages/pin-create-page').then((m) => m.pinCreatePage)),
    { carriesName: false },
  ),
};
