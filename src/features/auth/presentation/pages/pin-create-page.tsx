/*
 * Creates the account's password and then leads into the app. Each keystroke goes to the
 * validation cubit, whose state feeds the error lines, the meter and the button. Pressing the
 * button only starts the version check; the version gate's callback then sends the password, and
 * the listener on the password cubit handles the result. The gate and that listener share one
 * loading dialog, which the listener closes before it shows anything else. Failures leave the
 * screen and its typed text in place for another attempt.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { showApiFailureDialog, showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import { useAutoScrollToBottom } from '../../../../kit/hooks/use-auto-scroll-to-bottom';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { DeviceRegistrationService } from '../../../device-registration';
import { LocationPermissionHelper } from '../../../location';
import { GetAppVersionCubit, GetVersionUsecase } from '../../../version-update';
import type { SignInNumber } from '../../auth-routes';
import { SetPasswordUsecase } from '../../data/set-password';
import { AuthValidationCubit } from '../cubit/auth-validation-cubit';
import { SetPasswordCubit } from '../cubit/set-password-cubit';
import { useLoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';
import { useVersionGate } from '../hooks/use-version-gate';
import { signInFailureTitles } from '../sign-in-failure-titles';
import { PasswordFieldLabel } from '../widgets/password-field-label';
import { PasswordStrengthMeter } from '../widgets/password-strength-meter';
import { ReadOnlyPhoneField } from '../widgets/read-only-phone-field';
import { invitationRoutes } from '../../../../shared/routes/invitation-routes';

/**
 * Caps what can be typed into either field. It does not enforce the minimum: a shorter text is
 * still possible, and the validation cubit's result is what keeps the button disabled.
 */
const PASSWORD_LENGTH = 6;

/**
 * Password creation (`PinCreateScreen`) after a verified code, over
 * "/dashboard": the two password fields with the strength meter, then the
 * version gate, the password, the device registration (not awaited), the
 * location permission and the congratulation, which leads to the invitation
 * gate alone on the stack.
 */
