/*
 * Checks the behaviour that enumeration members share: identity comparison, their written form,
 * and lookup by exact name.
 */
import { describe, expect, it } from 'vitest';
import { enumerationByName } from './enumeration';
import { DateFilterType, PartyFilterType, TenantType, WalletFilterType } from './shared-enums';

describe('enumerations', () => {
  it('keep members of different enumerations apart even when their names agree, and apart from texts', () => {
    expect(PartyFilterType.all).not.toBe(WalletFilterType.all);
    // toEqual ignores the class of an object, so these two differ here through their own fields:
    // partyType "Both" against walletType "".
    expect(PartyFilterType.all).not.toEqual(WalletFilterType.all);
    expect(PartyFilterType.all.name).toBe(WalletFilterType.all.name);
    expect(TenantType.personal as unknown).not.toBe('personal');
  });

  it('write a member as its name in JSON and in text', () => {
    // JSON.stringify calls toJSON on each member it meets, inside the array too, so no member is
    // written as an object.
    expect(JSON.stringify({ period: DateFilterType.thisMonth, types: TenantType.values })).toBe('{"period":"thisMonth","types":["transaction","business","personal","persional"]}');
    expect(`${WalletFilterType.mfs}`).toBe('mfs');
  });

  it('find a member by its exact name only', () => {
    expect(enumerationByName(DateFilterType.values, 'lastSevenDays')).toBe(DateFilterType.lastSevenDays);
    expect(enumerationByName(DateFilterType.values, 'LastSevenDays')).toBeUndefined();
    expect(enumerationByName(DateFilterType.values, undefined)).toBeUndefined();
  });
});
