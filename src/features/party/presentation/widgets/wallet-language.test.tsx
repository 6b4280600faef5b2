/*
 * Checks that the wallet field and the chooser sheet take the language of their type names from
 * the English flag they are given. Each case pairs that flag with the opposite app language, so a
 * view that read the surrounding language instead would show the wrong names and fail.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { LocalizationScope } from '../../../../core/language/localization-scope';
import { PageRoute } from '../../../../core/navigation/route';
import { renderRoute } from '../../../../test/render-route';
import type { Wallet } from '../../data/wallet-list';
import { WalletDropdownField } from './wallet-dropdown-field';
import { WalletPickerSheet } from './wallet-picker-sheet';

/**
 * One wallet for each type the chooser groups, already in its group order, so the wallet at index
 * 1 (Savings, a Bank) matches types[1] of each case.
 */
const wallets: readonly Wallet[] = [
  { oid: 'C', name: 'Drawer', type: 'Cash', balance: 10, status: 'Active' },
  { oid: 'B', name: 'Savings', type: 'Bank', balance: 20, status: 'Active' },
  { oid: 'M', name: 'Phone', type: 'MFS', balance: 30, status: 'Active' },
];

// The wallet views take their language from their own flag, whatever the app's language is.
const cases = [
  { flag: true, app: 'bn', types: ['Cash', 'Bank', 'MFS'] },
  { flag: false, app: 'en', types: ['ক্যাশ', 'ব্যাংক', 'এমএফএস'] },
] as const;

describe('the wallet views follow their own English flag', () => {
  it.each(cases)('the field with the flag $flag under the app language $app names the type in its language', ({ flag, app, types }) => {
    render(
      <LocalizationScope locale={{ languageCode: app }}>
        <WalletDropdownField selectedWallet={wallets[1]} isEnglish={flag} isLoading={false} onTap={() => {}} />
      </LocalizationScope>,
    );
    const field = screen.getByRole('button');
    expect(within(field).getByText('Savings')).toBeTruthy();
    expect(within(field).getByText(types[1])).toBeTruthy();
  });

  it.each(cases)('the chooser with the flag $flag under the app language $app heads and labels its groups in its language', async ({ flag, app, types }) => {
    const { navigator } = renderRoute(new PageRoute(() => <p>form</p>, { name: '/form' }), app);
    await act(async () => {
      // The promise of show settles only once the sheet is closed, so it is dropped with void;
      // awaiting it here would wait for a choice this test does not make.
      void WalletPickerSheet.show(navigator(), flag, null, wallets);
    });
    const sheet = screen.getByRole('dialog');
    // Comparing the whole list fixes the order of the groups as well as their names.
    expect(within(sheet).getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(types);
    expect(within(sheet).getAllByRole('region').map((section) => section.getAttribute('aria-label'))).toEqual(types);
    const savings = within(sheet).getByRole('button', { name: /Savings/ });
    expect(within(savings).getByText(types[1])).toBeTruthy();
  });
});
