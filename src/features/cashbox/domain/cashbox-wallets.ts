import { walletTypeLabel } from '../../../core/utils/wallet-type-labels';
import type { Wallet } from '../../party/index';

const normalised = (text: string | undefined) => (text ?? '').trim().toLowerCase();

/** The Bengali name of cash, which counts only when a wallet's name is exactly it. */
const BENGALI_CASH = walletTypeLabel('cash', false);

/**
 * Whether a wallet holds cash: its type or its name contains "cash" in any
 * letter case, or its name is exactly "ক্যাশ" (blanks around it aside).
 */
export function isCashWallet(wallet: Wallet): boolean {
  const type = normalised(wallet.type);
  const name = normalised(wallet.name);
  return type === 'cash' || name === 'cash' || name === BENGALI_CASH || type.includes('cash') || name.includes('cash');
}

/** The group a wallet is paged in: cash 0, mobile money 1, bank 2, anything else 3. */
export function walletTypeOrder(wallet: Wallet): number {
  if (isCashWallet(wallet)) return 0;
  switch (normalised(wallet.type)) {
    case 'mfs':
      return 1;
    case 'bank':
      return 2;
    default:
      return 3;
  }
}

/** The wallets in page order: cash, mobile money, bank, other; the service's order within a group. */
export function orderCashboxWallets(wallets: readonly Wallet[]): readonly Wallet[] {
  return wallets
    .map((wallet, index) => ({ wallet, index, group: walletTypeOrder(wallet) }))
    .sort((a, b) => a.group - b.group || a.index - b.index)
    .map(({ wallet }) => wallet);
}

/** The kind of picture a header card shows for its wallet. */
export type CashboxWalletIconKind = 'bank' | 'mfs' | 'cash';

export function walletIconKind(wallet: Wallet | undefined): CashboxWalletIconKind {
  const type = normalised(wallet?.type);
  if (type === 'bank') return 'bank';
  if (type === 'mfs') return 'mfs';
  return 'cash';
}

/** The texts a header card's title is chosen from. */
export interface WalletTitleTexts {
  readonly totalBalance: string;
  readonly cash: string;
  readonly wallet: string;
}

/**
 * A header card's title: without a wallet the total's title; else the
 * trimmed name, else the trimmed type, where "cash" in any letter case reads
 * as the cash title; else the plain wallet title.
 */
export function walletTitle(wallet: Wallet | undefined, texts: WalletTitleTexts): string {
  if (wallet === undefined) return texts.totalBalance;
  for (const text of [wallet.name, wallet.type]) {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') continue;
    return trimmed.toLowerCase() === 'cash' ? texts.cash : trimmed;
  }
  return texts.wallet;
}
