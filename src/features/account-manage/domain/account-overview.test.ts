/*
 * Checks which wallets the account overview shows, their order, and how their balances add up.
 * Listing and totalling are tested on the same wallets, because a wallet that is not shown must
 * not count either.
 */
import { describe, expect, it } from 'vitest';
import type { Wallet } from '../../party';
import { accountTotalPaisa, sortedAccounts } from './account-overview';

/**
 * Balances are in taka, while the totals below are in paisa, 100 to the taka. The status defaults
 * to "Active" so that a row varies only what it tests.
 */
const wallet = (oid: string, type: string | undefined, balance: number | undefined, status = 'Active'): Wallet => ({ oid, name: oid, type, balance, status });

describe('the account overview', () => {
  it('lists Cash, then Bank, then MFS, each in the answer\'s order', () => {
    const wallets = [wallet('m', 'MFS', 1), wallet('c1', 'Cash', 1), wallet('b', 'Bank', 1), wallet('c2', 'Cash', 1)];
    expect(sortedAccounts(wallets).map((w) => w.oid)).toEqual(['c1', 'c2', 'b', 'm']);
  });

  it.each<[string, Wallet]>([
    ['an inactive wallet', wallet('x', 'Cash', 100, 'Inactive')],
    ['a status in another case', wallet('x', 'Cash', 100, 'active')],
    ['a type in another case', wallet('x', 'cash', 100)],
    ['another type', wallet('x', 'Card', 100)],
    ['no type', wallet('x', undefined, 100)],
  ])('neither lists nor counts %s', (_name, other) => {
    const wallets = [wallet('c', 'Cash', 5), other];
    expect(sortedAccounts(wallets).map((w) => w.oid)).toEqual(['c']);
    expect(accountTotalPaisa(wallets)).toBe(500);
  });

  // 500 - 800 is -300 taka, or -30,000 paisa. The fractions add as whole paisa: 10 + 20 + 123,456
  // = 123,486.
  it.each<[string, (number | undefined)[], number]>([
    ['a positive and a larger negative balance as their signed sum', [500, -800], -30_000],
    ['fractions of a taka without float drift', [0.1, 0.2, 1234.56], 123_486],
    ['a missing balance as 0', [undefined, 12.5], 1250],
    ['no wallets as 0', [], 0],
  ])('totals %s', (_name, balances, paisa) => {
    expect(accountTotalPaisa(balances.map((b, i) => wallet(`w${i}`, 'Bank', b)))).toBe(paisa);
  });
});
