import type { Wallet } from '../../party';

/**
 * The wallet a money form starts with: among the wallets whose status is
 * exactly "Active", the first whose type is exactly "Cash", else the first of
 * them; none without an active wallet.
 */
export function preselectWallet(wallets: readonly Wallet[]): Wallet | undefined {
  const active = wallets.filter((w) => w.status === 'Active');
  return active.find((w) => w.type === 'Cash') ?? active[0];
}
