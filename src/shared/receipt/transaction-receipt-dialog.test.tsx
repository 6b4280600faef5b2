/*
 * Exercises the receipt dialog through the screen: receipts are built from fixed fields, opened on
 * a real Navigator, and then read and clicked as a user would. `receipt` makes the data and `open`
 * mounts and shows it; the tests take rows by test id and buttons by role. What the share, link
 * and clipboard channels were handed is read back from the fake platform, which is set up anew
 * before each test. The table of forms pins the record's exact wording, while the later tests look
 * at single behaviours of the card, the channels and closing.
 */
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

/**
 * Shared by the tests and reassigned before each one. The assertions compare whole recorded lists,
 * so entries carried over from an earlier test would make them fail.
 */
let platform: FakePlatform;

beforeEach(async () => {
  platform = await setUpTestServices();
});

/**
 * Given as the constructor's second argument, so its default, the service locator's cache, is not
 * evaluated. The name here becomes `senderName`, which signs the record and stands on the card
 * when there is no party; without a profile there is no business name to read.
 */
const session = { getDefaultUserName: () => 'Rahim Uddin', getUserProfile: () => undefined };

/**
 * `changes` is spread last, so a key given as null replaces the default while an omitted key keeps
 * it: a form without remarks has to pass `note: null`, or it would show the default note. Balances
 * are taken as given, never computed, so a case that changes the amount must change them to match;
 * here 1234567.5 - 500 = 1234067.5.
 */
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

/**
 * `heading` is the dialog's accessible name, so it must be the receipt's own heading: a case that
 * sets `headingMessage` has to pass the same text, or the search below finds nothing and rejects.
 */
async function open(data: TransactionReceiptData, heading = 'Transaction recorded.') {
  const key = new NavigatorKey();
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute(() => <p>{String(settings.name)}</p>, settings)} initialRoutes={() => [pageRoute(() => <p>Form</p>, { name: '/form' })]} />
    </LocalizationScope>,
  );
  // Turned true once the dialog's promise resolves. It is returned as a function because a plain
  // boolean would be copied as false and never change for the caller.
  let closed = false;
  act(() => {
    // The promise is left unawaited, since it settles only when the dialog closes and waiting here
    // would block the test. `currentState` is read after the render, when the key has a mounted
    // Navigator.
    void showTransactionReceiptDialog(key.currentState!, data).then(() => {
      closed = true;
    });
  });
  const dialog = await screen.findByRole('dialog', { name: heading });
  return { dialog, closed: () => closed };
}

/**
 * Makes an advance form's custom row. `last` sets both the bold text and the divider, so
 * `row('Current Advance', 700, true, true)` is a bold, positive row set off from those above it.
 */
const row = (label: string, amount: number, positive: boolean, last = false) => ({ label, amount, positive, bold: last, dividerBefore: last });

