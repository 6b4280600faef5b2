/*
 * Shows one member's details and runs the team actions on that member. Each action has its own
 * request cubit, but all three report to one state handler and share one loading dialog and one
 * action key, which works because sendOnce lets a single action run at a time. A tap asks for a
 * choice or confirmation where the action needs one, checks the rights again, records the key and
 * sends the request. The handler then shows a failure, or a success message chosen by the key,
 * after which the screen is removed with the result true.
 */
import { useRef, type ComponentType, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import BlockRounded from '@mui/icons-material/BlockRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import type { DialogHandle } from '../../../../core/navigation/show-dialog';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import type { DataState } from '../../../../core/state/data-state';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { formatLocalizedDate } from '../../../../core/utils/date-format';
import type { DateTime } from '../../../../core/utils/date-time';
import { convertToBanglaNumber } from '../../../../core/utils/number-format';
import { showApiFailureDialog, showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import { showLoadingDialog } from '../../../../kit/dialogs/loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { MemberActionUsecase } from '../../data/member-action';
import { MemberStatusUsecase } from '../../data/member-status';
import { RemoveMemberUsecase } from '../../data/remove-member';
import type { StaffMember } from '../../data/staff-member-model';
import { avatarColor, avatarText, displayName, hasName, roleBn } from '../../domain/staff-member-view';
import { isExactlyManager } from '../../domain/staff-roles';
import { MEMBER_STATUS_ACTIVE, MEMBER_STATUS_SUSPENDED, StaffStatus } from '../../domain/staff-status';
import type { MemberDetailArgs } from '../../staff-manage-routes';
import { currentAccountOid, currentStaffRights } from '../current-profile';
import { MemberActionCubit } from '../cubit/member-action-cubit';
import { MemberStatusCubit } from '../cubit/member-status-cubit';
import { RemoveMemberCubit } from '../cubit/remove-member-cubit';
import { memberFailureTitles } from '../staff-failure-titles';
import { ChangeRoleSheet } from '../widgets/change-role-sheet';
import { showRemoveConfirmDialog, showSuspendConfirmDialog } from '../widgets/member-confirm-dialog';
import { useMounted } from '../../../../core/state/use-mounted';

/** The action about to be sent; it chooses the success message. */
export type MemberActionKey = '' | 'change_role' | 'suspend' | 'activate' | 'remove';

/** The success message of the last action. */
export function memberActionSuccessMessage(key: MemberActionKey, isEnglish: boolean): string {
  // Every key of the union has its case, so there is no default. A new action needs a key in the
  // type and a message here.
  switch (key) {
    case 'change_role':
      return pickText(isEnglish, 'Role updated.', 'ভূমিকা পরিবর্তন করা হয়েছে।');
    case 'suspend':
      return pickText(isEnglish, 'Member suspended.', 'সদস্য সাসপেন্ড করা হয়েছে।');
    case 'activate':
      return pickText(isEnglish, 'Member reactivated.', 'সদস্য আবার সক্রিয় করা হয়েছে।');
    case 'remove':
      return pickText(isEnglish, 'Member removed.', 'সদস্য মুছে ফেলা হয়েছে।');
    // The value the key starts with, before an action has been sent; it has no message.
    case '':
      return '';
  }
}

/**
 * Adds zeros in front up to the width and leaves longer numbers whole: 5 with width 2 gives "05",
 * 2024 with width 4 stays "2024".
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The joining date: the day of the time as it was read (a time with a zone
 * counts in UTC, one without as written), "05 March 2024" in English and
 * "০৫ মার্চ ২০২৪" in Bengali.
 */
export function joiningDateText(joinedAt: DateTime, isEnglish: boolean): string {
  // Builds year-month-day from the fields of the time as they are, without a shift to the device's
  // zone, which could move the day. 5 March 2024 gives "2024-03-05".
  const day = `${pad(joinedAt.year, 4)}-${pad(joinedAt.month, 2)}-${pad(joinedAt.day, 2)}`;
  // The formatter is given no language flag: the text passed for Bengali differs from the English
  // one in its digits alone, "২০২৪-০৩-০৫" instead of "2024-03-05".
  return formatLocalizedDate(pickText(isEnglish, day, convertToBanglaNumber(day)));
}

/** Who invited the member, with the inviter's role in parentheses when there is one. */
export function invitedByText(member: StaffMember, isEnglish: boolean): string | undefined {
  // Without an inviter's name there is nothing to show, even if a role is known; the caller then
  // leaves the whole row out.
  if (member.invitedByName === undefined) return undefined;
  // A missing role becomes '' so that one test below covers both missing and empty. A name N with
  // the role "Owner" gives "N (Owner)", and with no role just "N".
  const role = pickText(isEnglish, member.invitedByRole, member.invitedByRoleBn) ?? '';
  return role === '' ? member.invitedByName : `${member.invitedByName} (${role})`;
}

/**
 * Common shape of the role and status badges. The colours arrive as finished CSS strings, so
 * callers convert palette colours with css() first.
 */
function Pill({ text, color, fill }: { readonly text: string; readonly color: string; readonly fill: string }) {
  return <span style={{ padding: '3px 10px', borderRadius: 999, backgroundColor: fill, whiteSpace: 'nowrap', ...DashboardDesignTokens.supporting(color, 600) }}>{text}</span>;
}

/** The role badge of the details: the Manager colours for exactly "Manager", the other colours with the text as received otherwise. */
function MemberRoleBadge({ member, isEnglish }: { readonly member: StaffMember; readonly isEnglish: boolean }) {
  // The comparison is exact, so "manager" in lower case takes the other colours here, although the
  // list badge counts it as Manager.
  const manager = isExactlyManager(member.role);
  return (
    <Pill
      text={pickText(isEnglish, member.role, roleBn(member))}
      color={css(manager ? AppColors.memberManagerBadgeText : AppColors.memberOtherBadgeText)}
      fill={css(manager ? AppColors.memberManagerBadgeBackground : AppColors.memberOtherBadgeBackground)}
    />
  );
}

/**
 * StaffStatus has a private constructor and three fixed instances, so comparing by identity is
 * enough. What is neither pending nor suspended falls through to the active badge.
 */
function StatusBadge({ status, isEnglish }: { readonly status: StaffStatus; readonly isEnglish: boolean }) {
  if (status === StaffStatus.pending) {
    return <Pill text={pickText(isEnglish, 'Pending', 'অপেক্ষমাণ')} color={css(AppColors.memberWarningOrange)} fill={css(AppColors.memberPendingStatusBackground)} />;
  }
  if (status === StaffStatus.suspended) {
    return <Pill text={pickText(isEnglish, 'Suspended', 'স্থগিত')} color={css(AppColors.staffStaffBadgeText)} fill={css(AppColors.staffStaffBadgeBackground)} />;
  }
  return <Pill text={pickText(isEnglish, 'Active', 'সক্রিয়')} color={AppColorVars.primary} fill={AppColorVars.primaryLight} />;
}

/**
 * Base look of the three cards. Each section spreads it first and then adds its own padding or
 * overflow, so later keys win over these.
 */
const cardStyle: CSSProperties = { borderRadius: 16, backgroundColor: css(AppColors.white), border: `1px solid ${css(AppColors.softOutlineColor)}` };

/**
 * The value is aligned to the end, so a long one that wraps keeps to the same edge as the short
 * ones.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: '12px 14px' }}>
      <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor)}>{label}</span>
      <span style={{ textAlign: 'end', ...DashboardDesignTokens.supporting(AppColors.dashboardTextColor, 700) }}>{value}</span>
    </div>
  );
}

/**
 * Describes one row of the actions card. The screen collects these as data first, so it knows
 * whether there is any row before it draws the card.
 */
interface ActionRowProps {
  readonly label: string;
  readonly icon: ComponentType<{ style?: CSSProperties }>;
  readonly color: string;
  readonly chevron?: boolean;
  /**
   * Called straight from the button. The row has no guard of its own, so callers pass a handler
   * that already goes through sendOnce.
   */
  readonly onTap: () => void;
}

/**
 * The icon prop is renamed to a capital letter because JSX takes a lower-case tag for an HTML
 * element. A row that leaves chevron out gets none.
 */
function ActionRow({ label, icon: Icon, color, chevron = false, onTap }: ActionRowProps) {
  return (
    <ButtonBase onClick={onTap} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '14px', fontFamily: 'inherit', textAlign: 'start' }}>
      <Icon style={{ fontSize: 22, color }} />
      <span style={{ flex: 1, ...DashboardDesignTokens.body(color, 600) }}>{label}</span>
      {chevron && <ChevronRightRounded aria-hidden style={{ fontSize: 22, color }} />}
    </ButtonBase>
  );
}

