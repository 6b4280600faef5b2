import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { staffManageRoutes as contracts } from '../../shared/routes/more-menu-routes';
import type { StaffMember } from './data/staff-member-model';

/** The invite screen's argument: the members of the loaded list (none when it was not loaded). */
export interface InviteMemberArgs {
  readonly members: readonly StaffMember[];
}

/** The member details' argument: the member as the list had it. */
export interface MemberDetailArgs {
  readonly member: StaffMember;
}

export const staffManageRoutes = {
  /** The team of the current business, for its owner and managers. */
  staffManage: definePage(contracts.staffManage, lazyPage(() => import('./presentation/pages/staff-manage-page').then((m) => m.staffManagePage))),
  /** Pushed by its definition from the staff list; closes with true once an invitation was sent. */
  inviteMember: definePage<InviteMemberArgs, boolean>(
    '/inviteMember',
    lazyPage(() => import('./presentation/pages/invite-member-page').then((m) => m.inviteMemberPage)),
    { carriesName: false },
  ),
  /** Pushed by its definition from the staff list; closes with true once the member changed. */
  memberDetail: definePage<MemberDetailArgs, boolean>(
    '/memberDetail',
    lazyPage(() => import('./presentation/pages/member-detail-page').then((m) => m.memberDetailPage)),
    { carriesName: false },
  ),
};
