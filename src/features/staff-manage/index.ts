export { staffManageModule } from './staff-manage-module';
export { staffManageRoutes, type InviteMemberArgs, type MemberDetailArgs } from './staff-manage-routes';
export { StaffListCubit, type StaffListState } from './presentation/cubit/staff-list-cubit';
export { StaffListRequestModel, StaffListUsecase, type StaffListData, type StaffListResponseModel } from './data/staff-list';
export { type StaffMember } from './data/staff-member-model';
export { StaffStatus } from './domain/staff-status';
