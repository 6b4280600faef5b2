/*
 * Draws the team screen from the state of one cubit: the member count, the body and the list
 * handed to the invite page all derive from the last successful load. Rights are read from the
 * user cache once and decide both whether the first load is sent and whether the team is drawn.
 * Loaded members are split by status into an invitations card and a people card. Detail and invite
 * pages are pushed on the root navigator, and a result of true from either loads the list again.
 * Failures open a dialog through a listener while the body falls back to the empty view.
 */
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PersonAddAltRounded from '@mui/icons-material/PersonAddAltRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { convertToBanglaNumber } from '../../../../core/utils/number-format';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { StaffListUsecase } from '../../data/staff-list';
import type { StaffMember } from '../../data/staff-member-model';
import { STAFF_ROLES, roleSummary } from '../../domain/staff-roles';
import { StaffStatus } from '../../domain/staff-status';
import { staffManageRoutes } from '../../staff-manage-routes';
import { currentAccountOid, currentProfile, currentStaffRights } from '../current-profile';
import { StaffListCubit, type StaffListState } from '../cubit/staff-list-cubit';
import { staffListFailureTitles } from '../staff-failure-titles';
import { showPendingInvitationsSheet } from '../widgets/pending-invitations-sheet';
import { StaffMembersCard } from '../widgets/staff-member-item-widget';
import { StaffRoleBadge } from '../widgets/staff-role-badge';
import { StaffSectionHeaderWidget } from '../widgets/staff-section-header-widget';
import { useMounted } from '../../../../core/state/use-mounted';

/** The members of a loaded list; none in every other state. */
export function loadedMembers(state: StaffListState): readonly StaffMember[] {
  // A success whose model has no data, or whose data has no members, also gives an empty array, so
  // callers can count and filter without a null check.
  return state.kind === 'success' ? (state.model.data?.members ?? []) : [];
}

/** The app bar's second line: the profile name and the member count, whatever their status. */
export function staffTitleLine(profileName: { readonly en?: string; readonly bn?: string }, count: number, isEnglish: boolean): string {
  // A missing name becomes an empty string, so the line then starts with the separator. With 3
  // members the English line reads "Rahim General Store · 3 members" and the Bengali one ends in
  // "৩ জন".
  return pickText(isEnglish, `${profileName.en ?? ''} · ${count} members`, `${profileName.bn ?? ''} · ${convertToBanglaNumber(String(count))} জন`);
}

/** The title of the invitations card. */
export function pendingInvitationsTitle(count: number, isEnglish: boolean): string {
  // The Bengali text goes through the digit converter, so 0 is written "০টি আমন্ত্রণ অপেক্ষমাণ".
  return pickText(isEnglish, `${count} invitations pending`, `${convertToBanglaNumber(String(count))}টি আমন্ত্রণ অপেক্ষমাণ`);
}

/**
 * Shared frame of the invitations and permission cards. Both spread it first, so a key they set
 * themselves wins over one given here.
 */
const card = { borderRadius: 16, backgroundColor: css(AppColors.white), border: `1px solid ${css(AppColors.softOutlineColor)}` } as const;

/**
 * Stays on screen when nothing is pending: the count then reads 0 and the View button is disabled,
 * so the sheet cannot be opened with an empty list.
 */
function InvitationsCard({ pending, onView }: { readonly pending: number; readonly onView: () => void }) {
  const tr = useTr();
  // Drives the disabled flag and both button colours together, so the look cannot drift from the
  // behaviour.
  const enabled = pending > 0;
  return (
    <section aria-label={pendingInvitationsTitle(pending, tr.isEnglish)} style={{ ...card, display: 'flex', alignItems: 'center', gap: 12, padding: 14 }}>
      <span aria-hidden style={{ width: 40, height: 40, borderRadius: '50%', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: css(AppColors.staffManagerBadgeBackground) }}>
        <MailOutlineRounded style={{ fontSize: 20, color: css(AppColors.staffManagerBadgeText) }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={DashboardDesignTokens.body(AppColors.dashboardTextColor, 700)}>{pendingInvitationsTitle(pending, tr.isEnglish)}</span>
        <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor)}>{tr.pick('They can join your business', 'এরা আপনার ব্যবসায় যুক্ত হতে পারবে')}</span>
      </span>
      <ButtonBase
        disabled={!enabled}
        onClick={onView}
        style={{
          flexShrink: 0,
          padding: '6px 14px',
          borderRadius: 10,
          fontFamily: 'inherit',
          backgroundColor: enabled ? AppColorVars.primaryLight : css(AppColors.mutedFill),
          ...DashboardDesignTokens.supporting(enabled ? AppColorVars.primary : AppColors.pillDisabledForeground, 700),
        }}
      >
        {tr.pick('View', 'দেখুন')}
      </ButtonBase>
    </section>
  );
}

