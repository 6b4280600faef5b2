/*
 * Fixes the names, the order and the outgoing texts of the shared enumerations. The names matter
 * because members are read from and written as them, and the filter texts because the lists send
 * them.
 */
import { describe, expect, it } from 'vitest';
import { DateFilterType, PartyFilterType, TenantType, WalletFilterType } from './shared-enums';

describe('shared enumerations', () => {
  it('declare their members in order', () => {
    expect(DateFilterType.values.map((type) => type.name)).toEqual([
      'today',
      'lastSevenDays',
      'thisMonth',
      'thisYear',
      'custom',
    ]);
    expect([TenantType.transaction, TenantType.business, TenantType.personal, TenantType.persional].map((type) => type.name)).toEqual([
      'transaction',
      'business',
      'personal',
      'persional',
    ]);
  });

  // Trimming and lower-casing happen before the lookup, so " business " finds the member named
  // "business". A missing text matches no name and gives undefined.
  it.each([
    ['Transaction', TenantType.transaction],
    [' business ', TenantType.business],
    ['PERSONAL', TenantType.personal],
    ['persional', TenantType.persional],
    ['Party', undefined],
    [undefined, undefined],
  ])('reads the tenant type %j as %s', (text, type) => {
    expect(TenantType.fromString(text)).toBe(type);
  });

  it.each([
    [PartyFilterType.payer, 'Customer'],
    [PartyFilterType.supplier, 'Supplier'],
    [PartyFilterType.all, 'Both'],
    [PartyFilterType.dropdownButton, ''],
  ])('sends the party filter %s as %j', (filter, partyType) => {
    expect(PartyFilterType.partyType(filter)).toBe(partyType);
  });

  // "All" is sent differently by the two filters: the wallet filter sends an empty text, the party
  // filter sends "Both".
  it.each([
    [WalletFilterType.bank, 'Bank'],
    [WalletFilterType.mfs, 'MFS'],
    [WalletFilterType.cash, 'Cash'],
    [WalletFilterType.all, ''],
  ])('sends the wallet filter %s as %j', (filter, walletType) => {
    expect(WalletFilterType.walletType(filter)).toBe(walletType);
  });
});
