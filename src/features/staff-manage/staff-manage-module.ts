import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { InviteMemberRemote, InviteMemberRemoteImpl, InviteMemberRepository, InviteMemberRepositoryImpl, InviteMemberUsecase } from './data/invite-member';
import { MemberActionRemote, MemberActionRemoteImpl, MemberActionRepository, MemberActionRepositoryImpl, MemberActionUsecase } from './data/member-action';
import { MemberStatusRemote, MemberStatusRemoteImpl, MemberStatusRepository, MemberStatusRepositoryImpl, MemberStatusUsecase } from './data/member-status';
import { RemoveMemberRemote, RemoveMemberRemoteImpl, RemoveMemberRepository, RemoveMemberRepositoryImpl, RemoveMemberUsecase } from './data/remove-member';
import { StaffListRemote, StaffListRemoteImpl, StaffListRepository, StaffListRepositoryImpl, StaffListUsecase } from './data/staff-list';
import { staffManageRoutes } from './staff-manage-routes';

/** The team of a business: its members, invitations, roles and statuses. */
export const staffManageModule: FeatureModule = {
  name: 'staff-manage',
  register(sl) {
    // Each endpoint's remote source, repository and use case, a new instance per lookup.
    registerEndpoint(sl, 'factory', StaffListRemote, StaffListRemoteImpl, StaffListRepository, StaffListRepositoryImpl, StaffListUsecase);
    registerEndpoint(sl, 'factory', InviteMemberRemote, InviteMemberRemoteImpl, InviteMemberRepository, InviteMemberRepositoryImpl, InviteMemberUsecase);
    registerEndpoint(sl, 'factory', MemberActionRemote, MemberActionRemoteImpl, MemberActionRepository, MemberActionRepositoryImpl, MemberActionUsecase);
    registerEndpoint(sl, 'factory', MemberStatusRemote, MemberStatusRemoteImpl, MemberStatusRepository, MemberStatusRepositoryImpl, MemberStatusUsecase);
    registerEndpoint(sl, 'factory', RemoveMemberRemote, RemoveMemberRemoteImpl, RemoveMemberRepository, RemoveMemberRepositoryImpl, RemoveMemberUsecase);
  },
  // The invite screen and the member details are pushed by their definitions, so they are not in the table.
  routes: [staffManageRoutes.staffManage],
};
