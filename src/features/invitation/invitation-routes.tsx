import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { invitationRoutes as contracts, type MyInvitationsArgs } from '../../shared/routes/invitation-routes';

export type { MyInvitationsArgs };

export const invitationRoutes = {
  /** Fetches the user's invitations once and goes on to the list, or to profile creation when there are none. */
  invitationGate: definePage(contracts.invitationGate, lazyPage(() => import('./presentation/pages/invitation-gate-page').then((m) => m.invitationGatePage))),
  /** The user's invitations; pushed by its definition, so it is not in the table and carries no name. */
  myInvitations: definePage<MyInvitationsArgs>(
    contracts.myInvitations,
    lazyPage(() => import('./presentation/pages/my-invitations-page').then((m) => m.myInvitationsPage)),
    { carriesName: false },
  ),
};
