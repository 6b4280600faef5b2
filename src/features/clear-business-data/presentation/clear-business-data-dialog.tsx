import { useState } from 'react';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import { InternetExceptionThrowerImpl } from '../../../core/api/internet-exception-thrower';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import { isUnauthorized } from '../../../core/exceptions/unauthorized';
import { sl } from '../../../core/dependency/service-locator';
import { pickText } from '../../../core/language/app-localizations';
import { useTr } from '../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showDialog } from '../../../core/navigation/show-dialog';
import { useBackHandler } from '../../../core/navigation/use-back-handler';
import { CubitProvider, provide, useCubit } from '../../../core/state/cubit-provider';
import { useCubitListener, useCubitSelector } from '../../../core/state/use-cubit';
import { AppColors, css, tint } from '../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../core/theme/app-text-styles';
import { CommonAnimatedSuccessIcon } from '../../../kit/dialogs/common-animated-success-icon';
import { showSessionOutDialog } from '../../../kit/dialogs/common-dialogs';
import { CommonTextField } from '../../../kit/widgets/common-text-field';
import { PrimaryButton } from '../../../kit/widgets/primary-button';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { roleTextIs } from '../../../session/profile/app-role';
import { CleanBusinessDataRemoteImpl, CleanBusinessDataRepositoryImpl, CleanBusinessDataUsecase } from '../data/clean-business-data';
import { CleanBusinessDataCubit, CleanBusinessDataFailed, CleanBusinessDataLoading, CleanBusinessDataSuccess } from './clean-business-data-cubit';

/** How the dialog ended: nothing when it was cancelled, else whether the data was cleared and, after a failure, why. */
export type ClearBusinessDataResult = { readonly success: boolean; readonly message?: string } | null;

/** The word the user types to go on. */
const CONFIRM_WORD = 'confirm';

/** Whether the field holds the word "confirm": any case, blanks around it allowed, nothing else. */
export function isConfirmWord(text: string): boolean {
  return text.trim().toLowerCase() === CONFIRM_WORD;
}

/** What a failed clearing says, in the dialog's language. */
export function clearFailureMessage(error: unknown, isEnglish: boolean): string {
  if (error instanceof ServerException && error.message.trim() !== '') return error.message;
  if (error instanceof NoInternetException) return pickText(isEnglish, 'No internet connection. Please try again.', 'ইন্টারনেট সংযোগ নেই। আবার চেষ্টা করুন।');
  if (isUnauthorized(error)) return pickText(isEnglish, 'Authentication is required.', 'অনুমোদন প্রয়োজন।');
  return pickText(isEnglish, 'Could not clear business data. Please try again.', 'ব্যবসার ডেটা মুছে ফেলা যায়নি। আবার চেষ্টা করুন।');
}

/** Only the owner of a transaction account or business may clear it (the role text trimmed, in any case). */
function mayClear(profile: AppProfileContext): boolean {
  return roleTextIs(profile.activeTenant?.role, 'owner') && !profile.isPersonal;
}

const isLoading = (state: unknown) => state instanceof CleanBusinessDataLoading;

function ClearBusinessDataDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useCubit(CleanBusinessDataCubit);
  const loading = useCubitSelector(cubit, isLoading);
  const [confirmed, setConfirmed] = useState(false);
  const red = css(AppColors.errorColor);

  // The system back leaves the dialog open while the request runs, and cancels it otherwise.
  useBackHandler(() => cubit.state instanceof CleanBusinessDataLoading);

  useCubitListener(cubit, (state) => {
    if (state instanceof CleanBusinessDataSuccess) {
      route?.remove({ success: true });
    } else if (state instanceof CleanBusinessDataFailed) {
      if (isUnauthorized(state.error)) {
        // An expired session ends the session, as everywhere else, rather than being reported as a failure.
        route?.remove(null);
        void showSessionOutDialog(navigator);
      } else {
        route?.remove({ success: false, message: clearFailureMessage(state.error, tr.isEnglish) });
      }
    }
  });

  return (
    <div
      style={{
        width: 'min(360px, calc(100vw - 40px))',
        maxHeight: '78vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        borderRadius: 20,
        padding: 22,
        backgroundColor: css(AppColors.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <CommonAnimatedSuccessIcon>
        <span aria-hidden style={{ width: 64, height: 64, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: css(tint(AppColors.errorColor, 0.12)) }}>
          <span style={{ width: 46, height: 46, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: red }}>
            <DeleteSweepRounded style={{ fontSize: 26, color: css(AppColors.white) }} />
          </span>
        </span>
      </CommonAnimatedSuccessIcon>
      <h2 style={{ margin: 0, textAlign: 'center', ...AppTextStyles.boldTextSize18, color: css(AppColors.dashboardTextColor) }}>{tr.pick('Clear business data', 'ব্যবসার ডেটা মুছুন')}</h2>
      <p style={{ margin: 0, textAlign: 'center', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
        {tr.pick(
          'This permanently deletes all data of your current business. This action cannot be undone.',
          'এটি আপনার বর্তমান ব্যবসার সব ডেটা স্থায়ীভাবে মুছে ফেলবে। এই কাজটি আর ফেরানো যাবে না।',
        )}
      </p>
      <p style={{ margin: 0, alignSelf: 'stretch', textAlign: 'start', ...DashboardDesignTokens.supporting(AppColors.dashboardTextColor) }}>
        {tr.pick('Type ', 'নিশ্চিত করতে ')}
        <strong style={{ color: red }}>{CONFIRM_WORD}</strong>
        {tr.pick(' to continue.', ' লিখুন।')}
      </p>
      <div style={{ alignSelf: 'stretch' }}>
        <CommonTextField hint={CONFIRM_WORD} readOnly={loading} onChanged={(text) => setConfirmed(isConfirmWord(text))} borderRadius="12px" />
      </div>
      <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch' }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            label={tr.pick('Cancel', 'বাতিল')}
            enabled={!loading}
            onPressed={() => route?.remove(null)}
            backgroundColor={AppColors.white}
            enabledBorderColor={AppColors.softOutlineColor}
            foregroundColor={AppColors.dashboardTextColor}
            enabledLabelStyle={{ ...AppTextStyles.boldTextSize15, color: css(AppColors.dashboardTextColor) }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton label={tr.pick('Clear', 'মুছুন')} backgroundColor={AppColors.errorColor} enabled={confirmed} loading={loading} onPressed={() => void cubit.cleanBusinessData()} />
        </div>
      </div>
    </div>
  );
}

/**
 * Asks the owner to type "confirm", then clears the current business's data
 * and closes with the outcome: success, or failure with its text; nothing
 * when cancelled, or when the current role text is not the owner's (or the
 * profile is the personal one), in which case no dialog opens. An expired
 * session closes the dialog with nothing and opens the session-expired
 * dialog. The request's chain (remote source, repository with its own
 * connectivity probe, use case) is made here for each dialog, not taken from
 * the service locator; the state holder ends with the dialog.
 */
export async function showClearBusinessDataDialog(navigator: NavigatorState): Promise<ClearBusinessDataResult> {
  if (!mayClear(sl.get(AppProfileContext))) return null;
  const usecase = new CleanBusinessDataUsecase(new CleanBusinessDataRepositoryImpl(new CleanBusinessDataRemoteImpl(), new InternetExceptionThrowerImpl()));
  const handle = showDialog<ClearBusinessDataResult>(
    navigator.root,
    () => (
      <CubitProvider providers={[provide(CleanBusinessDataCubit, () => new CleanBusinessDataCubit(usecase))]}>
        <ClearBusinessDataDialog />
      </CubitProvider>
    ),
    { barrierDismissible: false },
  );
  return (await handle.result) ?? null;
}
