import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter } from '../router';

/** Records kept per account that clearing leaves alone: the team, the account itself and the world's own bookkeeping. */
const NOT_BUSINESS_DATA: ReadonlySet<string> = new Set(['users', 'accounts', 'memberships', 'sessions', 'otps', 'locations', 'wallets']);

function belongsTo(record: unknown, accountOid: string): boolean {
  if (record === null || typeof record !== 'object') return false;
  const r = record as Record<string, unknown>;
  return r.account_oid === accountOid || r.business_account_oid === accountOid;
}

/**
 * Clearing a business's data, for its owner alone, in a transaction account
 * or a business (the personal profile has none to clear). The body must say
 * "confirm": true. Every wallet's balance goes to nothing and every other
 * record kept for the account (parties, entries, whatever is kept) is
 * deleted; the account, its wallets and its team stay.
 */
export function registerCleanBusinessDataRoutes(router: ApiRouter): void {
  router.post(
    'create',
    'v1/transaction-account/clean-business-data',
    ({ store, body, member }) => {
      if (body.confirm !== true) throw new ApiError(Codes.invalid, '"confirm" must be true.', 422);
      const accountOid = member!.account_oid;
      for (const wallet of store.data.wallets) if (wallet.account_oid === accountOid) wallet.balance_paisa = 0;
      const data = store.data as unknown as Record<string, unknown>;
      for (const [key, records] of Object.entries(data)) {
        if (NOT_BUSINESS_DATA.has(key) || !Array.isArray(records)) continue;
        data[key] = records.filter((record) => !belongsTo(record, accountOid));
      }
      return ok(null, 'The business data is cleared.');
    },
    { access: { account: 'business_account_oid', roles: ['Owner'], tenantTypes: ['Transaction', 'Business'] } },
  );
}
