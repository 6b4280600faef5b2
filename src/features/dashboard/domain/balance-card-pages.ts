import { walletTypeLabel } from '../../../core/utils/wallet-type-labels';
import type { Wallet } from '../../party/index';
import type { Summary, WalletBalanceCard } from '../data/dashboard-summary';
import { addTaka } from '../../../core/money/paisa';

/** A wallet's money in and out as its details answered them. */
export interface WalletTotals {
  readonly totalIn: number;
  readonly totalOut: number;
}

export type WalletCardGradient = 'bank' | 'bkash' | 'nagad' | 'rocket' | 'other';

/** What a wallet card opens with "Details", and whether its wallets are loaded again after. */
export interface WalletCardTarget {
  readonly oid: string;
  readonly name: string;
  readonly type: string;
  /** Built from the loaded wallet list (not from the summary's entries). */
  readonly fromLoadedWallet: boolean;
}

/** One page of the balance pager. Figures are taka; undefined shows 0. */
export type BalancePage =
  | { readonly kind: 'total'; readonly balance: number | undefined; readonly in: number; readonly out: number }
  | { readonly kind: 'cashbox'; readonly balance: number | undefined; readonly in: number | undefined; readonly out: number | undefined }
  | {
      readonly kind: 'wallet';
      /** The name trimmed; undefined when the wallet has none (the view shows "Wallet"). */
      readonly name: string | undefined;
      readonly isBank: boolean;
      readonly gradient: WalletCardGradient;
      readonly balance: number | undefined;
      readonly in: number;
      readonly out: number;
      readonly target: WalletCardTarget;
    }
  | { readonly kind: 'summary'; readonly sell: number | undefined; readonly buy: number | undefined; readonly receivable: number | undefined; readonly payable: number | undefined };

/** The Bengali word for cash, as the wallet type label spells it. */
const BENGALI_CASH = walletTypeLabel('Cash', false);

const norm = (text: string | undefined) => (text ?? '').toLowerCase().trim();

/**
 * Whether a wallet is the cash wallet: by its type when it has one (equals
 * or contains "cash"), and by its name ("cash", "ক্যাশ", or containing
 * "cash") only when the type is missing, so a bank or mobile wallet named
 * after cash keeps its own card.
 */
export function isCashWalletItem(type: string | undefined, name: string | undefined): boolean {
  const t = norm(type);
  if (t !== '') return t === 'cash' || t.includes('cash');
  const n = norm(name);
  return n === 'cash' || n === BENGALI_CASH || n.includes('cash');
}

/** A bank by its type: equals or contains "bank". */
export function isBankWalletType(type: string | undefined): boolean {
  return norm(type).includes('bank');
}

/** A loaded wallet is a bank when it is not the cash wallet and its type says bank. */
export function isBankWallet(wallet: Wallet): boolean {
  return !isCashWalletItem(wallet.type, wallet.name) && isBankWalletType(wallet.type);
}

/** The card colours of a wallet, by bank first and then its name. */
export function walletGradient(isBank: boolean, name: string): WalletCardGradient {
  if (isBank) return 'bank';
  const n = name.toLowerCase();
  if (n.includes('bkash') || n.includes('বিকাশ')) return 'bkash';
  if (n.includes('nagad') || n.includes('নগদ')) return 'nagad';
  if (n.includes('rocket') || n.includes('রকেট')) return 'rocket';
  return 'other';
}

export interface BalancePagesInput {
  readonly summary: Summary;
  readonly showTotalBalance: boolean;
  /** The wallets loaded for the cards (used only without balance-card entries). */
  readonly loadedWallets: readonly Wallet[];
  /** Per wallet oid, the totals its details answered. */
  readonly walletTotals: ReadonlyMap<string, WalletTotals>;
}

/** Whether the summary carries its own per-wallet figures. */
export function hasBalanceCardEntries(summary: Summary): boolean {
  return (summary.balanceCards?.wallets.length ?? 0) > 0;
}

