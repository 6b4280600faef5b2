/*
 * Takes a mobile number, requests a one-time code for it and routes on the answer. Two cubits
 * split the work: one validates each keystroke and drives the outline, tick, error line and
 * button, the other runs the request and drives the progress overlay. Typed text goes raw into a
 * ref and, with its digits converted to ASCII, into the validation cubit. The button sends the
 * cubit's number, while the listener rereads the ref to hand the number to the next page. Both
 * cubits come from the providers at the end, so the view has to be mounted through that page
 * module.
 */
import { useRef } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide } from '../../../../core/state/cubit-provider';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitSelector } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { authRoutes } from '../../auth-routes';
import { OtpGetUsecase, PASSWORD_ALREADY_SET_CODE } from '../../data/otp-request';
import { AuthValidationCubit, type AuthValidationState } from '../cubit/auth-validation-cubit';
import { OtpGetCubit, type OtpGetState } from '../cubit/otp-get-cubit';
import { signInFailureTitles } from '../sign-in-failure-titles';
import { InfoNotice } from '../widgets/info-notice';
import { PageProgressOverlay } from '../widgets/page-progress-overlay';

/**
 * Both selectors live at module level, so the hooks below receive the same function on each
 * render.
 */
const phoneInputOf = (state: AuthValidationState) => state.phoneNumberFormz;
const isLoading = (state: OtpGetState) => state.kind === 'loading';

/** The country prefix of the number field: the flag, +88 and a thin divider. */
function CountryPrefix() {
  // The prefix is decoration beside the field: its text is never joined to the typed number, so
  // neither validation nor the request receives +88. The flag and the divider are hidden from
  // screen readers, which leaves the digits as the readable part.
  const tr = useTr();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, paddingLeft: 13, paddingRight: 10, ...AppTextStyles.normalTextSize16, color: css(AppColors.textColor) }}>
      <span aria-hidden>🇧🇩</span>
      <span>{tr.pick('+88', '+৮৮')}</span>
      <span aria-hidden style={{ width: 1, height: 22, marginLeft: 4, backgroundColor: css(AppColors.fieldBorderColor) }} />
    </span>
  );
}

/**
 * The start of signing in: the mobile number, then a one-time code is asked
 * for. A number that already has a password goes on to password sign-in,
 * any other to the code page.
 */
export function PhoneNumberPage() {
  const tr = useTr();
  const navigator = useNavigator();
  const validation = useCubit(AuthValidationCubit);
  const otpGet = useCubit(OtpGetCubit);
  // The last text typed into the field, exactly as typed (Bengali digits in Bengali).
  const typed = useRef('');
  // Undefined while the state holds no phone input, which is why the reads below use optional
  // chaining. An absent input counts as not valid, so the button is disabled but no error appears.
  const phoneInput = useCubitSelector(validation, phoneInputOf);
  const loading = useCubitSelector(otpGet, isLoading);
  const valid = phoneInput?.isValid === true;

  // Navigation and dialogs are reactions to a state change rather than part of rendering, so a
  // repeated render cannot push a page twice. The loading state needs no branch here, since the
  // overlay follows it through the selector.
  useCubitListener(otpGet, (state) => {
    if (state.kind === 'success') {
      // The ref holds the text as typed, so it is converted again here: "০১৫" goes on as "015",
      // and the next page gets ASCII digits whichever keyboard was used.
      const mobile = convertToEnglishNumber(typed.current);
      // The request counts as a success in both cases; the code inside the model decides the page.
      // Both branches push, so this page stays underneath and can be returned to. A missing
      // remaining time is passed on as 0.
      if (state.model.code === PASSWORD_ALREADY_SET_CODE) void navigator.push(authRoutes.loginScreen, { mobile });
      else void navigator.push(authRoutes.otpVerification, { mobile, remainingTime: state.model.remainingTime ?? 0 });
    } else if (state.kind === 'failed') {
      showApiFailureDialog(navigator, state.error, signInFailureTitles(tr));
    }
  });

  // The raw text is stored before the cubit is told, so the ref is already current when the
  // validation state changes.
  const onChanged = (text: string) => {
    typed.current = text;
    validation.changePhoneNumber(convertToEnglishNumber(text), tr.localeName);
  };

  // Used for both the resting and the focused outline, so the border shows validity and does not
  // change colour on focus alone.
  const outline = valid ? AppColorVars.primary : AppColors.inputOutlineColor;
  // Separate from validity: the number can be invalid, with the button disabled, while there is
  // still no message to show.
  const error = phoneInput?.displayError;

  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Enter phone number', 'ফোন নম্বর দিন')} subtitle={tr.pick('Your records stay with your number', 'আপনার নম্বরেই হিসাব থাকবে')} />}
      body={
        <div style={{ paddingTop: 24, display: 'flex', flexDirection: 'column' }}>
          <FieldLabel text={tr.pick('Mobile number', 'মোবাইল নম্বর')} />
          <CommonTextField
            hint={tr.pick('01X-XXXX-XXXX', '০১X-XXXX-XXXX')}
            keyboardType="number"
            localizeDigits
            maxLength={11}
            onChanged={onChanged}
            prefix={<CountryPrefix />}
            suffix={valid ? <CheckCircleRounded aria-label={tr.pick('Valid number', 'সঠিক নম্বর')} style={{ fontSize: 20, color: AppColorVars.primary }} /> : undefined}
            outlineColor={outline}
            focusedOutlineColor={outline}
            borderRadius="12px"
          />
          {error !== undefined && (
            <p className="phone-number-page__error" style={{ margin: '8px 13px 0', ...AppTextStyles.errorText, lineHeight: 1.3 }}>
              {error}
            </p>
          )}
          <div style={{ height: 20 }} />
          <InfoNotice text={tr.pick('A code will be sent to this number. Never share it with anyone.', 'এই নম্বরে একটি কোড যাবে। কোড কারও সাথে শেয়ার করবেন না।')} />
        </div>
      }
      bottomBar={
        <PrimaryButton
          label={tr.pick('Send code', 'কোড পাঠান')}
          icon={ArrowForwardRounded}
          enabled={valid}
          onPressed={() => void otpGet.getOtpGetData(validation.state.phoneNumber ?? '')}
          stickyBottom
          belowButton={
            <p style={{ margin: 0, textAlign: 'center', ...AppTextStyles.captionText }}>{tr.pick('By continuing you accept the terms', 'চালিয়ে গেলে শর্তাবলি মেনে নিচ্ছেন')}</p>
          }
        />
      }
      overlay={loading ? <PageProgressOverlay /> : undefined}
    />
  );
}

/** The page with its holders: the number form, then the code request. */
export const phoneNumberPage: PageModule<void> = {
  view: PhoneNumberPage,
  // Each call builds new cubits, so a newly opened page starts with an empty form and no earlier
  // request state. The use case is looked up inside the factory, not on import, so the service
  // locator only has to be filled by the time the cubit is created.
  providers: () => [provide(AuthValidationCubit, () => new AuthValidationCubit()), provide(OtpGetCubit, () => new OtpGetCubit(sl.get(OtpGetUsecase)))],
};
