/*
 * Draws the invite form and sends its invitation. The validation cubit keeps the number, its error
 * and the role, while the request cubit runs the call and reports how it goes. Typing and role
 * taps go into the first; the send button checks the number once more, builds a request from that
 * state and hands it to the second. A listener turns the request's states into dialogs, and a
 * success ends with this screen removed with the result true. The members from the route arguments
 * are what each number is checked against.
 */
import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import type { DialogHandle } from '../../../../core/navigation/show-dialog';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import { showApiFailureDialog, showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import { showLoadingDialog } from '../../../../kit/dialogs/loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { InviteMemberUsecase } from '../../data/invite-member';
import { roleChecklist, roleLabel, type AssignableRole } from '../../domain/staff-roles';
import type { InviteMemberArgs } from '../../staff-manage-routes';
import { currentAccountOid, currentProfile, currentStaffRights } from '../current-profile';
import { InviteMemberCubit } from '../cubit/invite-member-cubit';
import { InviteMemberValidationCubit } from '../cubit/invite-member-validation-cubit';
import { memberFailureTitles } from '../staff-failure-titles';

/**
 * The order here is the order of the chips. The element type leaves out 'Owner', so adding it here
 * does not compile.
 */
const ROLE_CHOICES: readonly AssignableRole[] = ['Manager', 'Staff'];

/** Closes the keyboard: the focused field lets go. */
function closeKeyboard(): void {
  // The active element can be null or something other than an HTMLElement, such as an SVG element,
  // so the type is tested before blur is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Keeps no selection of its own: the caller passes selected from the form state. The radio role
 * and aria-checked belong with the radiogroup around the chips and tell assistive technology which
 * one is chosen.
 */
function RoleChip({ label, selected, onTap }: { readonly label: string; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        flex: 1,
        height: 44,
        borderRadius: 12,
        fontFamily: 'inherit',
        backgroundColor: selected ? AppColorVars.primary : AppColorVars.transactionPartyTypeAvailableBackground,
        ...DashboardDesignTokens.body(selected ? AppColors.white : AppColors.dashboardSupportingTextColor, selected ? 700 : 500),
      }}
    >
      {label}
    </ButtonBase>
  );
}

function PermissionRow({ allowed, text }: { readonly allowed: boolean; readonly text: string }) {
  // The variable needs its capital letter, because JSX reads a lower-case tag as a plain HTML
  // element instead of a component.
  const Icon = allowed ? CheckRounded : CloseRounded;
  return (
    <li data-allowed={allowed} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
      <Icon aria-hidden style={{ fontSize: 18, color: allowed ? AppColorVars.primary : css(AppColors.inviteChecklistCross) }} />
      <span style={DashboardDesignTokens.supporting(allowed ? AppColors.dashboardTextColor : AppColors.dashboardSupportingTextColor)}>{text}</span>
    </li>
  );
}

/** "Manager can" / "ম্যানেজার যা পারবে". */
export function roleHintHeading(role: AssignableRole, isEnglish: boolean): string {
  // Each label is fetched in a fixed language, not the current one, so that a sentence never mixes
  // the two: for 'Staff' the English candidate is "Staff can" even while the app runs in Bengali.
  return pickText(isEnglish, `${roleLabel(role, true)} can`, `${roleLabel(role, false)} যা পারবে`);
}

