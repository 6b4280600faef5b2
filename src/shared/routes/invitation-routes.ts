import { routeContract } from '../../core/navigation/route-contract';

/** Where the list was opened from: the More screen's menu (true) or the invitation gate (false). */
export interface MyInvitationsArgs {
  readonly fromMenu: boolean;
}

export const invitationRoutes = {
  /** Fetches the user's invitations once and goes on to the list, or to profile creation when there are none. */
  invitationGate: routeContract('/invitationGate'),
  /** The user's invitations; pushed by its contract, so it is not answered by name and carries no name. */
  myInvitations: routeContract<MyInvitationsArgs>('/myInvitations'),
};
