/*
 * Shows the invitations and carries an answer through to its end. Three cubits drive it: the
 * list's state decides what is drawn, while the answer's and the user details' states act through
 * listeners as dialogs, reloads and navigation. A decline leads back to a load of the list; an
 * acceptance runs on through saving the chosen business, fetching the details and storing the
 * profile before the dashboard replaces every route. The accepting ref carries the business id
 * across those steps, and one loading dialog serves both requests.
 */
import { useEffect, useRef } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import type { DialogHandle } from '../../../../core/navigation/show-dialog';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css, tint } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { showLoadingDialog } from '../../../../kit/dialogs/loading-dialog';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { GetUserDetailsCubit } from '../../../../session/user/get-user-details-cubit';
import type { GetUserDetailsResponseModel } from '../../../../session/user/get-user-details-response-model';
import { GetUserDetailsUsecase } from '../../../../session/user/get-user-details-usecase';
import { InvitationActionUsecase } from '../../data/invitation-action';
import { MyInvitationsUsecase, type MyInvitation } from '../../data/my-invitations';
import { InvitationActionType } from '../../domain/invitation-action-type';
import type { MyInvitationsArgs } from '../../invitation-routes';
import { InvitationActionCubit } from '../cubit/invitation-action-cubit';
import { MyInvitationsCubit } from '../cubit/my-invitations-cubit';
import { invitationFailureTitles } from '../invitation-failure-titles';
import { InvitationCard } from '../widgets/invitation-card';
import { InvitationNameSheet } from '../widgets/invitation-name-sheet';
import { useMounted } from '../../../../core/state/use-mounted';
import { dashboardRoutes } from '../../../../shared/routes/dashboard-routes';
import { profileRoutes } from '../../../../shared/routes/profile-routes';

/** The light blue disc of the heading's mail icon. */
const mailDiscColor = css(tint(AppColors.invitationAvatarBlue, 0.12));

/**
 * The user's invitations, each with "Accept" and "Reject". Accepting makes
 * the business the default and current profile, refreshes the user details
 * and opens the dashboard; declining reloads the list. From the gate the list
 * also offers creating one's own business, and leads there once it is empty.
 */