/** The pages of the balance pager, in order: total (not for staff), cashbox cards, wallet cards, the four-figure card. */
export function balancePages({ summary, showTotalBalance, loadedWallets, walletTotals }: BalancePagesInput): BalancePage[] {
  const pages: BalancePage[] = [];
  const cashBalance = loadedWallets.find((w) => isCashWalletItem(w.type, w.name))?.balance ?? summary.today?.cashInHand ?? summary.totalBalance;

  if (showTotalBalance) {
    const totals = [...walletTotals.values()];
    const total = summary.balanceCards?.total;
    pages.push({
      kind: 'total',
      balance: total?.balance ?? summary.totalBalance,
      in: total?.in ?? addTaka(summary.cashIn, ...totals.map((t) => t.totalIn)),
      out: total?.out ?? addTaka(summary.cashOut, ...totals.map((t) => t.totalOut)),
    });
  }

  const entries = summary.balanceCards?.wallets ?? [];
  if (entries.length > 0) {
    const cash = entries.filter((e) => isCashWalletItem(e.walletType, e.name));
    if (cash.length === 0) pages.push(plainCashbox(summary, cashBalance));
    for (const entry of cash) {
      pages.push({ kind: 'cashbox', balance: entry.balance ?? cashBalance, in: entry.in ?? summary.cashIn, out: entry.out ?? summary.cashOut });
    }
    for (const entry of entries) if (!isCashWalletItem(entry.walletType, entry.name)) pages.push(walletPageFromEntry(entry));
  } else {
    pages.push(plainCashbox(summary, cashBalance));
    for (const wallet of loadedWallets) {
      if (isCashWalletItem(wallet.type, wallet.name)) continue;
      pages.push(walletPageFromWallet(wallet, walletTotals.get(wallet.oid ?? '')));
    }
  }

  pages.push({
    kind: 'summary',
    sell: summary.income ?? summary.today?.sell ?? summary.sales,
    buy: summary.purchase ?? summary.today?.buy,
    receivable: summary.receivable ?? summary.due?.receivableAmount,
    payable: summary.payable ?? summary.due?.payableAmount,
  });
  return pages;
}

function plainCashbox(summary: Summary, cashBalance: number | undefined): BalancePage {
  return { kind: 'cashbox', balance: cashBalance, in: summary.cashIn, out: summary.cashOut };
}

function walletPageFromWallet(wallet: Wallet, totals: WalletTotals | undefined): BalancePage {
  const name = wallet.name?.trim();
  const isBank = isBankWallet(wallet);
  return {
    kind: 'wallet',
    name,
    isBank,
    gradient: walletGradient(isBank, name ?? 'Wallet'),
    balance: wallet.balance,
    in: totals?.totalIn ?? 0,
    out: totals?.totalOut ?? 0,
    target: { oid: wallet.oid ?? '', name: wallet.name ?? '', type: wallet.type ?? '', fromLoadedWallet: true },
  };
}

function walletPageFromEntry(entry: WalletBalanceCard): BalancePage {
  const name = entry.name?.trim();
  const isBank = isBankWalletType(entry.walletType);
  return {
    kind: 'wallet',
    name,
    isBank,
    gradient: walletGradient(isBank, name ?? 'Wallet'),
    balance: entry.balance,
    in: entry.in ?? 0,
    out: entry.out ?? 0,
    target: { oid: entry.walletOid ?? '', name: entry.name ?? '', type: entry.walletType ?? '', fromLoadedWallet: false },
  };
}

/**
 * An amount as the cards show it: "৳ " and the grouped figure, or "- ৳ "
 * and the figure without its minus for a negative one.
 */
export function heroAmountText(formatted: string): string {
  return formatted.startsWith('-') ? `- ৳ ${formatted.slice(1).trim()}` : `৳ ${formatted}`;
}
