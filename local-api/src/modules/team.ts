import { ok } from '../envelope';
import type { ApiRouter } from '../router';
import { ROLE_LABEL_BN } from '../seed';

/**
 * The team of a business or transaction account. The owner and the managers
 * see the members; staff may not, and a personal profile has no team.
 */
export function registerTeamRoutes(router: ApiRouter): void {
  router.post(
    'create',
    'v1/business/member-list',
    ({ store, member }) => {
      const accountOid = member!.account_oid;
      const members = store.data.memberships
        .filter((m) => m.account_oid === accountOid)
        .flatMap((m) => {
          const user = store.user(m.user_oid);
          if (user === undefined) return [];
          return [
            {
              oid: m.invitation_oid ?? `MEM-${m.account_oid}-${m.user_oid}`,
              user_oid: user.oid,
              name: user.name,
              mobile: user.phone,
              role: m.role,
              role_label_bn: ROLE_LABEL_BN[m.role],
              membership_status: m.membership_status,
              is_default: String(user.default_business_account_oid === accountOid),
              invited_by: m.invited_by ?? null,
              // The stand-in keeps no joining time.
              joined_at: null,
            },
          ];
        });
      return ok({ members, caller_role: member!.role });
    },
    { access: { account: 'business_account_oid', roles: ['Owner', 'Manager'], tenantTypes: ['Transaction', 'Business'] } },
  );
}
