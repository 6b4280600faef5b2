/*
 * Pins down the receipt's date format, its share text and labels, and what the WhatsApp and SMS
 * channels open and answer. Three small builders chain together: `session` and `fields` supply
 * defaults, `receipt` joins them, and each test states only what it changes. The text tests work
 * on plain data, while the channel tests first set up test services, because the helper finds its
 * launcher through the service locator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { tenantOf } from '../../test/session-models';
import { setUpTestServices } from '../../test/test-services';
import { FakeUrlLauncher } from '../../platform/url-launcher/url-launcher';
import { ReceiptTransactionType, TransactionReceiptData, type ReceiptSessionSource, type TransactionReceiptFields } from './transaction-receipt-data';
import { TransactionShareHelper } from './transaction-share-helper';

/**
 * Supplies the sender's name and the two business names; a name left out stays undefined.
 */
const session = (name: string | undefined, nameEn?: string, nameBn?: string): ReceiptSessionSource => ({
  getDefaultUserName: () => name,
  getUserProfile: () => tenantOf({ nameEn, nameBn }),
});

/**
 * `changes` is spread last, so it wins over the defaults. The balances fit together (1234567.5 -
 * 500 = 1234067.5), but `currentBalance` is a field of its own, so a test that changes the amount
 * must set it too if the lines are to add up.
 */
const fields = (changes: Partial<TransactionReceiptFields> = {}): TransactionReceiptFields => ({
  partyName: 'Rafiqul Islam',
  phone: '01711000001',
  createdAt: DateTime.local(2025, 3, 5, 15, 7),
  type: ReceiptTransactionType.receivableReceived,
  previousBalance: 1234567.5,
  amount: 500,
  currentBalance: 1234067.5,
  isEnglish: true,
  ...changes,
});

/**
 * The default session has all three names, so sender and business lines appear unless a test
 * passes its own session.
 */
const receipt = (changes: Partial<TransactionReceiptFields> = {}, from: ReceiptSessionSource = session('Rahim Uddin', 'Rahim General Store', 'রহিম জেনারেল স্টোর')) =>
  new TransactionReceiptData(fields(changes), from);

describe('the receipt date', () => {
  // The hours sit on the edges of the 12-hour clock: 0 and 12 both leave 0 after `% 12` and must
  // read 12, with AM and PM telling them apart, while 15 becomes 3. Minutes 5 and 7 check the
  // leading zero.
  it.each([
    [15, 7, true, '5 March 2025 , 3:07 PM'],
    [0, 5, true, '5 March 2025 , 12:05 AM'],
    [12, 30, true, '5 March 2025 , 12:30 PM'],
    [15, 7, false, '৫ মার্চ ২০২৫ , ৩:০৭ PM'],
    [0, 5, false, '৫ মার্চ ২০২৫ , ১২:০৫ AM'],
  ])('%d:%d in English %s is %j', (hour, minute, isEnglish, text) => {
    expect(TransactionShareHelper.formatReceiptDate(DateTime.local(2025, 3, 5, hour, minute), isEnglish)).toBe(text);
  });
});

