/*
 * Checks the pure rules behind the cashbox pages: which group a wallet falls in, how its header
 * card is titled and pictured, and how picked days become a period. Most cases are table rows that
 * pair an input with its expected result, so a new rule usually needs just another row. No
 * services are set up.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date-time';
import type { Wallet } from '../../party/index';
import { cashboxDateRange, cashboxRangeFields } from './cashbox-date-range';
import { isCashWallet, orderCashboxWallets, walletIconKind, walletTitle, walletTypeOrder } from './cashbox-wallets';

/**
 * The type comes before the name, and an argument left out stays undefined.
 */
const w = (oid: string, type?: string, name?: string): Wallet => ({ oid, type, name });

describe('the cashbox wallet order', () => {
  // Each row gives the wallet, whether it is cash and its group. Cash is tested before the type,
  // so a bank wallet named "Petty Cash account" lands in group 0 and not 2.
  it.each<[string, Wallet, boolean, number]>([
    ['type "Cash"', w('a', 'Cash', 'Drawer'), true, 0],
    ['type "CASH box"', w('a', 'CASH box', 'Drawer'), true, 0],
    ['a bank named with "Cash"', w('a', 'Bank', 'Petty Cash account'), true, 0],
    ['the Bengali name alone', w('a', 'Other', ' ক্যাশ '), true, 0],
    ['a Bengali name with more in it', w('a', 'Other', 'ক্যাশ বাক্স'), false, 3],
    ['"MFS" with a trailing blank', w('a', 'MFS ', 'bKash'), false, 1],
    ['"bank" in small letters', w('a', 'bank', 'City'), false, 2],
    ['another type', w('a', 'Card', 'Visa'), false, 3],
    ['no type and no name', w('a'), false, 3],
  ])('%s', (_name, wallet, cash, order) => {
    expect([isCashWallet(wallet), walletTypeOrder(wallet)]).toEqual([cash, order]);
  });

  // In the second row the groups are 2, 3 and 1, which puts the MFS wallet first. In the third, c2
  // stays ahead of c1 because equal groups keep their input order.
  it.each<[string, Wallet[], string[]]>([
    ['bank, MFS, cash become cash, MFS, bank', [w('b', 'Bank'), w('m', 'MFS'), w('c', 'Cash')], ['c', 'm', 'b']],
    ['without cash the MFS wallet leads', [w('b', 'Bank'), w('x', 'Card'), w('m', 'MFS')], ['m', 'b', 'x']],
    ['two cash wallets keep their order', [w('b', 'Bank'), w('c2', 'Cash'), w('c1', 'Cash')], ['c2', 'c1', 'b']],
  ])('%s', (_name, wallets, expected) => {
    expect(orderCashboxWallets(wallets).map((x) => x.oid)).toEqual(expected);
  });
});

describe('the header card of a wallet', () => {
  const texts = { totalBalance: 'Total Balance', cash: 'Cash', wallet: 'Wallet' };
  it.each<[string, Wallet | undefined, string]>([
    ['no wallet', undefined, 'Total Balance'],
    ['a name', w('a', 'Bank', ' City Bank '), 'City Bank'],
    ['the name "cash" with blanks', w('a', 'Other', '  cash '), 'Cash'],
    ['an empty name and type "MFS"', w('a', 'MFS', ''), 'MFS'],
    ['no name and type "CASH"', w('a', 'CASH'), 'Cash'],
    ['neither', w('a', ' ', ' '), 'Wallet'],
  ])('is titled for %s', (_name, wallet, expected) => {
    expect(walletTitle(wallet, texts)).toBe(expected);
  });

  // The picture depends on the type alone, and anything other than bank or MFS, even no wallet,
  // gets the cash picture.
  it.each<[Wallet | undefined, string]>([
    [w('a', 'BANK'), 'bank'],
    [w('a', 'mfs'), 'mfs'],
    [w('a', 'Cash'), 'cash'],
    [w('a', 'Card'), 'cash'],
    [undefined, 'cash'],
  ])('shows the picture of %o', (wallet, kind) => {
    expect(walletIconKind(wallet)).toBe(kind);
  });
});

describe('the cashbox period', () => {
  it('runs from the start of the first day to 23:59:59 of the last, written without a zone', () => {
    // The second time of day is earlier than the first, yet the period is valid because both times
    // are discarded and only the days count.
    const range = cashboxDateRange(DateTime.local(2026, 3, 5, 10, 15), DateTime.local(2026, 3, 5, 1));
    expect(cashboxRangeFields(range)).toEqual({ dateFrom: '2026-03-05T00:00:00.000', dateTo: '2026-03-05T23:59:59.000' });
    expect(cashboxRangeFields(undefined)).toEqual({});
  });
});