/** What each money form hands the receipt after a save, as its own rules build it. */
const FORMS: readonly (readonly [string, Partial<TransactionReceiptFields>, string, string, readonly string[], readonly ('receivable' | 'payable')[], string])[] = [
  [
    'a personal income',
    { partyName: null, partyPhone: null, type: ReceiptTransactionType.receivableReceived, previousBalance: 1000, amount: 500, currentBalance: 1500, note: 'salary', headingMessage: 'Income Recorded', shareMessage: 'Share Transaction', previousIsReceivable: true, currentIsReceivable: true, amountLabelOverride: 'Income Amount' },
    'Income Recorded',
    'Share Transaction',
    ['Previous Receivable1,000.00', 'Income Amount500.00', 'Current Receivable1,500.00'],
    ['receivable', 'receivable', 'receivable'],
    'Transaction Record\n\nPrevious Receivable 1,000\nIncome Amount 500\nCurrent Receivable 1,500\nRemarks salary\n\nRahim Uddin\n5 March 2025 , 3:07 PM',
  ],
  [
    'a personal expense',
    { partyName: null, partyPhone: null, type: ReceiptTransactionType.payablePaid, previousBalance: 1000, amount: 200, currentBalance: 800, note: '', headingMessage: 'Expense Recorded', shareMessage: 'Share Transaction', previousIsReceivable: false, currentIsReceivable: false, amountLabelOverride: 'Expense Amount' },
    'Expense Recorded',
    'Share Transaction',
    ['Previous Payable1,000.00', 'Expense Amount200.00', 'Current Payable800.00'],
    ['payable', 'payable', 'payable'],
    'Transaction Record\n\nPrevious Payable 1,000\nExpense Amount 200\nCurrent Payable 800\n\nRahim Uddin\n5 March 2025 , 3:07 PM',
  ],
  [
    'a cash in',
    { partyName: null, partyPhone: null, note: null, type: ReceiptTransactionType.receivableReceived, previousBalance: 1000, amount: 300, currentBalance: 1300, headingMessage: 'Cash In Recorded', shareMessage: 'Share Cash In Record', previousIsReceivable: true, currentIsReceivable: true, previousLabelOverride: 'Previous Balance', amountLabelOverride: 'Cash In Amount', currentLabelOverride: 'Current Balance' },
    'Cash In Recorded',
    'Share Cash In Record',
    ['Previous Balance1,000.00', 'Cash In Amount300.00', 'Current Balance1,300.00'],
    ['receivable', 'receivable', 'receivable'],
    'Transaction Record\n\nPrevious Balance 1,000\nCash In Amount 300\nCurrent Balance 1,300\n\nRahim Uddin\n5 March 2025 , 3:07 PM',
  ],
  [
    'a cash out',
    { partyName: null, partyPhone: null, note: null, type: ReceiptTransactionType.payablePaid, previousBalance: 1000, amount: 300, currentBalance: 700, headingMessage: 'Cash Out Recorded', shareMessage: 'Share Cash Out Record', previousIsReceivable: false, currentIsReceivable: false, previousLabelOverride: 'Previous Balance', amountLabelOverride: 'Cash Out Amount', currentLabelOverride: 'Current Balance' },
    'Cash Out Recorded',
    'Share Cash Out Record',
    ['Previous Balance1,000.00', 'Cash Out Amount300.00', 'Current Balance700.00'],
    ['payable', 'payable', 'payable'],
    'Transaction Record\n\nPrevious Balance 1,000\nCash Out Amount 300\nCurrent Balance 700\n\nRahim Uddin\n5 March 2025 , 3:07 PM',
  ],
  [
    'an expense',
    { partyName: null, partyPhone: null, type: ReceiptTransactionType.payablePaid, previousBalance: 1000, amount: 250, currentBalance: 750, note: 'Tea', headingMessage: 'Expense Recorded', shareMessage: 'Share Expense Record', previousIsReceivable: false, currentIsReceivable: false, previousLabelOverride: 'Previous Balance', amountLabelOverride: 'Expense Amount', currentLabelOverride: 'Current Balance' },
    'Expense Recorded',
    'Share Expense Record',
    ['Previous Balance1,000.00', 'Expense Amount250.00', 'Current Balance750.00'],
    ['payable', 'payable', 'payable'],
    'Transaction Record\n\nPrevious Balance 1,000\nExpense Amount 250\nCurrent Balance 750\nRemarks Tea\n\nRahim Uddin\n5 March 2025 , 3:07 PM',
  ],
  [
    'an advance received',
    { partyName: 'Rafiq', partyPhone: '01711000001', phone: '01711000001', note: null, type: ReceiptTransactionType.receivableReceived, previousBalance: 500, amount: 200, currentBalance: 700, headingMessage: 'Advance recorded.', rows: [row('Previous Advance', 500, true), row('Advance Received', 200, true), row('Current Advance', 700, true, true)] },
    'Advance recorded.',
    'Share transaction record',
    ['Previous Advance500.00', 'Advance Received200.00', 'Current Advance700.00'],
    ['receivable', 'receivable', 'receivable'],
    'Transaction Record\n\nPrevious Advance 500\nAdvance Received 200\nCurrent Advance 700\n\nRahim Uddin\n5 March 2025 , 3:07 PM',
  ],
  [
    'an advance paid',
    { partyName: 'Karim Traders', partyPhone: null, phone: '', note: 'goods', type: ReceiptTransactionType.payablePaid, previousBalance: 300, amount: 500, currentBalance: 200, headingMessage: 'Advance recorded.', rows: [row('Previous Advance', 300, false), row('Advance Paid', 500, false), row('Current Advance', 200, false, true)] },
    'Advance recorded.',
    'Share transaction record',
    ['Previous Advance300.00', 'Advance Paid500.00', 'Current Advance200.00'],
    ['payable', 'payable', 'payable'],
    'Transaction Record\n\nPrevious Advance 300\nAdvance Paid 500\nCurrent Advance 200\nRemarks goods\n\nRahim Uddin\n5 March 2025 , 3:07 PM',
  ],
];

