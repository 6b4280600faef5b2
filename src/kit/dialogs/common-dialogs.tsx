/*
 * Builds the app's shared pop-up dialogs and opens them on the root navigator. Each show function
 * for a single dialog wraps a private component in showDialog; the components share DialogFrame
 * and a header that pops in, and their buttons remove the dialog's own route, end the session, or
 * run the caller's action. showApiFailureDialog sits on top: it has failureDialogFor classify a
 * caught error and passes the outcome to the matching show function. Titles and messages given by
 * a caller appear as they are, while built-in text is picked by language.
 */
import { type ReactNode } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import { useTr } from '../../core/language/localization-scope';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { showDialog } from '../../core/navigation/show-dialog';
import { useNavigator, useRoute } from '../../core/navigation/navigator-context';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { TablerIcon } from '../../core/theme/tabler-icon';
import { PrimaryButton } from '../widgets/primary-button';
import type { AppIconData } from '../widgets/circle-icon';
import { CommonAnimatedSuccessIcon } from './common-animated-success-icon';
import { DIALOG_RED, DialogFrame, DialogHeaderGlyph, DialogMessage, DialogTitle, RedHeader } from './dialog-frame';
import { endSessionAndSignIn } from './end-session';
import { failureDialogFor, type FailureDialogOptions } from './failure-dialog-mapping';
import { ThemedSuccessIcon } from './themed-success-icon';
import { useMounted } from '../../core/state/use-mounted';

/**
 * Code points for TablerIcon. The first three fill the red headers; GLYPH_MESSAGE is the fallback
 * when the message dialog shows a glyph and options.icon is not given.
 */
const GLYPH_ALERT = 0xea06;
const GLYPH_NO_INTERNET = 0xecfa;
const GLYPH_SESSION = 0xeae2;
const GLYPH_MESSAGE = 0xea5e;

/** True while the calling view is mounted. */
function useIsMounted(): () => boolean {
  const mounted = useMounted();
  // Returns a function, not a boolean, so the ref is read at call time. endSessionAndSignIn asks
  // after its awaits, when a value captured at render could be stale.
  return () => mounted.current;
}

/** The common alert: a title, a message and "OK". */
function CommonAlert({ title, message }: { title: string; message: string }) {
  const tr = useTr();
  const route = useRoute();
  return (
    <DialogFrame>
      <RedHeader codePoint={GLYPH_ALERT} />
      <DialogTitle>{title}</DialogTitle>
      <DialogMessage>{message}</DialogMessage>
      <PrimaryButton label={tr.pick('OK', 'ঠিক আছে')} icon={ArrowForwardRounded} onPressed={() => route?.remove()} />
    </DialogFrame>
  );
}

/**
 * Closes itself just like CommonAlert, without retrying the request. The newline in its message
 * shows as a line break because DialogMessage uses pre-line white space.
 */
function NoInternetDialog() {
  const tr = useTr();
  const route = useRoute();
  return (
    <DialogFrame>
      <RedHeader codePoint={GLYPH_NO_INTERNET} />
      <DialogTitle>{tr.pick('No Internet Connection', 'ইন্টারনেট সংযোগ নেই')}</DialogTitle>
      <DialogMessage>{tr.pick('Please check your connection\nand try again.', 'আপনার সংযোগ পরীক্ষা করুন\nএবং আবার চেষ্টা করুন।')}</DialogMessage>
      <PrimaryButton label={tr.pick('OK', 'ঠিক আছে')} icon={ArrowForwardRounded} onPressed={() => route?.remove()} />
    </DialogFrame>
  );
}

/**
 * Has no close of its own: endSessionAndSignIn clears the stored session, then replaces the whole
 * root stack, this dialog included. Should the dialog be removed while the clearing runs, mounted
 * returns false and the session still ends, but no page is opened.
 */
function SessionOutDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  const mounted = useIsMounted();
  return (
    <DialogFrame>
      <RedHeader codePoint={GLYPH_SESSION} />
      <DialogTitle>{tr.pick('Session Expired', 'সেশন শেষ')}</DialogTitle>
      <DialogMessage>{tr.pick('Please log in again to continue.', 'অনুগ্রহ করে পুনরায় লগ ইন করুন।')}</DialogMessage>
      <PrimaryButton label={tr.pick('Log In Again', 'আবার লগ ইন করুন')} icon={ArrowForwardRounded} onPressed={() => void endSessionAndSignIn(navigator, mounted)} />
    </DialogFrame>
  );
}

/**
 * Cancel removes just this dialog and leaves the session alone. Log Out follows the same path as
 * the session-expired button, so both clear the same data in the same order.
 */
function SignOutDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useIsMounted();
  return (
    <DialogFrame>
      <DialogHeaderGlyph ring={css(AppColors.signOutRingColor)} circle={DIALOG_RED}>
        <PowerSettingsNewRounded style={{ fontSize: 28, color: css(AppColors.white) }} />
      </DialogHeaderGlyph>
      <DialogTitle>{tr.pick('Log Out?', 'লগ আউট করবেন?')}</DialogTitle>
      <DialogMessage>{tr.pick('You will need to log in again to access your account.', 'অ্যাকাউন্টে প্রবেশ করতে আপনাকে পুনরায় লগ ইন করতে হবে।')}</DialogMessage>
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            label={tr.pick('Cancel', 'বাতিল')}
            backgroundColor={AppColors.white}
            enabledBorderColor={AppColors.softOutlineColor}
            foregroundColor={AppColors.dashboardTextColor}
            enabledLabelStyle={{ fontSize: '0.9375rem', fontWeight: 600, color: css(AppColors.dashboardTextColor) }}
            onPressed={() => route?.remove()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton label={tr.pick('Log Out', 'লগ আউট')} backgroundColor={DIALOG_RED} onPressed={() => void endSessionAndSignIn(navigator, mounted)} />
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * Optional parts of the message dialog; an empty object gives the success picture, the message and
 * a "Proceed" button with a forward arrow.
 */
export interface CommonMessageDialogOptions {
  readonly buttonIcon?: AppIconData;
  readonly buttonLabel?: string;
  /** Shown in place of the message. */
  readonly content?: ReactNode;
  /** A glyph of the outline icon font, used when the success picture is not. */
  readonly icon?: number;
  /**
   * A CSS colour for the glyph, white by default; like icon, it has no effect while the success
   * picture is shown.
   */
  readonly iconColor?: string;
  /**
   * Counts as true when left out, so passing icon alone does not bring up the glyph; set this to
   * false as well.
   */
  readonly useSuccessAsset?: boolean;
}

/**
 * A content of null or undefined falls back to the message, while other values, even an empty
 * string, replace it. The button calls action and leaves the route in place.
 */
function CommonMessageDialog({ title, message, action, options }: { title: string; message: string; action: () => void; options: CommonMessageDialogOptions }) {
  const tr = useTr();
  const useSuccessAsset = options.useSuccessAsset ?? true;
  return (
    <DialogFrame>
      {useSuccessAsset ? (
        // The whole header pops in, like the glyph headers of the other dialogs.
        <CommonAnimatedSuccessIcon>
          <ThemedSuccessIcon />
        </CommonAnimatedSuccessIcon>
      ) : (
        <DialogHeaderGlyph ring={AppColorVars.primaryLight} circle={AppColorVars.primary}>
          <TablerIcon codePoint={options.icon ?? GLYPH_MESSAGE} size={30} color={options.iconColor ?? css(AppColors.white)} />
        </DialogHeaderGlyph>
      )}
      <DialogTitle>{title}</DialogTitle>
      {options.content ?? <DialogMessage>{message}</DialogMessage>}
      <PrimaryButton label={options.buttonLabel ?? tr.pick('Proceed', 'এগিয়ে যান')} icon={options.buttonIcon ?? ArrowForwardRounded} onPressed={action} />
    </DialogFrame>
  );
}

/** Dialogs open on the root navigator. */
const root = (navigator: NavigatorState) => navigator.root;

/** The common alert; a tap outside closes it, and so does the system back. */
export function showCommonDialog(navigator: NavigatorState, title: string, message: string): void {
  showDialog(root(navigator), () => <CommonAlert title={title} message={message} />, { label: title });
}

export function showInternetDialog(navigator: NavigatorState): void {
  showDialog(root(navigator), () => <NoInternetDialog />, { barrierDismissible: false });
}

/** The session-expired dialog; its button ends the session and opens the phone number page. */
export function showSessionOutDialog(navigator: NavigatorState): Promise<unknown> {
  return showDialog(root(navigator), () => <SessionOutDialog />, { barrierDismissible: false }).result;
}

/**
 * Returns nothing, so a caller is not told whether the user cancelled; logging out is handled
 * wholly inside the dialog.
 */
export function showSignOutDialog(navigator: NavigatorState): void {
  showDialog(root(navigator), () => <SignOutDialog />, { barrierDismissible: false });
}

/** A result dialog with one button; the button runs `action` only: the caller closes the dialog itself. */
export function showCommonMessageDialog(
  navigator: NavigatorState,
  title: string,
  message: string,
  action: () => void,
  options: CommonMessageDialogOptions = {},
): Promise<unknown> {
  return showDialog(root(navigator), () => <CommonMessageDialog title={title} message={message} action={action} options={options} />, {
    barrierDismissible: false,
    label: title,
  }).result;
}

/** Shows the dialog that matches a caught error. */
export function showApiFailureDialog(navigator: NavigatorState, error: unknown, options: FailureDialogOptions = {}): void {
  // Two values that look alike part ways here: the bare string "Unauthorized" becomes
  // sessionExpired, while a ServerException with that same message becomes an alert. With
  // unauthorizedMessage in the options, the bare string gives an alert too.
  const dialog = failureDialogFor(error, options);
  switch (dialog.kind) {
    case 'alert':
      showCommonDialog(navigator, dialog.title, dialog.message);
      break;
    case 'noInternet':
      showInternetDialog(navigator);
      break;
    case 'sessionExpired':
      void showSessionOutDialog(navigator);
      break;
  }
}
