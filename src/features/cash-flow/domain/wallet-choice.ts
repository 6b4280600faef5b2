import type { Wallet } from '../../party';

/** The wallet a form takes by itself: of the wallets whose status is exactly "Active", the first cash wallet, else the first. */
export function automaticWallet(wallets: readonly Wallet[]): Wallet | undefined {
  const active = wallets.filter((w) => w.status === 'Active');
  return active.find((w) => w.type === 'Cash') ?? active[0];
}