/** Shows one member of the business and, to those who may manage the team, its actions. */
export function MemberDetailScreen({ member }: MemberDetailArgs) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const roleCubit = useCubit(MemberActionCubit);
  const statusCubit = useCubit(MemberStatusCubit);
  const removeCubit = useCubit(RemoveMemberCubit);
  const cache = useService(UserCacheSource);
  // One team action at a time: a tap while one runs (or while its confirmation is open) does nothing.
  const sendOnce = useSendOnce(roleCubit, statusCubit, removeCubit);
  // Set just before a request is sent and read when its success arrives. A ref gives the listener
  // the latest key without causing a render.
  const actionKey = useRef<MemberActionKey>('');
  const loadingDialog = useRef<DialogHandle<void> | null>(null);
  // The actions wait for a sheet or a dialog, and this screen may be gone by the time it closes;
  // the flag is checked after each such wait.
  const mounted = useMounted();

  // Does nothing when no dialog is open, and clears the ref so that the next action opens a fresh
  // one.
  const closeLoading = () => {
    loadingDialog.current?.close();
    loadingDialog.current = null;
  };
  // Takes the state with an unknown payload because the handler uses just the kind and the error,
  // which lets the three cubits share it despite their different response types.
  const onActionState = (state: DataState<unknown>) => {
    if (state.kind === 'loading') {
      // Opens a dialog only if none is open, so a repeated loading state does not leave one behind
      // without a handle.
      if (loadingDialog.current?.isOpen !== true) loadingDialog.current = showLoadingDialog(navigator);
    } else if (state.kind === 'failed') {
      // The loading dialog goes before the failure message comes. The screen stays open
      // afterwards, so the action can be tried again.
      closeLoading();
      showApiFailureDialog(navigator, state.error, memberFailureTitles(tr));
    } else if (state.kind === 'success') {
      closeLoading();
      const root = navigator.root;
      // The message text is worked out now, from the key of the action that has just succeeded,
      // not when the dialog is closed.
      void showCommonMessageDialog(root, tr.pick('Success', 'সফল'), memberActionSuccessMessage(actionKey.current, tr.isEnglish), () => {
        // First the message is popped from the root navigator, then this screen is removed through
        // its own route. The result true tells the opener that the member has changed.
        root.pop();
        route?.remove(true);
      });
    }
  };
  // All three cubits feed the same handler, which cannot tell them apart; the action key is what
  // identifies the action.
  useCubitListener(roleCubit, onActionState);
  useCubitListener(statusCubit, onActionState);
  useCubitListener(removeCubit, onActionState);

  // Read at every build: a role changed since the list was shown takes effect here.
  const rights = currentStaffRights(cache);
  const name = displayName(member);
  // Comes from the member passed to the screen, which is not updated here: after a successful
  // action the screen closes instead of showing the new status.
  const suspended = member.membershipStatus === StaffStatus.suspended;

  // Opens the sheet with the member's current role and sends whichever role comes back from it.
  const changeRole = async () => {
    const role = await ChangeRoleSheet.show(navigator, member.role, tr.isEnglish, name);
    // Stops when the sheet gave no role, when the screen has gone meanwhile, or when the user is
    // no longer the owner. The rights are read anew because the cached profile may have changed
    // while the sheet was open.
    if (role === undefined || !mounted.current || !currentStaffRights(cache).canChangeRoles) return;
    // The key must be set before the request starts, otherwise the success message would be that
    // of an earlier action or empty.
    actionKey.current = 'change_role';
    // The request is not awaited, so this function ends once it has been started; the outcome
    // reaches the screen through the listener.
    void roleCubit.performAction({ businessAccountOid: currentAccountOid(cache), targetUserOid: member.userOid, role });
  };
  // Shared by both directions. The key picks the message and the status is the text sent to the
  // service, so a call must pass a matching pair: 'suspend' with MEMBER_STATUS_SUSPENDED,
  // 'activate' with MEMBER_STATUS_ACTIVE.
  const sendStatus = (key: 'suspend' | 'activate', status: string) => {
    // The check sits here so that it covers the immediate reactivation as well as the suspension
    // that waited for a confirmation.
    if (!currentStaffRights(cache).canManageMembers) return;
    actionKey.current = key;
    void statusCubit.changeMemberStatus({ businessAccountOid: currentAccountOid(cache), targetUserOid: member.userOid, membershipStatus: status });
  };
  const suspendOrReactivate = async () => {
    // Reactivating needs no confirmation and is sent at once. A pending member is not suspended
    // and therefore takes the confirmed path below.
    if (suspended) {
      sendStatus('activate', MEMBER_STATUS_ACTIVE);
      return;
    }
    const confirmed = await showSuspendConfirmDialog(navigator, tr.isEnglish, name);
    // Only an explicit true goes on, so a dialog closed without an answer counts as a no.
    if (confirmed === true && mounted.current) sendStatus('suspend', MEMBER_STATUS_SUSPENDED);
  };
  const remove = async () => {
    const confirmed = await showRemoveConfirmDialog(navigator, tr.isEnglish, name);
    // The same three checks as for a role change, but with the right to manage members, which
    // managers have as well as the owner.
    if (confirmed !== true || !mounted.current || !currentStaffRights(cache).canManageMembers) return;
    actionKey.current = 'remove';
    void removeCubit.removeMember({ businessAccountOid: currentAccountOid(cache), targetUserOid: member.userOid });
  };

  // Holds rows for known values alone. If it stays empty, the information card is not drawn at
  // all. The labels also serve as React keys, so they must differ from each other.
  const infoRows: { label: string; value: string }[] = [];
  if (member.joinedAt !== undefined) infoRows.push({ label: tr.pick('Joining Date', 'যোগদানের তারিখ'), value: joiningDateText(member.joinedAt, tr.isEnglish) });
  const invitedBy = invitedByText(member, tr.isEnglish);
  if (invitedBy !== undefined) infoRows.push({ label: tr.pick('Invited By', 'আমন্ত্রণকারী'), value: invitedBy });

  // The order of the pushes is the order on the screen. An owner gets three rows: the role change,
  // suspend or reactivate, and remove. A manager gets the last two, and with any other role the
  // list stays empty and the card is left out.
  const actions: ActionRowProps[] = [];
  if (rights.canChangeRoles) {
    // The one row with a chevron, as it leads to a sheet for choosing the new role.
    actions.push({ label: tr.pick('Change Role', 'ভূমিকা পরিবর্তন করুন'), icon: ManageAccountsRounded, color: AppColorVars.primary, chevron: true, onTap: () => sendOnce(changeRole) });
  }
  if (rights.canManageMembers) {
    // Suspend and reactivate share one place in the list. Both call suspendOrReactivate, which
    // branches on the same suspended value as the label, so what the row says and what it does
    // agree.
    actions.push(
      suspended
        ? { label: tr.pick('Reactivate', 'সক্রিয় করুন'), icon: CheckCircleOutlineRounded, color: AppColorVars.primary, onTap: () => sendOnce(suspendOrReactivate) }
        : { label: tr.pick('Suspend', 'সাসপেন্ড করুন'), icon: BlockRounded, color: css(AppColors.memberWarningOrange), onTap: () => sendOnce(suspendOrReactivate) },
      { label: tr.pick('Remove Member', 'সদস্য মুছে ফেলুন'), icon: DeleteOutlineRounded, color: css(AppColors.errorColor), onTap: () => sendOnce(remove) },
    );
  }

  // The member card is drawn for everyone, the other two cards when they have rows. In these the
  // first row has no top border, so the lines appear between rows and not along the card's edge.
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Member Detail', 'সদস্যের বিবরণ')} />}
      body={
        <div style={{ padding: '16px 0 32px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          <section aria-label={name} style={{ ...cardStyle, padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <span
              aria-hidden
              style={{ width: 68, height: 68, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: css(avatarColor(member)), color: css(AppColors.white), ...AppTextStyles.boldTextSize20 }}
            >
              {avatarText(member)}
            </span>
            <h2 style={{ margin: 0, textAlign: 'center', ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>{name}</h2>
            {hasName(member) && <p style={{ margin: 0, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>{tr.pick(member.mobile, convertToBanglaNumber(member.mobile))}</p>}
            <div style={{ display: 'flex', gap: 8 }}>
              <MemberRoleBadge member={member} isEnglish={tr.isEnglish} />
              <StatusBadge status={member.membershipStatus} isEnglish={tr.isEnglish} />
            </div>
          </section>
          {infoRows.length > 0 && (
            <section aria-label={tr.pick('Information', 'তথ্য')} style={cardStyle}>
              {infoRows.map((row, index) => (
                <div key={row.label} style={{ borderTop: index === 0 ? undefined : `1px solid ${css(AppColors.dividerColor)}` }}>
                  <InfoRow label={row.label} value={row.value} />
                </div>
              ))}
            </section>
          )}
          {actions.length > 0 && (
            <section aria-label={tr.pick('Actions', 'কার্যক্রম')} style={{ ...cardStyle, overflow: 'hidden' }}>
              {actions.map((action, index) => (
                <div key={action.label} style={{ borderTop: index === 0 ? undefined : `1px solid ${css(AppColors.dividerColor)}` }}>
                  <ActionRow {...action} />
                </div>
              ))}
            </section>
          )}
        </div>
      }
    />
  );
}

/** The member details with the three action holders. */
export const memberDetailPage: PageModule<MemberDetailArgs> = {
  view: ({ args }) => <MemberDetailScreen member={args.member} />,
  // Each factory looks up its use case when it runs, so the use cases must be registered before
  // the page is opened. The screen reads all three cubits on its first render, so none can be left
  // out.
  providers: () => [
    provide(MemberActionCubit, () => new MemberActionCubit(sl.get(MemberActionUsecase))),
    provide(MemberStatusCubit, () => new MemberStatusCubit(sl.get(MemberStatusUsecase))),
    provide(RemoveMemberCubit, () => new RemoveMemberCubit(sl.get(RemoveMemberUsecase))),
  ],
};