export function PinCreateScreen({ mobile }: SignInNumber) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const validation = useCubit(AuthValidationCubit);
  // Subscribes to the whole form state, since both inputs and the raw password for the meter are
  // needed on each change.
  const form = useCubitState(validation);
  const setPassword = useCubit(SetPasswordCubit);
  const appVersion = useCubit(GetAppVersionCubit);
  const loading = useLoadingDialog(navigator);
  const deviceRegistration = useService(DeviceRegistrationService);
  const permissions = useService(LocationPermissionHelper);
  const { scrollRef } = useAutoScrollToBottom();
  // A function rather than a value, because it has to be evaluated after an await, when the screen
  // may already have been left. Without a surrounding route the screen counts as shown.
  const stillShown = () => route === null || route.isActive;

  /** `_continuePinCreation`: the first field's text is the password; the second is not sent. */
  useVersionGate(appVersion, loading, () => void setPassword.getSetPasswordData(validation.state.pin ?? '', mobile));

  // Runs only once the permission is granted. The predicate that returns false keeps no existing
  // route, so the invitation gate ends up alone on the root navigator and the user cannot go back
  // to the password form.
  const congratulate = () =>
    showCommonMessageDialog(
      navigator,
      tr.pick('Congratulations!', 'অভিনন্দন!'),
      tr.pick('Your account has been created successfully.', 'আপনার অ্যাকাউন্ট সফলভাবে তৈরি হয়েছে।'),
      // Every route goes, the dialog and this screen with them.
      () => void navigator.root.pushAndRemoveUntil(invitationRoutes.invitationGate.route(), () => false),
    );

  useCubitListener(setPassword, (state) => {
    if (state.kind === 'loading') {
      loading.show();
      return;
    }
    // Without this return an initial state would fall through to the success steps below and
    // register the device although no password was set.
    if (state.kind === 'initial') return;
    // The request has ended either way. Closing comes first so that the failure, permission or
    // congratulation dialog does not open over the loading one.
    loading.close();
    if (state.kind === 'failed') {
      showApiFailureDialog(navigator, state.error, signInFailureTitles(tr));
      return;
    }
    // Only success gets this far. Registration starts before the permission question and is not
    // awaited, so neither a slow registration nor a refused permission holds up the other.
    void deviceRegistration.register(tr.localeName);
    // The waiting part runs in its own async function, so the listener itself returns at once.
    void (async () => {
      const granted = await permissions.ensureGranted(navigator, tr.isEnglish, route);
      // A refusal ends the flow quietly on this screen with the button still enabled; pressing it
      // again repeats everything from the version check. The shown check prevents a congratulation
      // from appearing over some other page if the user left while the question was open.
      if (!stillShown() || !granted) return;
      void congratulate();
    })();
  });

  // Both inputs are undefined until the form has a value for them, and the comparison with true
  // below treats that as not valid.
  const pinInput = form.pinFormz;
  const confirmInput = form.confirmPinFormz;
  const bothValid = pinInput?.isValid === true && confirmInput?.isValid === true;
  // Only the second field changes colour, as it is the one that confirms the match; the first
  // keeps the neutral outline even when valid.
  const confirmOutline = confirmInput?.isValid === true ? AppColorVars.primary : AppColors.inputOutlineColor;

  const onContinue = () => {
    // Takes the focus off the field so that an on-screen keyboard closes before the dialogs
    // appear. The optional calls cover a page with no active element or one that has no blur
    // method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The password is not sent from here. It is read from the cubit when the gate lets the version
    // through, so the text sent is the one held at that moment.
    void appVersion.getVersion();
  };

  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Create Password', 'পাসওয়ার্ড তৈরি করুন')} subtitle={tr.pick('Set a 6-digit password', '৬ ডিজিটের একটি পাসওয়ার্ড দিন')} />}
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      body={
        <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '24px 16px 16px', display: 'flex', flexDirection: 'column' }}>
          <ReadOnlyPhoneField phone={mobile} />
          <div style={{ height: 20 }} />
          <PasswordFieldLabel text={tr.pick('New password', 'নতুন পাসওয়ার্ড')} />
          <CommonTextField
            hint={tr.pick('New password', 'নতুন পাসওয়ার্ড')}
            keyboardType="number"
            maxLength={PASSWORD_LENGTH}
            obscureText
            visibilityToggle
            reserveHelperLine
            errorText={pinInput?.displayError}
            onChanged={(text) => validation.changePin(text, tr.localeName)}
            outlineColor={AppColors.inputOutlineColor}
            borderRadius="8px"
          />
          <div style={{ height: 12 }} />
          <PasswordFieldLabel text={tr.pick('Re-enter', 'আবার লিখুন')} />
          <CommonTextField
            hint={tr.pick('Re-enter', 'আবার লিখুন')}
            keyboardType="number"
            maxLength={PASSWORD_LENGTH}
            obscureText
            visibilityToggle
            enableSelection={false}
            reserveHelperLine
            errorText={confirmInput?.displayError}
            onChanged={(text) => validation.changeConfirmPin(text, tr.localeName)}
            outlineColor={confirmOutline}
            focusedOutlineColor={confirmInput?.isValid === true ? AppColorVars.primary : undefined}
            borderRadius="8px"
          />
          <div style={{ height: 12 }} />
          <PasswordStrengthMeter password={form.pin} looksGood={bothValid} />
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <LockOutlined aria-hidden style={{ fontSize: 16, color: css(AppColors.inputIconColor) }} />
            <span style={AppTextStyles.dashboardSupporting()}>
              {tr.pick('Without this password nobody can open your records.', 'পাসওয়ার্ড ছাড়া কেউ আপনার হিসাব খুলতে পারবে না।')}
            </span>
          </div>
        </div>
      }
      bottomBar={<PrimaryButton label={tr.pick('Continue', 'চালিয়ে যান')} icon={ArrowForwardRounded} enabled={bothValid} onPressed={onContinue} stickyBottom />}
    />
  );
}

/** The holders the code page's push makes: the password, the form (every field absent) and the version check. */
export const pinCreateProviders = () => [
  provide(SetPasswordCubit, () => new SetPasswordCubit(sl.get(SetPasswordUsecase))),
  provide(AuthValidationCubit, () => new AuthValidationCubit()),
  provide(GetAppVersionCubit, () => new GetAppVersionCubit(sl.get(GetVersionUsecase))),
];

/**
 * The route's arguments supply the number, which the screen shows read-only and sends along with
 * the password.
 */
export const pinCreatePage: PageModule<SignInNumber> = {
  view: ({ args }) => <PinCreateScreen mobile={args.mobile} />,
  providers: pinCreateProviders,
};