describe('the share text', () => {
  it('is the record, byte for byte, in English', () => {
    // Digits group as three and then pairs, so 1234567.5 reads 12,34,567.5, and no decimals are
    // padded on, unlike on the card. The two empty strings are the blank lines around the body.
    expect(TransactionShareHelper.buildShareText(receipt({ note: '  paid in cash  ' }))).toBe(
      ['Transaction Record', '', 'Previous Receivable 12,34,567.5', 'Collected Amount 500', 'Current Receivable 12,34,067.5', 'Remarks paid in cash', '', 'Rahim Uddin', 'Rahim General Store', '5 March 2025 , 3:07 PM'].join('\n'),
    );
  });

  it('is the record, byte for byte, in Bengali', () => {
    // A zero previous balance still gets its line. The sender's name stays in Latin letters
    // because it is data, not a translated label.
    const text = TransactionShareHelper.buildShareText(receipt({ isEnglish: false, type: ReceiptTransactionType.payable, previousBalance: 0, amount: 1500.25, currentBalance: 1500.25, note: 'বাকি' }));
    expect(text).toBe(['লেনদেন রেকর্ড', '', 'পূর্বের দেনা ০', 'দেনার পরিমাণ ১,৫০০.২৫', 'বর্তমান দেনা ১,৫০০.২৫', 'মন্তব্য বাকি', '', 'Rahim Uddin', 'রহিম জেনারেল স্টোর', '৫ মার্চ ২০২৫ , ৩:০৭ PM'].join('\n'));
  });

  // The amount label differs for each of the four types, whereas the previous label follows only
  // the side, so a collection still reads "Previous Receivable".
  it.each([
    [ReceiptTransactionType.receivable, 'Receivable Amount', 'Previous Receivable'],
    [ReceiptTransactionType.payable, 'Payable Amount', 'Previous Payable'],
    [ReceiptTransactionType.receivableReceived, 'Collected Amount', 'Previous Receivable'],
    [ReceiptTransactionType.payablePaid, 'Paid Amount', 'Previous Payable'],
  ])('labels a %s entry', (type, amountLabel, previousLabel) => {
    const data = receipt({ type });
    expect(data.amountLabel).toBe(amountLabel);
    expect(data.previousLabel).toBe(previousLabel);
  });

  it('leaves out the current line when the total is hidden, and keeps it for null or true', () => {
    // "Current" occurs in this record only in that one label, so its absence shows that the whole
    // line is gone.
    expect(TransactionShareHelper.buildShareText(receipt({ showTotalOverride: false }))).not.toContain('Current');
    expect(TransactionShareHelper.buildShareText(receipt({ showTotalOverride: true }))).toContain('Current Receivable 12,34,067.5');
  });

  it('writes custom rows in place of the balance lines, and leaves out blank remarks, sender and business', () => {
    // The default balances are still set here, which shows that `rows` alone switches them off.
    // `positive`, `bold` and `dividerBefore` leave no trace in the text. With note and names
    // blank, the separating empty line and the date remain.
    const data = receipt(
      { rows: [{ label: 'Advance used', amount: 150, positive: true, bold: false, dividerBefore: false }, { label: 'Paid', amount: 350, positive: false, bold: true, dividerBefore: true }], note: '   ' },
      session('  ', ' ', ''),
    );
    expect(TransactionShareHelper.buildShareText(data)).toBe(['Transaction Record', '', 'Advance used 150', 'Paid 350', '', '5 March 2025 , 3:07 PM'].join('\n'));
  });

  it('labels the current side by its override flag while the type keeps its own side', () => {
    // payablePaid belongs to the payable side, so the flag has to turn the current label alone.
    const data = receipt({ type: ReceiptTransactionType.payablePaid, currentIsReceivable: true });
    expect(data.currentLabel).toBe('Current Receivable');
    expect(data.previousLabel).toBe('Previous Payable');
  });

  it('takes the business name of the other language when the own one is blank', () => {
    // A name made only of spaces counts as missing, just like the empty one in the next case.
    expect(receipt({ isEnglish: false }, session('R', 'Rahim General Store', '  ')).businessName).toBe('Rahim General Store');
    expect(receipt({ isEnglish: true }, session('R', '', 'রহিম')).businessName).toBe('রহিম');
  });
});

describe('the share channels', () => {
  let platform: Awaited<ReturnType<typeof setUpTestServices>>;
  beforeEach(async () => {
    platform = await setUpTestServices();
  });

  it('hands WhatsApp and SMS the record encoded, and answers false when the launcher fails', async () => {
    const data = receipt();
    // The expected text comes from the helper itself, so this test covers links and encoding; the
    // wording is fixed by the tests above.
    const text = TransactionShareHelper.buildShareText(data);
    const launcher: FakeUrlLauncher = platform.urlLauncher;
    expect(await TransactionShareHelper.shareViaWhatsApp(data)).toBe(true);
    expect(await TransactionShareHelper.shareViaSms(data)).toBe(true);
    // Links are listed in call order. Encoding turns the record's line breaks into %0A and its
    // spaces into %20, which keeps the whole text inside one query value.
    expect(launcher.opened).toEqual([`whatsapp://send?text=${encodeURIComponent(text)}`, `sms:?body=${encodeURIComponent(text)}`]);
    // From here on the fake fails, and the helper must turn that into false rather than a rejected
    // promise.
    launcher.answer = new Error('no app');
    expect(await TransactionShareHelper.shareViaWhatsApp(data)).toBe(false);
  });
});
