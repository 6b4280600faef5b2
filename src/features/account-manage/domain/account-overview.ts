import type { Wallet } from '../../party';
import { paisaOf } from '../../../core/money/paisa';

/** The wallet kinds the overview lists, in their order; compared exactly. */
const ACCOUNT_TYPES = ['Cash', 'Bank', 'MFS'] as const;

/**
 * The wallets the overview shows: status exactly "Active", type exactly
 * "Cash", "Bank" or "MFS", grouped in that order and in the answer's order
 * inside each group. Any other status or type (another letter case too) is
 * neither shown nor counted.
 */
export function sortedAccounts(wallets: readonly Wallet[]): readonly Wallet[] {
  const active = wallets.filter((wallet) => wallet.status === 'Active');
  return ACCOUNT_TYPES.flatMap((type) => active.filter((wallet) => wallet.type === type));
}

/** A balance in whole paisa; a missing one counts 0. */
export function balancePaisa(wallet: Wallet): number {
  return paisaOf(wallet.balance);
}

/** The signed sum of the balances of the wallets shown, in whole paisa. */
export function accountTotalPaisa(wallets: readonly Wallet[]): number {
  return sortedAccounts(wallets).reduce((sum, wallet) => sum + balancePaisa(wallet), 0);
}
