import { sl } from '../../core/dependency/service-locator';
import { definePage, lazyScreen } from '../../core/navigation/route-definition';
import { provide } from '../../core/state/cubit-provider';
import { convertToBanglaNumber } from '../../core/utils/number-format';
import { useTr } from '../../core/language/localization-scope';
import { PlaceholderScreen } from '../../kit/widgets/placeholder-screen';
import { GetUserDetailsCubit } from '../../session/user/get-user-details-cubit';
import { GetUserDetailsUsecase } from '../../session/user/get-user-details-usecase';
import { OtpGetUsecase } from './data/otp-request';
import { LogInUsecase } from './data/otp-verify';
import { AuthValidationCubit } from './presentation/cubit/auth-validation-cubit';
import { LogInCubit } from './presentation/cubit/log-in-cubit';
import { OtpGetCubit } from './presentation/cubit/otp-get-cubit';

const PhoneNumberPage = lazyScreen(() => import('./presentation/pages/phone-number-page').then((m) => m.PhoneNumberPage));
const OtpVerificationPage = lazyScreen(() => import('./presentation/pages/otp-verification-page').then((m) => m.OtpVerificationPage));

/** The mobile number a sign-in screen works on, with ASCII digits. */
export interface SignInNumber {
  readonly mobile: string;
}

/** The code page: the number the code went to and the seconds until a new code may be asked for. */
export interface OtpVerificationArgs extends SignInNumber {
  readonly remainingTime: number;
}

const otpGetCubit = () => provide(OtpGetCubit, () => new OtpGetCubit(sl.get(OtpGetUsecase)));
const authValidationCubit = () => provide(AuthValidationCubit, () => new AuthValidationCubit());

/** The holders of the code page: a code request of its own for the resend, and the verification. */
export const otpVerificationProviders = () => [otpGetCubit(), provide(LogInCubit, () => new LogInCubit(sl.get(LogInUsecase)))];

/** The number a stand-in screen received, in the digits of the language. */
function ReceivedNumber({ mobile }: SignInNumber) {
  const tr = useTr();
  return <p data-testid="sign-in-number">{tr.pick(mobile, convertToBanglaNumber(mobile))}</p>;
}

export const authRoutes = {
  /** The start of signing in; pushed by name too, so it carries no name of its own. */
  phoneNumber: definePage('/phoneNumber', () => <PhoneNumberPage />, {
    carriesName: false,
    providers: () => [authValidationCubit(), otpGetCubit()],
  }),
  /** The one-time code page, an ordinary page over the phone number page. */
  otpVerification: definePage<OtpVerificationArgs>('OtpVerificationPage', (args) => <OtpVerificationPage mobile={args.mobile} remainingTime={args.remainingTime} />, {
    carriesName: false,
    providers: otpVerificationProviders,
  }),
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