describe("each money form's receipt", () => {
  // Each tuple holds the form's name for the title, its field changes, then the expected heading,
  // share label, row texts, row sides and record.
  it.each(FORMS)('for %s shows its heading, rows, sides and share label, and passes its record on through all four channels', async (_form, fields, heading, shareLabel, rows, sides, record) => {
    const data = receipt(fields);
    // Checked against the literal first, so the channel checks below compare with known wording
    // and not with whatever the helper returns.
    expect(TransactionShareHelper.buildShareText(data)).toBe(record);
    const { dialog } = await open(data, heading);
    const shown = within(dialog).getAllByTestId('receipt-row');
    // `textContent` joins label and amount with nothing between, hence 'Income Amount500.00'. The
    // card shows two decimals where the record has plain 500.
    expect(shown.map((line) => line.textContent)).toEqual(rows);
    expect(shown.map((line) => line.dataset.side)).toEqual(sides);
    expect(within(dialog).getByText(shareLabel)).toBeTruthy();
    // The card names the party, else the user.
    expect(within(dialog).getByText(fields.partyName ?? 'Rahim Uddin')).toBeTruthy();

    // The four clicks follow one another without waiting, so the results are polled for below. SMS
    // comes before WhatsApp, which fixes the order of the opened links.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Share' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'SMS' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(platform.share.shared).toEqual([record]));
    // The SMS link names no recipient, even for the advance that has a party phone.
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual([`sms:?body=${encodeURIComponent(record)}`, `whatsapp://send?text=${encodeURIComponent(record)}`]));
    await waitFor(() => expect(platform.clipboard.copies).toEqual([record]));
    expect(await screen.findByText('Copied to clipboard.')).toBeTruthy();
  });
});

describe('the receipt dialog', () => {
  it('shows the card with two-decimal amounts, the initials and the remarks', async () => {
    const { dialog } = await open(receipt());
    const rows = within(dialog).getAllByTestId('receipt-row').map((row) => row.textContent);
    // With no overrides, labels follow the type: `receivableReceived` is on the receivable side,
    // giving 'Previous Receivable', and its amount label is 'Collected Amount'. Digits group by
    // three, then by twos: 1234567.5 reads 12,34,567.50.
    expect(rows).toEqual(['Previous Receivable12,34,567.50', 'Collected Amount500.00', 'Current Receivable12,34,067.50']);
    // The initials come from the party; the sender's would be RU.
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
    // Both links must have arrived before they are indexed. WhatsApp is clicked first here, so it
    // is entry 0.
    await waitFor(() => expect(platform.urlLauncher.opened).toHaveLength(2));
    expect(platform.urlLauncher.opened[0]).toBe(`whatsapp://send?text=${encodeURIComponent(text)}`);
    expect(platform.urlLauncher.opened[1]).toBe(`sms:?body=${encodeURIComponent(text)}`);
    // The note's ' & ' must arrive encoded, because a bare ampersand would end the `text`
    // parameter and cut the message short.
    expect(platform.urlLauncher.opened[0]).toContain('%20%26%20');
    await waitFor(() => expect(platform.share.shared).toEqual([text]));
  });

  it('stays open when a channel cannot be opened, and closes with "Proceed"', async () => {
    // Set before the click, so the launch meets the failure; the attempt is still recorded, which
    // is what the wait below relies on.
    platform.urlLauncher.answer = new Error('no WhatsApp');
    const { dialog, closed } = await open(receipt({ showTotalOverride: false }));
    // `showTotalOverride: false` drops the balance-after line, leaving two of three rows; null or
    // no value would keep it.
    expect(within(dialog).getAllByTestId('receipt-row')).toHaveLength(2);
    fireEvent.click(within(dialog).getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(platform.urlLauncher.opened).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: 'Transaction recorded.' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(closed()).toBe(true));
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('dialog', { name: 'Transaction recorded.' })).toBeNull();
  });

  // At most two words count, so a three-word name gives two letters, in upper case. Outer spaces
  // are ignored, and a blank name falls back to '#'.
  it.each([
    ['Rahim Uddin', 'RU'],
    ['mohammad abdul karim', 'MA'],
    ['   ', '#'],
    ['  rafiq  ', 'R'],
  ])('gives %j the initials %j', (name, initials) => {
    expect(receiptInitials(name)).toBe(initials);
  });
});
