/*
 * Checks the labels and icons of the wallet types in both languages, including what happens to
 * unknown and missing types. A last test scans the source tree so that the Bengali labels stay in
 * one table.
 */
import { describe, expect, it } from 'vitest';
import { walletTypeFullLabel, walletTypeIcon, walletTypeLabel } from './wallet-type-labels';

describe('wallet type labels', () => {
  // Case is ignored but white space is not: " cash" is no known type and comes back unchanged,
  // space included, in all four labels.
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

describe('the wallet type label table', () => {
  it('is written down in this module only: no other source file of the app spells its Bengali labels', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const { join, relative } = await import('node:path');
    // Two levels up from src/core/utils is src, the root of the scan.
    const srcRoot = join(__dirname, '..', '..');
    const home = join(srcRoot, 'core', 'utils', 'wallet-type-labels.ts');
    // The quotes belong to the searched text, so a label counts only as a complete single-quoted
    // literal; a longer sentence containing the word does not match. Three labels in two forms
    // give six texts.
    const labels = ['ব্যাংক', 'এমএফএস', 'ক্যাশ'].flatMap((label) => [`'${label}'`, `'${label} ওয়ালেট'`]);
    // The recursive listing gives paths relative to srcRoot, so they are joined to it before
    // reading. Test files are skipped because they spell the labels as expected values.
    const spelling = (readdirSync(srcRoot, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => join(srcRoot, file))
      .filter((file) => file !== home && labels.some((label) => readFileSync(file, 'utf8').includes(label)))
      .map((file) => relative(srcRoot, file));
    // Comparing with an empty list, rather than a count, makes a failure name the files concerned.
    expect(spelling).toEqual([]);
  });
});
