/*
 * Lets the user type the one-time code, ask for a new one, and verify it. Two cubits work side by
 * side: one requests codes and feeds the countdown, the other verifies and decides where to go
 * next. They show progress differently, an overlay on the page for the resend and a loading dialog
 * on the navigator for the verification. The page itself keeps only the typed code and the handle
 * of that dialog; a failed verification leaves the code untouched, so it can be corrected.
 */
import { useRef, useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide } from '../../../../core/state/cubit-provider';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { DialogHandle } from '../../../../core/navigation/show-dialog';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitSelector } from '../../../../core/state/use-cubit';
import { convertToBanglaNumber } from '../../../../core/utils/number-format';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { showLoadingDialog } from '../../../../kit/dialogs/loading-dialog';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { authRoutes, type OtpVerificationArgs } from '../../auth-routes';
import { OtpGetUsecase } from '../../data/otp-request';
import { LogInUsecase } from '../../data/otp-verify';
import { LogInCubit } from '../cubit/log-in-cubit';
import { OtpGetCubit, type OtpGetState } from '../cubit/otp-get-cubit';
import { useResendCountdown } from '../hooks/use-resend-countdown';
import { signInFailureTitles } from '../sign-in-failure-titles';
import { InfoNotice } from '../widgets/info-notice';
import { OTP_LENGTH, OtpCodeInput } from '../widgets/otp-code-input';
import { PageProgressOverlay } from '../widgets/page-progress-overlay';
import { ResendCard } from '../widgets/resend-card';
import { DASHBOARD_HOME, dashboardRoutes } from '../../../../shared/routes/dashboard-routes';

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const isLoading = (state: OtpGetState) => state.kind === 'loading';

/**
 * The one-time code: six boxes, the resend card with its countdown, and
 * "Verify". A verified code has stored the session token; the page then
 * opens "/dashboard" and password creation on top of it.
 */
export function OtpVerificationPage({ mobile, remainingTime }: OtpVerificationArgs) {
  const tr = useTr();
  const navigator = useNavigator();
  const otpGet = useCubit(OtpGetCubit);
  const logIn = useCubit(LogInCubit);
  const [code, setCode] = useState('');
  // Starts from the time the previous page was given; later restarts come from the resend's own
  // answers.
  const countdown = useResendCountdown(remainingTime);
  const resending = useCubitSelector(otpGet, isLoading);
  // A ref, because the dialog is opened by one state change and closed by a later one, and the
  // handle has to survive the renders in between without causing one.
  const loadingDialog = useRef<DialogHandle<void> | null>(null);

  // A new code restarts the countdown from the new answer; a failed resend shows nothing.
  useCubitListener(otpGet, (state) => {
    // An answer without a remaining time restarts at 0, which makes the resend card active again
    // at once.
    if (state.kind === 'success') countdown.restart(state.model.remainingTime ?? 0);
  });

  // The loading state opens the dialog, and success or failure closes it before anything else is
  // pushed, so the loading dialog never ends up under a new page or the failure dialog.
  useCubitListener(logIn, (state) => {
    if (state.kind === 'loading') {
      loadingDialog.current = showLoadingDialog(navigator);
      return;
    }
    // An initial state is no answer, so it leaves the dialog and its handle alone.
    if (state.kind === 'initial') return;
    loadingDialog.current?.close();
    // Cleared so that a later answer cannot close a handle that is already used up.
    loadingDialog.current = null;
    if (state.kind === 'success') {
      // The order of the two pushes sets the stack: the dashboard first, then password creation
      // over it, so leaving password creation shows the dashboard. Neither push is awaited, since
      // the second must not wait for the first.
      void navigator.push(dashboardRoutes.dashboard, DASHBOARD_HOME);
      void navigator.push(authRoutes.pinCreate, { mobile });
    } else {
      // The code stays in the boxes.
      showApiFailureDialog(navigator, state.error, signInFailureTitles(tr));
    }
  });

  // The verify button compares the length with the constant exported beside the code input, so the
  // two stay in step. The input hands back the code already in ASCII digits, and that text is what
  // gets sent.
  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          title={tr.pick('OTP Verification', 'OTP যাচাইকরণ')}
          subtitle={tr.pick(`Code sent to ${mobile}`, `${convertToBanglaNumber(mobile)} নম্বরে কোড গেছে`)}
        />
      }
      body={
        <div style={{ paddingTop: 28, display: 'flex', flexDirection: 'column', gap: 20 }}>
          <OtpCodeInput code={code} onChanged={setCode} />
          <ResendCard seconds={countdown.seconds} onResend={() => void otpGet.getOtpGetData(mobile)} />
          <InfoNotice text={tr.pick('Wrong number? Go back a step and change it.', 'নম্বর ভুল হলে আগের ধাপে গিয়ে বদলে নিন।')} />
        </div>
      }
      bottomBar={
        <PrimaryButton
          label={tr.pick('Verify', 'যাচাই করুন')}
          icon={CheckRounded}
          enabled={code.length === OTP_LENGTH}
          onPressed={() => void logIn.getLogInData(mobile, code)}
          stickyBottom
        />
      }
      overlay={resending ? <PageProgressOverlay /> : undefined}
    />
  );
}

/** The holders of the code page: a code request of its own for the resend, and the verification. */
export const otpVerificationProviders = () => [
  provide(OtpGetCubit, () => new OtpGetCubit(sl.get(OtpGetUsecase))),
  provide(LogInCubit, () => new LogInCubit(sl.get(LogInUsecase))),
];

/**
 * The view needs both cubits above it, so the providers belong to the page module, and the two
 * route arguments are passed on as they come.
 */
export const otpVerificationPage: PageModule<OtpVerificationArgs> = {
  view: ({ args }) => <OtpVerificationPage mobile={args.mobile} remainingTime={args.remainingTime} />,
  providers: otpVerificationProviders,
};
