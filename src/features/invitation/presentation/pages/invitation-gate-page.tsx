import { useEffect, useRef } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { MyInvitationsUsecase } from '../../data/my-invitations';
import { invitationRoutes } from '../../invitation-routes';
import { MyInvitationsCubit } from '../cubit/my-invitations-cubit';
import { invitationFailureTitles } from '../invitation-failure-titles';
import { profileRoutes } from '../../../../shared/routes/profile-routes';

/** Read by assistive technology only; the page itself shows nothing but its progress. */
const visuallyHidden = { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', border: 0 } as const;

/**
 * The waiting screen that decides where an invited or profile-less user
 * goes: to the invitations when there is at least one, to profile creation
 * otherwise. A load that fails is shown with the failure dialog and a way
 * to try again; it is not taken for "no invitations".
 */
export function InvitationGateScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const invitations = useCubit(MyInvitationsCubit);
  const state = useCubitState(invitations);
  // Set before the one navigation; any later state is ignored.
  const navigated = useRef(false);

  useEffect(() => {
    void invitations.getMyInvitations();
  }, [invitations]);

  useCubitListener(invitations, (s) => {
    if (navigated.current || route?.isCurrent === false) return;
    if (s.kind === 'success') {
      navigated.current = true;
      // The list loads the invitations again itself, under holders of its own.
      if (s.model.invitations.length > 0) void navigator.pushReplacement(invitationRoutes.myInvitations.route({ fromMenu: false }));
      else void navigator.pushReplacement(profileRoutes.profile.route());
    } else if (s.kind === 'failed') {
      showApiFailureDialog(navigator, s.error, invitationFailureTitles(tr));
    }
  });

  return (
    <main style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 24, background: css(AppColors.screenBackground) }}>
      <h1 style={visuallyHidden}>{tr.pick('Invitations', 'আমন্ত্রণসমূহ')}</h1>
      {state.kind === 'failed' ? (
        <div style={{ width: '100%', maxWidth: 320, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 8 }}>
          <p style={{ margin: 0, ...AppTextStyles.dashboardSectionTitle() }}>{tr.pick('Your invitations could not be loaded', 'আপনার আমন্ত্রণগুলো লোড করা যায়নি')}</p>
          <p style={{ margin: '0 0 12px', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
            {tr.pick('Please try again.', 'অনুগ্রহ করে আবার চেষ্টা করুন।')}
          </p>
          <PrimaryButton label={tr.pick('Try again', 'আবার চেষ্টা করুন')} icon={RefreshRounded} onPressed={() => void invitations.getMyInvitations()} />
        </div>
      ) : (
        <CircularProgress role="progressbar" aria-label={tr.pick('Loading', 'লোড হচ্ছে')} sx={{ color: AppColorVars.primary }} />
      )}
    </main>
  );
}

export const invitationGatePage: PageModule<void> = {
  view: InvitationGateScreen,
  providers: () => [provide(MyInvitationsCubit, () => new MyInvitationsCubit(sl.get(MyInvitationsUsecase)))],
};
