import { describe, expect, it } from 'vitest';
import { walletTypeFullLabel, walletTypeIcon, walletTypeLabel } from './wallet-type-labels';

describe('wallet type labels', () => {
  it.each([
    ['bank', 'Bank', 'ব্যাংক', 'Bank wallet', 'ব্যাংক ওয়ালেট'],
    ['BANK', 'Bank', 'ব্যাংক', 'Bank wallet', 'ব্যাংক ওয়ালেট'],
    ['MfS', 'MFS', 'এমএফএস', 'MFS wallet', 'এমএফএস ওয়ালেট'],
    ['Cash', 'Cash', 'ক্যাশ', 'Cash wallet', 'ক্যাশ ওয়ালেট'],
    ['Savings', 'Savings', 'Savings', 'Savings', 'Savings'],
    [' cash', ' cash', ' cash', ' cash', ' cash'],
    [undefined, '', '', '', ''],
    [null, '', '', '', ''],
  ])('%j is %j / %j, in full %j / %j', (type, label, banglaLabel, full, banglaFull) => {
    expect(walletTypeLabel(type, true)).toBe(label);
    expect(walletTypeLabel(type, false)).toBe(banglaLabel);
    expect(walletTypeFullLabel(type, true)).toBe(full);
    expect(walletTypeFullLabel(type, false)).toBe(banglaFull);
  });

  it.each([
    ['Bank', 'account_balance_rounded'],
    ['MfS', 'phone_android_rounded'],
    ['cash', 'account_balance_wallet_rounded'],
    ['Savings', 'account_balance_wallet_outlined'],
    [undefined, 'account_balance_wallet_outlined'],
  ])('%j has the icon %s', (type, icon) => {
    expect(walletTypeIcon(type)).toBe(icon);
  });
});
