/*
 * Checks which pages the balance card shows, in what order, and where their figures come from.
 * `pagesOf` fills in defaults around one shared summary, and `shape` reduces the result to short
 * strings, so a case can compare the whole sequence at once. Cases about single figures look at
 * the page objects instead, picking them by position. The cash rule and the hero text are also
 * tested directly as plain functions.
 */
import { describe, expect, it } from 'vitest';
import type { Summary } from '../data/dashboard-summary';
import { balancePages, heroAmountText, isCashWalletItem, type BalancePage, type WalletTotals } from './balance-card-pages';

const wallet = (oid: string, type: string | undefined, name: string | undefined, balance?: number) => ({ oid, type, name, balance, status: 'Active' });
/**
 * The figures differ from one another, so a result shows which field it came from. There is no
 * `balanceCards` here, which makes the loaded wallets count unless a case adds it.
 */
const summary: Summary = { cashIn: 1000.1, cashOut: 200.2, totalBalance: 9000, today: { cashInHand: 700 }, income: 50, receivable: 30, due: { payableAmount: 20 } };

/** The pages in short: kind, and the title or the balance that tells them apart. */
const shape = (pages: BalancePage[]) =>
  pages.map((p) => (p.kind === 'wallet' ? `wallet:${p.name}:${p.isBank ? 'bank' : 'mfs'}:${p.gradient}` : p.kind === 'summary' ? 'summary' : `${p.kind}:${p.balance}`));

/**
 * `staff` is the inverse of `showTotalBalance`: leaving it out gives an owner's view, with the
 * total page first.
 */
const pagesOf = (input: { summary?: Summary; staff?: boolean; wallets?: ReturnType<typeof wallet>[]; totals?: Map<string, WalletTotals> }) =>
  balancePages({ summary: input.summary ?? summary, showTotalBalance: !(input.staff ?? false), loadedWallets: input.wallets ?? [], walletTotals: input.totals ?? new Map() });

describe('the balance card pages', () => {
  // With no wallet loaded, the cashbox page still appears and takes its 700 from today's cash in
  // hand.
  it.each([
    ['an owner', false, ['total:9000', 'cashbox:700', 'summary']],
    ['a staff member, who sees no total', true, ['cashbox:700', 'summary']],
  ])('before any wallet is loaded, for %s', (_name, staff, expected) => {
    expect(shape(pagesOf({ staff }))).toEqual(expected);
  });

  // The cash wallet's own 1500 replaces the 700 of the summary. Mobile wallets get their colours
  // from the name, in Latin or Bengali script, and one without a name falls back to "other".
  it('gives the cash wallet to the cashbox and a card to each other wallet, with its colours', () => {
    const wallets = [wallet('C', 'Cash', 'Main cash', 1500), wallet('B', 'Bank', 'City Bank', 10), wallet('M', 'MFS', 'My bKash', 5), wallet('N', 'MFS', 'নগদ', 1), wallet('O', 'MFS', undefined)];
    expect(shape(pagesOf({ staff: true, wallets }))).toEqual([
      'cashbox:1500',
      'wallet:City Bank:bank:bank',
      'wallet:My bKash:mfs:bkash',
      'wallet:নগদ:mfs:nagad',
      'wallet:undefined:mfs:other',
      'summary',
    ]);
  });

  // A type that is present decides alone, so a bank named "cash" is no cash wallet. The name
  // counts only when the type is missing or empty, and is then matched without regard to case or
  // outer blanks.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the type Cash', 'Cash', 'Drawer', true],
    ['an upper-case type that contains cash', 'PETTY_CASH', 'Drawer', true],
    ['a mobile wallet named after cash', 'MFS', 'Cash bKash', false],
    ['a bank named cash', 'Bank', 'cash', false],
    ['no type and the name cash', undefined, ' CASH ', true],
    ['no type and the Bengali name', '', 'ক্যাশ', true],
    ['no type and a name with cash in it', undefined, 'my cashbox', true],
    ['no type and another name', undefined, 'Savings', false],
  ])('takes a wallet with %s as cash: %s', (_name, type, name, cash) => {
    expect(isCashWalletItem(type, name)).toBe(cash);
  });

  it('keeps a mobile wallet named after cash on its own card, not in the cashbox', () => {
    const pages = pagesOf({ wallets: [wallet('M', 'MFS', 'Cash bKash', 80)] });
    expect(shape(pages)).toEqual(['total:9000', 'cashbox:700', 'wallet:Cash bKash:mfs:bkash', 'summary']);
  });

  // Wallet totals are added to the summary's cash in and out: 1000.1 + 0.2 must be exactly 1000.3,
  // with no floating-point remainder, since the matcher compares numbers exactly.
  it('adds each wallet total that arrived to the total card, through whole paisa', () => {
    const totals = new Map([['B', { totalIn: 0.2, totalOut: 0.1 }]]);
    const total = pagesOf({ wallets: [wallet('B', 'Bank', 'Bank')], totals })[0];
    expect(total).toMatchObject({ kind: 'total', in: 1000.3, out: 200.3 });
    const bank = pagesOf({ wallets: [wallet('B', 'Bank', 'Bank')], totals })[2];
    expect(bank).toMatchObject({ kind: 'wallet', in: 0.2, out: 0.1 });
  });

  it('uses the summary entries instead of the loaded wallets when it has them', () => {
    const withEntries: Summary = {
      ...summary,
      balanceCards: {
        total: { balance: 5, in: 1 },
        wallets: [{ walletOid: 'C1', walletType: 'Cash', balance: 11 }, { walletOid: 'C2', name: 'cash 2' }, { walletOid: 'B', walletType: 'bank', name: ' City ', in: 3 }],
      },
    };
    const pages = pagesOf({ summary: withEntries, wallets: [wallet('X', 'Bank', 'Ignored')] });
    // Both cash entries get a cashbox page; the second has no balance and falls back to 700. The
    // lower-case type "bank" still counts as a bank, and the name is trimmed.
    expect(shape(pages)).toEqual(['total:5', 'cashbox:11', 'cashbox:700', 'wallet:City:bank:bank', 'summary']);
    // The total entry has no `out`, so the summary's cash out of 200.2 fills it, whereas a wallet
    // without one shows 0.
    expect(pages[0]).toMatchObject({ in: 1, out: 200.2 });
    expect(pages[3]).toMatchObject({ in: 3, out: 0, target: { oid: 'B', fromLoadedWallet: false } });
  });

  it('fills the four figures from their fallbacks', () => {
    const last = pagesOf({ summary: { ...summary, today: { sell: 1, buy: 2 } } }).at(-1);
    // Income 50 wins over today's sell of 1, buy comes from today's 2, and payable from the due
    // amount because the summary has no `payable` of its own.
    expect(last).toEqual({ kind: 'summary', sell: 50, buy: 2, receivable: 30, payable: 20 });
  });

  // The minus sign moves in front of the currency sign, and the digits stay as formatted, Bengali
  // ones included.
  it.each([
    ['-1,200', '- ৳ 1,200'],
    ['1,200', '৳ 1,200'],
    ['-১,২০০', '- ৳ ১,২০০'],
  ])('shows %s as %s', (formatted, shown) => {
    expect(heroAmountText(formatted)).toBe(shown);
  });
});
