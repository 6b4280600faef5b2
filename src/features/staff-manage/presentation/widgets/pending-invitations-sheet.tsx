/*
 * Shows the invitations that are still pending in a bottom sheet and passes a tapped one on to the
 * caller. The caller supplies the members already filtered, since the list is drawn as given.
 * Nothing is returned; the callback is the only way out for a choice.
 */
import { useTr } from '../../../../core/language/localization-scope';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { pickText } from '../../../../core/language/app-localizations';
import type { StaffMember } from '../../data/staff-member-model';
import { StaffMembersCard } from './staff-member-item-widget';

function PendingInvitationsSheet({ members, onOpen }: { readonly members: readonly StaffMember[]; readonly onOpen: (member: StaffMember) => void }) {
  // The heading and the list's label follow the language in context, while the modal's own label
  // uses the `isEnglish` passed at opening.
  const tr = useTr();
  const title = tr.pick('Pending Invitations', 'অপেক্ষমাণ আমন্ত্রণ');
  return (
    <div style={{ backgroundColor: css(AppColors.screenBackground), borderRadius: '20px 20px 0 0', padding: '12px 18px 24px', maxHeight: '80vh', overflowY: 'auto' }}>
      <div aria-hidden style={{ width: 40, height: 4, borderRadius: 2, margin: '0 auto 14px', backgroundColor: css(AppColors.sheetHandleColor) }} />
      <h2 style={{ margin: '0 0 14px', ...AppTextStyles.dashboardSectionTitle() }}>{title}</h2>
      <StaffMembersCard members={members} onTap={onOpen} label={title} />
    </div>
  );
}

/** The pending invitations in a sheet; a tapped row closes the sheet and is handed to `onOpen`. */
export function showPendingInvitationsSheet(navigator: NavigatorState, members: readonly StaffMember[], isEnglish: boolean, onOpen: (member: StaffMember) => void): void {
  // `handle` is read inside the callback before its declaration looks complete, which works
  // because the callback runs on a tap, after the assignment.
  const handle = showModalBottomSheet<void>(
    navigator.root,
    () => (
      <PendingInvitationsSheet
        members={members}
        onOpen={(member) => {
          // The sheet is closed first, so whatever `onOpen` shows is not started while the sheet
          // is still waiting to be closed.
          handle.close();
          onOpen(member);
        }}
      />
    ),
    { label: pickText(isEnglish, 'Pending Invitations', 'অপেক্ষমাণ আমন্ত্রণ') },
  );
}
