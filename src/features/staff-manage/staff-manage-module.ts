import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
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
    sl.registerFactory(StaffListRemote, () => new StaffListRemoteImpl());
    sl.registerFactory(StaffListRepository, () => new StaffListRepositoryImpl(sl.get(StaffListRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(StaffListUsecase, () => new StaffListUsecase(sl.get(StaffListRepository)));
    sl.registerFactory(InviteMemberRemote, () => new InviteMemberRemoteImpl());
    sl.registerFactory(InviteMemberRepository, () => new InviteMemberRepositoryImpl(sl.get(InviteMemberRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(InviteMemberUsecase, () => new InviteMemberUsecase(sl.get(InviteMemberRepository)));
    sl.registerFactory(MemberActionRemote, () => new MemberActionRemoteImpl());
    sl.registerFactory(MemberActionRepository, () => new MemberActionRepositoryImpl(sl.get(MemberActionRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(MemberActionUsecase, () => new MemberActionUsecase(sl.get(MemberActionRepository)));
    sl.registerFactory(MemberStatusRemote, () => new MemberStatusRemoteImpl());
    sl.registerFactory(MemberStatusRepository, () => new MemberStatusRepositoryImpl(sl.get(MemberStatusRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(MemberStatusUsecase, () => new MemberStatusUsecase(sl.get(MemberStatusRepository)));
    sl.registerFactory(RemoveMemberRemote, () => new RemoveMemberRemoteImpl());
    sl.registerFactory(RemoveMemberRepository, () => new RemoveMemberRepositoryImpl(sl.get(RemoveMemberRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(RemoveMemberUsecase, () => new RemoveMemberUsecase(sl.get(RemoveMemberRepository)));
  },
  // The invite screen and the member details are pushed by their definitions, so they are not in the table.
  routes: [staffManageRoutes.staffManage],
};
