import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { InvitationActionRemote, InvitationActionRemoteImpl, InvitationActionRepository, InvitationActionRepositoryImpl, InvitationActionUsecase } from './data/invitation-action';
import { MyInvitationsRemote, MyInvitationsRemoteImpl, MyInvitationsRepository, MyInvitationsRepositoryImpl, MyInvitationsUsecase } from './data/my-invitations';
import { invitationRoutes } from './invitation-routes';

/** The invitations addressed to the user: the gate, the list and the answers to them. */
export const invitationModule: FeatureModule = {
  name: 'invitation',
  register(sl) {
    sl.registerFactory(MyInvitationsRemote, () => new MyInvitationsRemoteImpl());
    sl.registerFactory(MyInvitationsRepository, () => new MyInvitationsRepositoryImpl(sl.get(MyInvitationsRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(MyInvitationsUsecase, () => new MyInvitationsUsecase(sl.get(MyInvitationsRepository)));
    sl.registerFactory(InvitationActionRemote, () => new InvitationActionRemoteImpl());
    sl.registerFactory(InvitationActionRepository, () => new InvitationActionRepositoryImpl(sl.get(InvitationActionRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(InvitationActionUsecase, () => new InvitationActionUsecase(sl.get(InvitationActionRepository)));
  },
  // The list is pushed by its definition (from the gate, and from the menu), so it is not in the table.
  routes: [invitationRoutes.invitationGate, invitationRoutes.myInvitations],
};