/** What the chosen role may do: the Manager's lines for exactly "Manager", the Staff lines otherwise. */
function RoleHint({ role, isEnglish }: { readonly role: string; readonly isEnglish: boolean }) {
  // The form holds the role as a plain string, so it is narrowed here before the label and
  // checklist lookups, which need a known role. A text such as "manager" in lower case would show
  // the Staff lines.
  const shown: AssignableRole = role === 'Manager' ? 'Manager' : 'Staff';
  const manager = shown === 'Manager';
  const label = roleLabel(shown, isEnglish);
  const heading = roleHintHeading(shown, isEnglish);
  return (
    <section
      aria-label={heading}
      style={{ marginTop: 16, padding: 14, borderRadius: 14, backgroundColor: css(AppColors.white), border: `1px solid ${css(AppColors.softOutlineColor)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
        <span
          style={{
            padding: '2px 10px',
            borderRadius: 999,
            backgroundColor: css(manager ? AppColors.staffManagerBadgeBackground : AppColors.staffStaffBadgeBackground),
            ...DashboardDesignTokens.supporting(manager ? AppColors.staffManagerBadgeText : AppColors.dashboardSupportingTextColor, 600),
          }}
        >
          {label}
        </span>
        <span style={DashboardDesignTokens.body(AppColors.dashboardTextColor, 600)}>{heading}</span>
      </div>
      <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {roleChecklist(shown, isEnglish).map((line) => (
          <PermissionRow key={line.text} allowed={line.allowed} text={line.text} />
        ))}
      </ul>
    </section>
  );
}

/**
 * Invites a number to the current business as a Manager or as Staff. The
 * number is checked on every change (eleven digits beginning "01", not a
 * current member's); the button sends only a number without an error. Only
 * the owner and managers (by the current role text) may invite: anyone else
 * gets the no-access view.
 */
export function InviteMemberScreen({ members }: InviteMemberArgs) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const validation = useCubit(InviteMemberValidationCubit);
  const invite = useCubit(InviteMemberCubit);
  // Taps on the send button go through this guard, which is tied to the request cubit, so that a
  // second tap during a running request does not send the invitation twice.
  const sendOnce = useSendOnce(invite);
  const form = useCubitState(validation);
  // A ref, because the listener must find the open dialog again on a later state and storing it
  // should not cause a render.
  const loadingDialog = useRef<DialogHandle<void> | null>(null);
  const cache = useService(UserCacheSource);
  const profile = currentProfile(cache);

  // May be called when no dialog is open: the optional call then does nothing. Clearing the ref
  // lets the next loading state open a new dialog.
  const closeLoading = () => {
    loadingDialog.current?.close();
    loadingDialog.current = null;
  };

  // Handles loading, failed and success; a state of another kind changes nothing on the screen.
  useCubitListener(invite, (s) => {
    if (s.kind === 'loading') {
      // A repeated loading state keeps the dialog that is already open, so two never stack up with
      // a handle to just one of them.
      if (loadingDialog.current?.isOpen !== true) loadingDialog.current = showLoadingDialog(navigator);
    } else if (s.kind === 'failed') {
      // The loading dialog is closed before the failure is shown, so the message does not share
      // the screen with it. The form stays as it was, and the user can correct it or send again.
      closeLoading();
      showApiFailureDialog(navigator, s.error, memberFailureTitles(tr));
    } else if (s.kind === 'success') {
      closeLoading();
      // The root navigator is taken once, so the message is shown on and popped from the same
      // navigator.
      const root = navigator.root;
      void showCommonMessageDialog(root, tr.pick('Invitation Sent', 'আমন্ত্রণ পাঠানো হয়েছে'), tr.pick('The member will appear under pending invitations.', 'সদস্যটি অপেক্ষমাণ আমন্ত্রণে দেখা যাবে।'), () => {
        // The order matters: the pop takes away the message on top, then this screen is removed
        // through its own route handle. The result true tells whoever opened the screen that an
        // invitation was sent.
        root.pop();
        route?.remove(true);
      });
    }
  });

  // Without a cached profile the name part is empty, so the English line reads "Invite to " with
  // nothing after it.
  const subtitle = tr.pick(`Invite to ${profile?.nameEn ?? ''}`, `${profile?.nameBn ?? ''}-এ যুক্ত করুন`);
  const appBar = <TitleSubtitleAppBar title={tr.pick('Invite Member', 'সদস্য আমন্ত্রণ')} subtitle={subtitle} />;

  // This early return comes after all the hooks, since React needs the same hooks in the same
  // order on every render. The rights are read from the cache again at each render.
  if (!currentStaffRights(cache).canManageMembers) {
    return (
      <RootStack
        appBar={appBar}
        body={<NoDataFoundWidget title={tr.pick('No access', 'অ্যাক্সেস নেই')} message={tr.pick('Staff members cannot manage the team.', 'স্টাফ সদস্যরা টিম পরিচালনা করতে পারবে না।')} />}
      />
    );
  }

  // Gives back the request's promise when the number passes and undefined when it does not, so a
  // rejected number starts no request.
  const send = () => {
    closeKeyboard();
    // The number is checked again because the language or the members may differ from those of the
    // last change. validateInvite stores a new error for the field to show, and buildInviteRequest
    // reads the cubit's current state, not the form value of this render. The account oid is also
    // read at the time of the tap.
    if (validation.validateInvite(tr.localeName, members)) return invite.getInviteMemberData(validation.buildInviteRequest(currentAccountOid(cache)));
  };
  // Both tests are needed: the form starts without a number and without an error, so the missing
  // error alone would enable the button. At the start phone is undefined, becomes '' and gives
  // false.
  const canSend = (form.phone ?? '') !== '' && form.phoneError === undefined;

  return (
    <RootStack
      appBar={appBar}
      body={
        <div style={{ paddingTop: 20, paddingBottom: 24, display: 'flex', flexDirection: 'column' }}>
          <FieldLabel text={tr.pick('Phone Number', 'ফোন নম্বর')} />
          <CommonTextField
            hint=""
            keyboardType="number"
            localizeDigits
            maxLength={11}
            errorText={form.phoneError}
            onChanged={(text) => validation.changePhone(convertToEnglishNumber(text), tr.localeName, members)}
            borderRadius="12px"
          />
          <div style={{ height: 18 }} />
          <FieldLabel text={tr.pick('Role', 'ভূমিকা')} />
          <div role="radiogroup" aria-label={tr.pick('Role', 'ভূমিকা')} style={{ display: 'flex', gap: 10 }}>
            {ROLE_CHOICES.map((role) => (
              <RoleChip
                key={role}
                label={roleLabel(role, tr.isEnglish)}
                selected={form.role === role}
                onTap={() => {
                  // A tap on a chip takes the focus out of the number field first. changeRole then
                  // replaces the role alone; the number and its error carry over into the new
                  // state.
                  closeKeyboard();
                  validation.changeRole(role);
                }}
              />
            ))}
          </div>
          <RoleHint role={form.role} isEnglish={tr.isEnglish} />
          <p style={{ margin: '14px 2px 0', display: 'flex', alignItems: 'center', gap: 6, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
            <InfoOutlined aria-hidden style={{ fontSize: 16, color: css(AppColors.hintColor) }} />
            {tr.pick('They will join after accepting the invitation.', 'তিনি আমন্ত্রণ গ্রহণ করলেই যুক্ত হবেন।')}
          </p>
        </div>
      }
      bottomBar={<PrimaryButton label={tr.pick('Send Invitation', 'আমন্ত্রণ পাঠান')} icon={SendRounded} enabled={canSend} onPressed={() => sendOnce(send)} stickyBottom />}
    />
  );
}

/** The invite screen with its two holders: the form (no number, no error, "Manager") and the request. */
export const inviteMemberPage: PageModule<InviteMemberArgs> = {
  // The members come from the route arguments, so the screen checks against the list its opener
  // had and loads none itself.
  view: ({ args }) => <InviteMemberScreen members={args.members} />,
  // The use case is looked up when the request cubit's factory runs, not when this module is
  // loaded, so it has to be registered by the time the page is opened.
  providers: () => [
    provide(InviteMemberValidationCubit, () => new InviteMemberValidationCubit()),
    provide(InviteMemberCubit, () => new InviteMemberCubit(sl.get(InviteMemberUsecase))),
  ],
};