export function MyInvitationsScreen({ fromMenu }: MyInvitationsArgs) {
  const tr = useTr();
  const navigator = useNavigator();
  const invitations = useCubit(MyInvitationsCubit);
  const action = useCubit(InvitationActionCubit);
  const userDetails = useCubit(GetUserDetailsCubit);
  const cache = useService(UserCacheSource);
  // One answer at a time: nothing while an acceptance (with its name sheet and refresh) or a rejection runs.
  const sendOnce = useSendOnce(action, userDetails);
  // Only the list is read as render state; the other two cubits are followed through listeners, so
  // an answer under way leaves the cards drawn beneath the dialog.
  const state = useCubitState(invitations);
  /** The business of the invitation being accepted. */
  const accepting = useRef<string | undefined>(undefined);
  // Shared by the listeners of the answer and of the refresh, so that either can open the dialog
  // and either can close it.
  const loadingDialog = useRef<DialogHandle<void> | null>(null);
  // Read after an await, before navigating or sending, since the page may have gone in the
  // meantime.
  const mounted = useMounted();

  useEffect(() => {
    void invitations.getMyInvitations();
  }, [invitations]);

  // Keeps a dialog that is already open, because a second one would overwrite the handle and leave
  // the first with nothing to close it.
  const showLoading = () => {
    if (loadingDialog.current?.isOpen === true) return;
    loadingDialog.current = showLoadingDialog(navigator);
  };
  // A load of the list can fail with no loading dialog shown, so a missing handle is accepted
  // here.
  const closeLoading = () => {
    loadingDialog.current?.close();
    loadingDialog.current = null;
  };
  // The loading dialog goes first, so that it does not stay open beneath the failure.
  const showFailure = (error: unknown) => {
    closeLoading();
    showApiFailureDialog(navigator, error, invitationFailureTitles(tr));
  };
  // The predicate refuses every route, so the whole stack goes and profile creation stands alone.
  const createOwnBusiness = () => void navigator.pushAndRemoveUntil(profileRoutes.profile.route(), () => false);

  // Runs for every load, the one after a decline included: with the last invitation declined, the
  // reload succeeds with an empty list and leads to profile creation. From the menu the page stays
  // and shows its empty view instead.
  useCubitListener(invitations, (s) => {
    if (fromMenu) return;
    if (s.kind === 'success' && s.model.invitations.length === 0) createOwnBusiness();
    // Opened from the gate, a failed load is said, and the list offers to try again.
    else if (s.kind === 'failed') showFailure(s.error);
  });

  /** Accepted: the business becomes the default choice, and the user details are refreshed. */
  const onAccepted = async () => {
    // Saved before the refresh is asked for, so the choice stays stored even when the refresh
    // fails.
    await cache.saveDefaultSelectedUserBusinessAccountOid(accepting.current ?? '');
    void userDetails.getGetUserDetailsData();
  };

  useCubitListener(action, (s) => {
    if (s.kind === 'loading') showLoading();
    else if (s.kind === 'failed') showFailure(s.error);
    else if (s.kind === 'success') {
      closeLoading();
      // The declined card is not removed locally; the reload brings the list as the server now has
      // it.
      if (s.type === InvitationActionType.reject) void invitations.getMyInvitations();
      else void onAccepted();
    }
  });

  /** The refreshed details: the accepted business (else the first) becomes the current profile, then the dashboard opens. */
  const onDetailsRefreshed = async (model: GetUserDetailsResponseModel) => {
    const accounts = model.data?.businessAccounts ?? [];
    // The accepted business can be missing from the refreshed details: with ACC-KARIM-TRADERS
    // accepted and only ACC-RAHIM-STORE returned, find gives undefined and the first account is
    // taken. The result is undefined only for an empty list.
    const chosen = accounts.find((tenant) => tenant.oid === accepting.current) ?? accounts[0];
    if (chosen !== undefined) {
      // Both writes finish before the dashboard opens, so the stored profile and menu belong to
      // the same business by then.
      await Promise.all([cache.saveUserProfile(chosen), cache.saveUserMenuList(chosen.config)]);
    }
    // The saves take time, and a page closed during them must not replace the routes of whatever
    // came after it.
    if (mounted.current) void navigator.pushAndRemoveUntil(dashboardRoutes.dashboard.route({ tab: undefined, index: 0 }), () => false);
  };

  useCubitListener(userDetails, (s) => {
    if (s.kind === 'loading') showLoading();
    else if (s.kind === 'failed') showFailure(s.error);
    else if (s.kind === 'success') {
      closeLoading();
      void onDetailsRefreshed(s.model);
    }
  });

  // The business id is stored before sending because onAccepted and onDetailsRefreshed run later,
  // from listeners, and take it from this ref.
  const acceptInvitation = (invitation: MyInvitation, name: string | undefined) => {
    accepting.current = invitation.businessAccountOid;
    void action.accept({ businessAccountOid: invitation.businessAccountOid, name });
  };

  // A name is asked for only from the gate and only when the cached one is blank; a cached name of
  // spaces trims to nothing and counts as blank. The returned promise stays pending while the name
  // sheet is open, so sendOnce is given the wait for the name as well as the send.
  const onAccept = async (invitation: MyInvitation) => {
    const cachedName = (cache.getDefaultUserName() ?? '').trim();
    if (fromMenu || cachedName !== '') {
      acceptInvitation(invitation, undefined);
      return;
    }
    // undefined means the sheet was closed without a name: nothing is sent and the invitation
    // stays unanswered.
    const name = await InvitationNameSheet.show(navigator, tr.isEnglish);
    if (name !== undefined && mounted.current) acceptInvitation(invitation, name);
  };

  const onReject = (invitation: MyInvitation) => void action.reject({ businessAccountOid: invitation.businessAccountOid });

  let body;
  // The first render comes before the effect starts the load, so initial is drawn as loading
  // rather than as an empty list.
  if (state.kind === 'initial' || state.kind === 'loading') {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress role="progressbar" aria-label={tr.pick('Loading', 'লোড হচ্ছে')} sx={{ color: AppColorVars.primary }} />
      </div>
    );
  } else if (state.kind === 'failed' || state.model.invitations.length === 0) {
    // A failed load shares the view of an empty list; only the retry button, given to those from
    // the gate, tells them apart. The failed check comes first in the condition because only a
    // success carries a model to count.
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NoDataFoundWidget
          title={tr.pick('No Invitation Found', 'কোনো আমন্ত্রণ পাওয়া যায়নি')}
          message={tr.pick('Invitations will appear here once you are invited.', 'আপনাকে আমন্ত্রণ জানানো হলে এখানে আমন্ত্রণগুলি প্রদর্শিত হবে।')}
          useOwnIcon
          icon={MailOutlineRounded}
        />
        {state.kind === 'failed' && !fromMenu && (
          <div style={{ padding: '0 16px 24px' }}>
            <PrimaryButton label={tr.pick('Try again', 'আবার চেষ্টা করুন')} icon={RefreshRounded} onPressed={() => void invitations.getMyInvitations()} />
          </div>
        )}
      </div>
    );
  } else {
    // At least one invitation is certain here. The index in the card's key keeps two invitations
    // from the same business apart, and minHeight 0 lets this column shrink below its content so
    // that it scrolls instead of stretching the page.
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '24px 0', display: 'flex', flexDirection: 'column' }}>
        <span
          aria-hidden
          style={{ alignSelf: 'center', width: 64, height: 64, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: mailDiscColor }}
        >
          <MailOutlineRounded style={{ fontSize: 30, color: css(AppColors.invitationAvatarBlue) }} />
        </span>
        <h1 style={{ margin: '14px 0 4px', textAlign: 'center', ...AppTextStyles.boldTextSize18, color: css(AppColors.dashboardTextColor) }}>
          {tr.pick("You've been invited", 'আপনাকে আমন্ত্রণ জানানো হয়েছে')}
        </h1>
        <p style={{ margin: '0 0 20px', textAlign: 'center', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
          {tr.pick('Accept or reject joining a business below, or create your own.', 'নিচের ব্যবসায় যোগ দিতে গ্রহণ বা প্রত্যাখান করুন, অথবা নিজের ব্যবসা তৈরি করুন।')}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: '1.6vh' }}>
          {state.model.invitations.map((invitation, index) => (
            <InvitationCard
              key={`${invitation.businessAccountOid}-${index}`}
              invitation={invitation}
              isEnglish={tr.isEnglish}
              onAccept={() => sendOnce(() => onAccept(invitation))}
              onReject={() => sendOnce(() => onReject(invitation))}
            />
          ))}
        </div>
        {!fromMenu && (
          <>
            <div role="separator" style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '24px 0 12px' }}>
              <span style={{ flex: 1, height: 1, background: css(AppColors.dividerColor) }} />
              <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor)}>{tr.pick('or', 'অথবা')}</span>
              <span style={{ flex: 1, height: 1, background: css(AppColors.dividerColor) }} />
            </div>
            <p style={{ margin: '0 0 12px', textAlign: 'center', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
              {tr.pick('No active business', 'কোনো সক্রিয় ব্যবসা নেই')}
            </p>
            <PrimaryButton
              label={tr.pick('Create your own business', 'নিজের ব্যবসা তৈরি করুন')}
              onPressed={createOwnBusiness}
              backgroundColor={AppColorVars.primaryLight}
              enabledBorderColor={AppColorVars.primary}
              foregroundColor={AppColorVars.primary}
              enabledLabelStyle={{ ...AppTextStyles.boldTextSize15, color: AppColorVars.primary }}
            />
          </>
        )}
      </div>
    );
  }

  return (
    <RootStack
      appBar={fromMenu ? <TitleSubtitleAppBar title={tr.pick('Invitations', 'আমন্ত্রণসমূহ')} /> : undefined}
      body={body}
    />
  );
}

/** The list with its three holders: the invitations, the answers to them and the user-details refresh. */
export const myInvitationsPage: PageModule<MyInvitationsArgs> = {
  view: ({ args }) => <MyInvitationsScreen fromMenu={args.fromMenu} />,
  // These cubits belong to this page and not to the gate, which is why the list loads the
  // invitations again after the gate has done so.
  providers: () => [
    provide(MyInvitationsCubit, () => new MyInvitationsCubit(sl.get(MyInvitationsUsecase))),
    provide(InvitationActionCubit, () => new InvitationActionCubit(sl.get(InvitationActionUsecase))),
    provide(GetUserDetailsCubit, () => new GetUserDetailsCubit(sl.get(GetUserDetailsUsecase))),
  ],
};
