import { randomBytes } from 'node:crypto';
import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter, type HandlerContext, type RouteAccess } from '../router';
import { userOfNumber } from './auth';
import { replaceDefaultAccount } from './user';
import type { Membership, SeedData } from '../seed';
import type { LocalStore } from '../store';

const refuse = (message: string) => new ApiError(Codes.invalid, message, 422);
const forbid = (message: string) => new ApiError(Codes.forbidden, message, 403);

/** The member requests name the business under this key; the personal profile has no team. */
const teamAccess = (roles: readonly Membership['role'][]): RouteAccess => ({ account: 'business_account_oid', roles, tenantTypes: ['Transaction', 'Business'] });

const MOBILE_NUMBER = /^01\d{9}$/;
const ASSIGNABLE_ROLES = ['Manager', 'Staff'] as const;
type AssignableRole = (typeof ASSIGNABLE_ROLES)[number];

/** A role the body names: "Manager" or "Staff"; "Owner" is never given, anything else is refused. */
function assignableRole(value: unknown): AssignableRole {
  if (value === 'Owner') throw forbid('The Owner role cannot be given.');
  if (typeof value !== 'string' || !ASSIGNABLE_ROLES.includes(value as AssignableRole)) throw refuse('"role" must be "Manager" or "Staff".');
  return value as AssignableRole;
}

function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw refuse(`"${key}" must be text that is not empty.`);
  return value;
}

// Invitations suspended before they were accepted; reactivating them makes them invitations again.
const suspendedInvitations = new WeakMap<SeedData, WeakSet<Membership>>();

function suspendedInvitationsOf(store: LocalStore): WeakSet<Membership> {
  let found = suspendedInvitations.get(store.data);
  if (found === undefined) {
    found = new WeakSet();
    suspendedInvitations.set(store.data, found);
  }
  return found;
}

/**
 * The member a request acts on, in the business the caller works in. Nobody
 * acts on the Owner's membership, nor on their own.
 */
function targetOf({ store, body, user }: HandlerContext, accountOid: string): Membership {
  const target = store.membership(textOf(body, 'target_user_oid'), accountOid);
  if (target === undefined) throw new ApiError(Codes.notFound, 'This person is not a member of this business.', 404);
  if (target.role === 'Owner') throw forbid('The owner of the business cannot be changed.');
  if (target.user_oid === user.oid) throw forbid('You cannot change your own membership.');
  return target;
}

/**
 * What the team of a business does to its members (the list is the team
 * module's). The caller comes from the token and must be an active member of
 * the business the body names: the owner or a manager invites, suspends,
 * reactivates and removes; only the owner changes roles.
 */
export function registerTeamActionRoutes(router: ApiRouter): void {
  /** A new pending member: the number's user (made when the number is new) is invited with the role. */
  router.post(
    'create',
    'v1/business/invite-member',
    ({ store, body, user, member }) => {
      const accountOid = member!.account_oid;
      const mobile = body.mobile;
      if (typeof mobile !== 'string' || !MOBILE_NUMBER.test(mobile)) throw refuse('"mobile" must be eleven digits beginning 01.');
      const role = assignableRole(body.role);
      const known = store.data.users.find((u) => u.phone === mobile);
      if (known !== undefined && store.membership(known.oid, accountOid) !== undefined) {
        throw new ApiError(Codes.invalid, 'This number already belongs to a member of this business.', 409);
      }
      const invited = userOfNumber(store, mobile);
      const invitation: Membership = {
        user_oid: invited.oid,
        account_oid: accountOid,
        role,
        membership_status: 'Invited',
        invitation_oid: `INV-${randomBytes(6).toString('hex').toUpperCase()}`,
        invited_by: user.oid,
        invited_at: new Date().toISOString(),
      };
      store.data.memberships.push(invitation);
      return ok({ oid: invitation.invitation_oid, phone: mobile, role, invited_at: invitation.invited_at }, 'The invitation is sent.');
    },
    { access: teamAccess(['Owner', 'Manager']) },
  );

  router.post(
    'create',
    'v1/business/member-role',
    (ctx) => {
      const target = targetOf(ctx, ctx.member!.account_oid);
      if (ctx.body.role === undefined) throw refuse('"role" is required.');
      target.role = assignableRole(ctx.body.role);
      return ok(null, 'The role is changed.');
    },
    { access: teamAccess(['Owner']) },
  );

  /** "Suspended" suspends a member (an invitation too); "Active" reactivates it, as a member or, if it was one, as an invitation. */
  router.post(
    'create',
    'v1/business/member-status',
    (ctx) => {
      const status = ctx.body.membership_status;
      if (status !== 'Active' && status !== 'Suspended') throw refuse('"membership_status" must be "Active" or "Suspended".');
      const target = targetOf(ctx, ctx.member!.account_oid);
      const invitations = suspendedInvitationsOf(ctx.store);
      if (status === 'Suspended') {
        if (target.membership_status === 'Invited') invitations.add(target);
        target.membership_status = 'Suspended';
        return ok(null, 'The member is suspended.');
      }
      target.membership_status = invitations.has(target) ? 'Invited' : 'Active';
      invitations.delete(target);
      return ok(null, 'The member is active again.');
    },
    { access: teamAccess(['Owner', 'Manager']) },
  );

  router.post(
    'create',
    'v1/business/remove-member',
    (ctx) => {
      const accountOid = ctx.member!.account_oid;
      const target = targetOf(ctx, accountOid);
      ctx.store.data.memberships = ctx.store.data.memberships.filter((m) => m !== target);
      const removed = ctx.store.user(target.user_oid);
      if (removed !== undefined) replaceDefaultAccount(ctx.store, removed, accountOid);
      return ok(null, 'The member is removed.');
    },
    { access: teamAccess(['Owner', 'Manager']) },
  );

}
