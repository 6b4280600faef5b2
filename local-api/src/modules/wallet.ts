import { ok } from '../envelope';
import type { ApiRouter, HandlerContext } from '../router';

/** Taka from whole paisa, exactly (no float sums). */
export const taka = (paisa: number) => paisa / 100;

function walletList({ store, body, requireMember }: HandlerContext, accountKey: 'business_account_oid' | 'personal_account_oid') {
  const accountOid = body[accountKey];
  requireMember(accountOid);
  const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
  const type = typeof body.wallet_type === 'string' ? body.wallet_type : '';
  const status = typeof body.status === 'string' && body.status !== '' ? body.status : 'Active';
  const wallets = store.data.wallets
    .filter((w) => w.account_oid === accountOid)
    .filter((w) => type === '' || w.type === type)
    .filter((w) => search === '' || w.name.toLowerCase().includes(search))
    .filter((w) => status === 'All' || w.status === status)
    .map((w) => ({ oid: w.oid, name: w.name, type: w.type, balance: taka(w.balance_paisa), status: w.status }));
  return ok({ wallets });
}

export function registerWalletRoutes(router: ApiRouter): void {
  router.post('create', 'v1/transaction-account/wallet-list', (ctx) => walletList(ctx, 'business_account_oid'));
  router.post('create', 'v1/personal-account/wallet-list', (ctx) => walletList(ctx, 'personal_account_oid'));
}
