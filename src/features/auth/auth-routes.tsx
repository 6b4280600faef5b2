import { sl } from '../../core/dependency/service-locator';
import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { provide } from '../../core/state/cubit-provider';
import { convertToBanglaNumber } from '../../core/utils/number-format';
import { useTr } from '../../core/language/localization-scope';
import { PlaceholderScreen } from '../../kit/widgets/placeholder-screen';
import { GetUserDetailsCubit } from '../../session/user/get-user-details-cubit';
import { GetUserDetailsUsecase } from '../../session/user/get-user-details-usecase';
import { AuthValidationCubit } from './presentation/cubit/auth-validation-cubit';

/** The mobile number a sign-in screen works on, with ASCII digits. */
export interface SignInNumber {
  readonly mobile: string;
}

/** The code page: the number the code went to and the seconds until a new code may be asked for. */
export interface OtpVerificationArgs extends SignInNumber {
  readonly remainingTime: number;
}

const authValidationCubit = () => provide(AuthValidationCubit, () => new AuthValidationCubit());

/** The number a stand-in screen received, in the digits of the language. */
function ReceivedNumber({ mobile }: SignInNumber) {
  const tr = useTr();
  return <p data-testid="sign-in-number">{tr.pick(mobile, convertToBanglaNumber(mobile))}</p>;
}

export const authRoutes = {
  /** The start of signing in; pushed by name too, so it carries no name of its own. */
  phoneNumber: definePage(
    '/phoneNumber',
    lazyPage(() => import('./presentation/pages/phone-number-page').then((m) => m.phoneNumberPage)),
    { carriesName: false },
  ),
  /** The one-time code page, an ordinary page over the phone number page. */
  otpVerification: definePage<OtpVerificationArgs>(
    'OtpVerificationPage',
    lazyPage(() => import('./presentation/pages/otp-verification-page').then((m) => m.otpVerificationPage)),
    { carriesName: false },
  ),
  /** Password sign-in, for a number that already has a password; a stand-in until it is built. */
  loginScreen: definePage<SignInNumber>(
    'LoginScreen',
    (args) => (
      <PlaceholderScreen titleEn="Sign in" titleBn="সাইন ইন">
        <ReceivedNumber mobile={args.mobile} />
      </PlaceholderScreen>
    ),
    {
      carriesName: false,
      providers: () => [provide(GetUserDetailsCubit, () => new GetUserDetailsCubit(sl.get(GetUserDetailsUsecase))), authValidationCubit()],
    },
  ),
  /** Password creation after a verified code, over "/dashboard"; a stand-in until it is built. */
  pinCreate: definePage<SignInNumber>(
    'PinCreateScreen',
    (args) => (
      <PlaceholderScreen titleEn="Create password" titleBn="পাসওয়ার্ড তৈরি করুন">
        <ReceivedNumber mobile={args.mobile} />
      </PlaceholderScreen>
    ),
    { carriesName: false, providers: () => [authValidationCubit()] },
  ),
};
