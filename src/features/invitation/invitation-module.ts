import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { InvitationActionRemote, InvitationActionRemoteImpl, InvitationActionRepository, InvitationActionRepositoryImpl, InvitationActionUsecase } from './data/invitation-action';
import { MyInvitationsRemote, MyInvitationsRemoteImpl, MyInvitationsRepository, MyInvitationsRepositoryImpl, MyInvitationsUsecase } from './data/my-invitations';
import { invitationRoutes } from './invitation-routes';

/** The invitations addressed to the user: the gate, the list and the answers to them. */
export const invitationModule: FeatureModule = {
  name: 'invitation',
  register(sl) {
    // Each endpoint's remote source, repository and use case, a new instance per lookup.
    registerEndpoint(sl, 'factory', MyInvitationsRemote, MyInvitationsRemoteImpl, MyInvitationsRepository, MyInvitationsRepositoryImpl, MyInvitationsUsecase);
    registerEndpoint(sl, 'factory', InvitationActionRemote, InvitationActionRemoteImpl, InvitationActionRepository, InvitationActionRepositoryImpl, InvitationActionUsecase);
  },
  // The list is pushed by its definition (from the gate, and from the menu), so it is not in the table.
  routes: [invitationRoutes.invitationGate, invitationRoutes.myInvitations],
};
