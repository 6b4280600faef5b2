import { definePage, lazyPage } from '../../core/navigation/route-definition';

/** Where the list was opened from: the More screen's menu (true) or the invitation gate (false). */
export interface MyInvitationsArgs {
  readonly fromMenu: boolean;
}

export const invitationRoutes = {
  /** Fetches the user's invitations once and goes on to the list, or to profile creation when there are none. */
  invitationGate: definePage('/invitationGate', lazyPage(() => import('./presentation/pages/invitation-gate-page').then((m) => m.invitationGatePage))),
  /** The user's invitations; pushed by its definition, so it is not in the table and carries no name. */
  myInvitations: definePage<MyInvitationsArgs>(
    'MyInvitationsScreen',
    lazyPage(() => import('./presentation/pages/my-invitations-page').then((m) => m.myInvitationsPage)),
    { carriesName: false },
  ),
};