/**
 * Rows come from STAFF_ROLES in its own order, with the role as React key, so the roles must be
 * distinct. The divider is a top border left out at index 0, which keeps a line from doubling the
 * card's own edge.
 */
function PermissionCard() {
  const tr = useTr();
  return (
    <div role="list" aria-label={tr.pick('What each role can do', 'ভূমিকা কী করতে পারে')} style={{ ...card, overflow: 'hidden' }}>
      {STAFF_ROLES.map((role, index) => (
        <div
          key={role}
          role="listitem"
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderTop: index === 0 ? undefined : `1px solid ${css(AppColors.dividerColor)}` }}
        >
          <span style={{ width: 92, flexShrink: 0 }}>
            <StaffRoleBadge role={role} isEnglish={tr.isEnglish} />
          </span>
          <span style={DashboardDesignTokens.supporting(AppColors.dashboardTextColor)}>{roleSummary(role, tr.isEnglish)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Splits the loaded members in two and gives both halves the same onOpen, so a pending invitation
 * and a working member lead to the same details page.
 */
function MemberList({ members, onOpen }: { readonly members: readonly StaffMember[]; readonly onOpen: (member: StaffMember) => void }) {
  const tr = useTr();
  const navigator = useNavigator();
  const pending = members.filter((m) => m.membershipStatus === StaffStatus.pending);
  // The exact complement of the pending filter: each member lands in one of the two lists, and a
  // suspended one stays among the people. One active owner and one pending manager give 1
  // invitation and 1 person, while the app bar counts 2.
  const working = members.filter((m) => m.membershipStatus !== StaffStatus.pending);
  // Used as the visible heading and as the label of the list, so assistive technology and the
  // tests find the list under the same words.
  const peopleTitle = tr.pick('People working here', 'যারা কাজ করছেন');
  // Brings its own padding because the screen sets the body padding to zero; the deep bottom value
  // leaves space under the last line for the floating button.
  return (
    <div style={{ padding: '16px 18px 104px', display: 'flex', flexDirection: 'column' }}>
      <InvitationsCard pending={pending.length} onView={() => showPendingInvitationsSheet(navigator, pending, tr.isEnglish, onOpen)} />
      <StaffSectionHeaderWidget title={peopleTitle} />
      {working.length > 0 && <StaffMembersCard members={working} onTap={onOpen} label={peopleTitle} />}
      <StaffSectionHeaderWidget title={tr.pick('What each role can do', 'ভূমিকা কী করতে পারে')} />
      <PermissionCard />
      <p style={{ margin: '14px 4px 0', display: 'flex', alignItems: 'center', gap: 6, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
        <InfoOutlined aria-hidden style={{ fontSize: 16, color: css(AppColors.hintColor) }} />
        {tr.pick('Owners and managers can add staff members.', 'মালিক ও ম্যানেজার স্টাফ যোগ করতে পারবেন।')}
      </p>
    </div>
  );
}

/**
 * The team of the current business: pending invitations, the people working
 * in it and what each role may do. Only the owner and managers (by the
 * current role text, trimmed and in any case) see it; anyone else gets the
 * no-access view and nothing is asked of the service.
 */
export function StaffManageScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const cubit = useCubit(StaffListCubit);
  const state = useCubitState(cubit);
  const cache = useService(UserCacheSource);
  // The rights and the profile as they were when the screen opened.
  const [rights] = useState(() => currentStaffRights(cache));
  // The initialiser runs on the first render, so a later change in the cache does not alter the
  // title until the screen is opened anew.
  const [profile] = useState(() => currentProfile(cache));
  const mounted = useMounted();

  // The account is read from the cache at the moment of the call, unlike the rights and the
  // profile. The promise is dropped on purpose: the outcome arrives as cubit state.
  const reload = () => void cubit.getStaffListData({ businessAccountOid: currentAccountOid(cache) });
  useEffect(() => {
    // The rights are checked here as well as before drawing, because hooks run ahead of the early
    // return below. Without this check a user with no access would still cause a request. The
    // rights object lives in state, so its identity is stable and a re-render does not load again.
    if (rights.canManageMembers) void cubit.getStaffListData({ businessAccountOid: currentAccountOid(cache) });
  }, [cubit, rights, cache]);

  // Opening the dialog belongs in a listener and not in the render, where each re-render of a
  // failed state would open another one.
  useCubitListener(cubit, (s) => {
    if (s.kind === 'failed') showApiFailureDialog(navigator, s.error, staffListFailureTitles(tr));
  });

  // Empty while loading and after a failure, so the title line counts 0 members in those states.
  const members = loadedMembers(state);
  const reloadWhenChanged = (changed: boolean | undefined) => {
    // Closing a page without a change may give undefined, hence the strict comparison with true.
    // The promise can settle after this screen is gone, hence the look at the mounted ref.
    if (changed === true && mounted.current) reload();
  };
  const openDetails = (member: StaffMember) => void navigator.root.push(staffManageRoutes.memberDetail, { member }).then(reloadWhenChanged);
  // Hands over the whole list, pending members included, so the invite page can refuse a number
  // that already belongs to someone.
  const openInvite = () => void navigator.root.push(staffManageRoutes.inviteMember, { members }).then(reloadWhenChanged);

  const subtitle = staffTitleLine({ en: profile?.nameEn, bn: profile?.nameBn }, members.length, tr.isEnglish);
  const appBar = <TitleSubtitleAppBar title={tr.pick('Staff Management', 'স্টাফ ম্যানেজমেন্ট')} subtitle={subtitle} />;

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // This branch passes no floating button, so inviting cannot be started from here.
  if (!rights.canManageMembers) {
    return (
      <RootStack
        appBar={appBar}
        body={<NoDataFoundWidget title={tr.pick('No access', 'অ্যাক্সেস নেই')} message={tr.pick('Staff members cannot manage the team.', 'স্টাফ সদস্যরা টিম পরিচালনা করতে পারবে না।')} />}
      />
    );
  }

  let body;
  // Loading is tested before the member count, because the list is empty during a load too and
  // would otherwise read as "No members found". The initial and failed states do fall through to
  // that empty view.
  if (state.kind === 'loading') {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress role="progressbar" aria-label={tr.pick('Loading', 'লোড হচ্ছে')} sx={{ color: AppColorVars.primary }} />
      </div>
    );
  } else if (members.length === 0) {
    body = <NoDataFoundWidget title={tr.pick('No members found', 'কোন সদস্য পাওয়া যায়নি')} message={tr.pick('Invite members and they will appear here.', 'সদস্য আমন্ত্রণ করলে এখানে দেখা যাবে।')} />;
  } else {
    body = <MemberList members={members} onOpen={openDetails} />;
  }

  return (
    <RootStack
      appBar={appBar}
      body={body}
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      floatingActionButton={<CommonFloatingActionButton label={tr.pick('Add Staff', 'স্টাফ যোগ করুন')} icon={PersonAddAltRounded} onPressed={openInvite} />}
    />
  );
}

/** The staff list with its holder, which starts initial and ends with the screen. */
export const staffManagePage: PageModule<void> = {
  view: StaffManageScreen,
  // The use case is looked up when the factory runs, not when the module loads, so the services
  // have to be registered before the page is opened.
  providers: () => [provide(StaffListCubit, () => new StaffListCubit(sl.get(StaffListUsecase)))],
};
