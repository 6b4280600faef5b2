/*
 * Signs a phone number in with its password and then moves the user on to the dashboard or to the
 * profile route. A press of the button only asks for the app version. The version gate holds the
 * callback that asks for the location permission and sends the password, and from there each step
 * is started by a state change: the sign-in's success requests the user details, and their success
 * replaces the route stack. One loading dialog is shared by the gate and both listeners, so each
 * listener closes it before it reports a failure or goes further. Steps that follow an await first
 * check that the page is still on screen.
 */
import { useRef, useState } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { AppColors } from '../../../../core/theme/app-colors';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { GetUserDetailsCubit } from '../../../../session/user/get-user-details-cubit';
import { GetUserDetailsUsecase } from '../../../../session/user/get-user-details-usecase';
import { DeviceRegistrationService } from '../../../device-registration';
import { LocationPermissionHelper, LocationService } from '../../../location';
import { GetAppVersionCubit, GetVersionUsecase } from '../../../version-update';
import type { SignInNumber } from '../../auth-routes';
import { PasswordLogInUsecase } from '../../data/password-login';
import { PasswordLogInCubit } from '../cubit/password-log-in-cubit';
import { useLoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';
import { useVersionGate } from '../hooks/use-version-gate';
import { signInFailureTitles } from '../sign-in-failure-titles';
import { PasswordFieldLabel } from '../widgets/password-field-label';
import { ReadOnlyPhoneField } from '../widgets/read-only-phone-field';
import { DASHBOARD_HOME, dashboardRoutes } from '../../../../shared/routes/dashboard-routes';
import { profileRoutes } from '../../../../shared/routes/profile-routes';

/** Six characters of password enable "Sign In". */
const PASSWORD_LENGTH = 6;

/**
 * Password sign-in (`LoginScreen`), for a number that already has a password:
 * the version gate, the location permission, the sign-in, then the device
 * registration and the location report (neither awaited), the default
 * account, the user details, and "/dashboard" or "/profile" alone on the stack.
 */
export function LoginScreen({ mobile }: SignInNumber) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const passwordLogIn = useCubit(PasswordLogInCubit);
  const userDetails = useCubit(GetUserDetailsCubit);
  const appVersion = useCubit(GetAppVersionCubit);
  const loading = useLoadingDialog(navigator);
  const permissions = useService(LocationPermissionHelper);
  const deviceRegistration = useService(DeviceRegistrationService);
  const location = useService(LocationService);
  const cache = useService(UserCacheSource);
  const [password, setPassword] = useState('');
  // The password as typed last, for the steps that run after awaits.
  const typed = useRef('');
  // A page rendered without a route counts as shown. The steps after an await ask this first, so
  // that no request or dialog starts from a page the user has already left while waiting.
  const stillShown = () => route === null || route.isActive;

  /** `_continueLogin`: the location permission first; refused, the user stays. */
  const continueLogin = async () => {
    // The user may take a while to answer the permission question, so both the answer and the page
    // are checked afterwards. The password is then read from the ref: this function belongs to the
    // render that created it, and its own `password` would be the text of that render.
    const granted = await permissions.ensureGranted(navigator, tr.isEnglish, route);
    if (!stillShown() || !granted) return;
    void passwordLogIn.getPasswordLogInData(mobile, typed.current);
  };

  // This callback is the one way into continueLogin. The button does not call it, so no password
  // is sent before the gate has run it.
  useVersionGate(appVersion, loading, () => void continueLogin());

  // Handles the answer to the password. Whatever is neither loading, initial nor failed is the
  // success, which carries the model used below.
  useCubitListener(passwordLogIn, (state) => {
    if (state.kind === 'loading') {
      loading.show();
      return;
    }
    // Leaves before the close below: an initial state is no answer to a request, so it must not
    // touch the dialog.
    if (state.kind === 'initial') return;
    loading.close();
    if (state.kind === 'failed') {
      showApiFailureDialog(navigator, state.error, signInFailureTitles(tr));
      return;
    }
    // The listener itself is synchronous, so the awaited steps run in an async function of their
    // own, with a catch at its end for their rejections.
    void (async () => {
      // These two are started without waiting, so a slow registration or location fix does not
      // hold up the sign-in. A rejection of either promise does not reach the catch below, which
      // covers the awaited steps.
      void deviceRegistration.register(tr.localeName);
      void location.captureCurrentLocation();
      // Awaited, so that the default account is stored before the user details are requested. An
      // answer without a default account is still saved, as empty text, and a failed save skips
      // the details request altogether.
      await cache.saveDefaultSelectedUserBusinessAccountOid(state.model.data?.user?.defaultBusinessAccountOid ?? '');
      if (stillShown()) await userDetails.getGetUserDetailsData();
    })().catch((error: unknown) => {
      // The default account could not be stored: said like any other failure, and the user stays.
      if (stillShown()) showApiFailureDialog(navigator, error, signInFailureTitles(tr));
    });
  });

  // Second half of the sign-in: it shows the loading dialog again for the details request, and its
  // success is the step that leaves the page.
  useCubitListener(userDetails, (state) => {
    if (state.kind === 'loading') {
      loading.show();
      return;
    }
    if (state.kind === 'initial') return;
    loading.close();
    if (state.kind === 'failed') {
      showApiFailureDialog(navigator, state.error, signInFailureTitles(tr));
      return;
    }
    // Any default account oid, the empty one too, leads to the dashboard; none to profile creation.
    const hasDefault = state.model.data?.defaultBusinessAccountOid !== undefined;
    // The predicate answers false for every route, so nothing older is kept and going back cannot
    // return to the password page.
    void navigator.root.pushAndRemoveUntil(hasDefault ? dashboardRoutes.dashboard.route(DASHBOARD_HOME) : profileRoutes.profile.route(), () => false);
  });

  // The text is written twice on purpose: the state re-renders the page so that the button can
  // follow the length, and the ref gives the later asynchronous steps the newest text.
  const onChanged = (text: string) => {
    typed.current = text;
    setPassword(text);
  };

  const signIn = () => {
    // Takes the focus off the field before any dialog appears, which also puts away an on-screen
    // keyboard. There may be no focused element, or one without a blur method, hence the optional
    // calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void appVersion.getVersion();
  };

  // The button looks at the length alone: five characters leave it disabled, six enable it. The
  // same constant caps the field, so the text cannot grow past the enabling length.
  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          title={tr.pick('Enter Password', 'পাসওয়ার্ড লিখুন')}
          subtitle={tr.pick('Enter your Password to activate the sign in button', 'সাইন ইন বাটন সক্রিয় করতে আপনার পাসওয়ার্ড দিন')}
        />
      }
      body={
        <div style={{ paddingTop: 24, display: 'flex', flexDirection: 'column' }}>
          <ReadOnlyPhoneField phone={mobile} />
          <div style={{ height: 20 }} />
          <PasswordFieldLabel text={tr.pick('Enter Password', 'পাসওয়ার্ড লিখুন')} />
          <CommonTextField
            hint={tr.pick('Enter Password', 'পাসওয়ার্ড লিখুন')}
            keyboardType="number"
            maxLength={PASSWORD_LENGTH}
            obscureText
            visibilityToggle
            onChanged={onChanged}
            outlineColor={AppColors.inputOutlineColor}
            borderRadius="8px"
          />
        </div>
      }
      bottomBar={
        <PrimaryButton
          label={tr.pick('Sign In', 'সাইন ইন')}
          icon={ArrowForwardRounded}
          enabled={password.length === PASSWORD_LENGTH}
          onPressed={signIn}
          stickyBottom
        />
      }
    />
  );
}

/** The sign-in holders, made by the phone number page's push: the sign-in, the user details and the version check. */
export const loginScreenProviders = () => [
  provide(PasswordLogInCubit, () => new PasswordLogInCubit(sl.get(PasswordLogInUsecase))),
  provide(GetUserDetailsCubit, () => new GetUserDetailsCubit(sl.get(GetUserDetailsUsecase))),
  provide(GetAppVersionCubit, () => new GetAppVersionCubit(sl.get(GetVersionUsecase))),
];

/**
 * The view finds its cubits through useCubit, so it has to be rendered beneath the providers named
 * here. The route's arguments supply just the number.
 */
export const loginScreenPage: PageModule<SignInNumber> = {
  view: ({ args }) => <LoginScreen mobile={args.mobile} />,
  providers: loginScreenProviders,
};
