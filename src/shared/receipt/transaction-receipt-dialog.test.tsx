import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorKey } from '../../core/navigation/navigator-state';
import { pageRoute } from '../../core/navigation/route';
import { DateTime } from '../../core/utils/date-time';
import type { FakePlatform } from '../../platform/fake-platform';
import { setUpTestServices } from '../../test/test-services';
import { ReceiptTransactionType, TransactionReceiptData, type TransactionReceiptFields } from './transaction-receipt-data';
import { TransactionShareHelper } from './transaction-share-helper';
import { receiptInitials, showTransactionReceiptDialog } from './transaction-receipt-dialog';

let platform: FakePlatform;

beforeEach(async () => {
  platform = await setUpTestServices();
});

const session = { getDefaultUserName: () => 'Rahim Uddin', getUserProfile: () => undefined };

const receipt = (changes: Partial<TransactionReceiptFields> = {}) =>
  new TransactionReceiptData(
    {
      partyName: 'Rafiqul Islam',
      partyPhone: '01712345601',
      phone: '',
      createdAt: DateTime.local(2025, 3, 5, 15, 7),
      type: ReceiptTransactionType.receivableReceived,
      previousBalance: 1234567.5,
      amount: 500,
      currentBalance: 1234067.5,
      isEnglish: true,
      note: 'cash & change',
      ...changes,
    },
    session,
  );

async function open(data: TransactionReceiptData) {
  const key = new NavigatorKey();
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute(() => <p>{String(settings.name)}</p>, settings)} initialRoutes={() => [pageRoute(() => <p>Form</p>, { name: '/form' })]} />
    </LocalizationScope>,
  );
  let closed = false;
  act(() => {
    void showTransactionReceiptDialog(key.currentState!, data).then(() => {
      closed = true;
    });
  });
  const dialog = await screen.findByRole('dialog', { name: 'Transaction recorded.' });
  return { dialog, closed: () => closed };
}

describe('the receipt dialog', () => {
  it('shows the card with two-decimal amounts, the initials and the remarks', async () => {
    const { dialog } = await open(receipt());
    const rows = within(dialog).getAllByTestId('receipt-row').map((row) => row.textContent);
    expect(rows).toEqual(['Previous Receivable12,34,567.50', 'Collected Amount500.00', 'Current Receivable12,34,067.50']);
    expect(within(dialog).getByText('RI')).toBeTruthy();
    expect(within(dialog).getByText('cash & change')).toBeTruthy();
  });

  it('puts exactly the share text on the clipboard on "Copy" and says so', async () => {
    const data = receipt();
    const { dialog } = await open(data);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(platform.clipboard.copies).toEqual([TransactionShareHelper.buildShareText(data)]));
    expect(await screen.findByText('Copied to clipboard.')).toBeTruthy();
  });

  it('hands WhatsApp and SMS encoded links and the share sheet the text', async () => {
    const data = receipt();
    const text = TransactionShareHelper.buildShareText(data);
    const { dialog } = await open(data);
    fireEvent.click(within(dialog).getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'SMS' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platform.urlLauncher.opened).toHaveLength(2));
    expect(platform.urlLauncher.opened[0]).toBe(`whatsapp://send?text=${encodeURIComponent(text)}`);
    expect(platform.urlLauncher.opened[1]).toBe(`sms:?body=${encodeURIComponent(text)}`);
    expect(platform.urlLauncher.opened[0]).toContain('%20%26%20');
    await waitFor(() => expect(platform.share.shared).toEqual([text]));
  });

  it('stays open when a channel cannot be opened, and closes with "Proceed"', async () => {
    platform.urlLauncher.answer = new Error('no WhatsApp');
    const { dialog, closed } = await open(receipt({ showTotalOverride: false }));
    expect(within(dialog).getAllByTestId('receipt-row')).toHaveLength(2);
    fireEvent.click(within(dialog).getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(platform.urlLauncher.opened).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: 'Transaction recorded.' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(screen.queryByRole('dialog', { name: 'Transaction recorded.' })).toBeNull();
  });

  it.each([
    ['Rahim Uddin', 'RU'],
    ['mohammad abdul karim', 'MA'],
    ['   ', '#'],
    ['  rafiq  ', 'R'],
  ])('gives %j the initials %j', (name, initials) => {
    expect(receiptInitials(name)).toBe(initials);
  });
});
