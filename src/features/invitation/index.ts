export { invitationModule } from './invitation-module';
export { invitationRoutes, type MyInvitationsArgs } from './invitation-routes';
export { MyInvitationsCubit, type MyInvitationsState } from './presentation/cubit/my-invitations-cubit';
export { InvitationActionCubit, type InvitationActionState } from './presentation/cubit/invitation-action-cubit';
export { InvitationActionType } from './domain/invitation-action-type';
export { MyInvitation, type MyInvitationsResponseModel, MyInvitationsUsecase } from './data/my-invitations';
export { InvitationActionRequestModel, InvitationActionResponseModel, InvitationActionUsecase } from './data/invitation-action';
