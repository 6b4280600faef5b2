/*
 * Lists a user's invitations and takes the answers to them. An invitation is no record of its own
 * but a membership with the status "Invited", so both endpoints work on the store's memberships.
 * Accepting changes the status and declining drops the membership; either way it no longer passes
 * the filter of the list.
 */
import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter } from '../router';
import { ROLE_LABEL_BN, type Membership } from '../seed';
import type { LocalStore } from '../store';
import { giveDefaultAccount } from './user';

const refuse = (message: string) => new ApiError(Codes.invalid, message, 422);

function pendingInvitations(store: LocalStore, userOid: string): Membership[] {
  return store.membershipsOf(userOid).filter((m) => m.membership_status === 'Invited');
}

/** The invitations addressed to the signed-in user and the answers to them. */
export function registerInvitationRoutes(router: ApiRouter): void {
  router.post('create', 'v1/business/my-invitations', ({ store, user }) => {
    // `flatMap` lets a membership whose account is not in the store vanish from the list instead
    // of failing the whole request.
    const invitations = pendingInvitations(store, user.oid).flatMap((m) => {
      const account = store.account(m.account_oid);
      if (account === undefined) return [];
      const invitedBy = m.invited_by === undefined ? undefined : store.user(m.invited_by);
      // Without an `invitation_oid` the id is built from the account, so "ACC-X" gives
      // "INV-ACC-X". An unknown inviter or date becomes null, which keeps the key in the JSON.
      return [
        {
          oid: m.invitation_oid ?? `INV-${m.account_oid}`,
          business_account_oid: account.oid,
          business_name: account.name_en,
          role: m.role,
          role_label_bn: ROLE_LABEL_BN[m.role],
          invited_by_name: invitedBy?.name ?? null,
          invited_at: m.invited_at ?? null,
        },
      ];
    });
    return ok({ invitations });
  });

  /**
   * "accept" makes the invited membership active (a name given becomes the
   * user's name, and a user without a default account gets this one);
   * "decline" removes it. Only a pending invitation of the
   * business named can be answered.
   */
  router.post('create', 'v1/business/respond-invitation', ({ store, user, body }) => {
    const accountOid = body.business_account_oid;
    if (typeof accountOid !== 'string' || accountOid === '') throw refuse('"business_account_oid" must be text.');
    const action = body.action;
    if (action !== 'accept' && action !== 'decline') throw refuse('"action" must be "accept" or "decline".');
    const name = body.name;
    // Checked before anything is changed, and for a decline as well.
    if (name !== undefined && (typeof name !== 'string' || name.trim() === '')) throw refuse('"name" must be text that is not empty.');
    const invitation = store.membership(user.oid, accountOid);
    // No membership and an active one get the same 404. This keeps "decline" from removing an
    // active member.
    if (invitation === undefined || invitation.membership_status !== 'Invited') {
      throw new ApiError(Codes.notFound, 'There is no invitation from this business.', 404);
    }
    if (action === 'decline') {
      // Compares object identity, so just the membership found above goes. The array is replaced,
      // not edited.
      store.data.memberships = store.data.memberships.filter((m) => m !== invitation);
      return ok(null, 'The invitation is declined.');
    }
    invitation.membership_status = 'Active';
    giveDefaultAccount(user, accountOid);
    if (typeof name === 'string') user.name = name.trim();
    return ok(null, 'Welcome to the business.');
  });
}
