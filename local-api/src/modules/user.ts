import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter } from '../router';
import { ROLE_LABEL_BN, type User } from '../seed';
import type { LocalStore } from '../store';
import { menuOf } from './menu';

/**
 * The account a user's sign-in opens first is one they are an active member
 * of: a user without one gets the account they have just created or joined.
 */
export function giveDefaultAccount(user: User, accountOid: string): void {
  user.default_business_account_oid ??= accountOid;
}

/** A user who has left their default account falls back to the first account they are still an active member of, or to none. */
export function replaceDefaultAccount(store: LocalStore, user: User, leftAccountOid: string): void {
  if (user.default_business_account_oid !== leftAccountOid) return;
  const next = store.membershipsOf(user.oid).find((m) => m.account_oid !== leftAccountOid && m.membership_status === 'Active' && store.account(m.account_oid) !== undefined);
  user.default_business_account_oid = next?.account_oid ?? null;
}

/** The signed-in user's details: every profile with the membership, and the personal accounts. */
export function registerUserRoutes(router: ApiRouter): void {
  router.post('oauth', 'v1/get-user-details', ({ store, user, body }) => {
    const asked = body.user_oid;
    if (typeof asked === 'string' && asked !== '' && asked !== user.oid) {
      throw new ApiError(Codes.forbidden, 'You can only read your own details.', 403);
    }
    const memberships = store.membershipsOf(user.oid);
    const businessAccounts = memberships.flatMap((m) => {
      const account = store.account(m.account_oid);
      if (account === undefined) return [];
      return [
        {
          oid: account.oid,
          name_en: account.name_en,
          name_bn: account.name_bn,
          tenant_type: account.tenant_type,
          role: m.role,
          role_label_bn: ROLE_LABEL_BN[m.role],
          membership_status: m.membership_status,
          config: m.membership_status === 'Active' ? menuOf(store, account.oid) : [],
        },
      ];
    });
    const personalAccounts = memberships
      .map((m) => store.account(m.account_oid))
      .filter((a) => a !== undefined && a.tenant_type === 'Personal')
      .map((a) => ({
        oid: a!.oid,
        name: a!.name_en,
        currency: a!.currency,
        image: null,
        is_default: String(a!.oid === user.default_personal_account_oid),
        status: a!.status,
      }));
    return ok({
      default_business_account_oid: user.default_business_account_oid,
      name: user.name,
      business_accounts: businessAccounts,
      default_personal_account_oid: user.default_personal_account_oid,
      personal_accounts: personalAccounts,
    });
  });
}
