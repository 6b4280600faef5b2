import { sl } from '../../core/dependency/service-locator';
import { pickText } from '../../core/language/app-localizations';
import { monthName } from '../../core/utils/date-format';
import type { DateTime } from '../../core/utils/date-time';
import { localizedDigits } from '../../core/utils/number-format';
import { formatNumberWithCommas } from '../../core/money/money-format';
import { ClipboardFacility } from '../../platform/clipboard/clipboard';
import { ShareFacility } from '../../platform/share/share';
import { UrlLauncher } from '../../platform/url-launcher/url-launcher';
import type { TransactionReceiptData } from './transaction-receipt-data';

/** A bare amount of the share text: grouped, at most three decimals, no taka sign. */
const bare = (value: number, isEnglish: boolean) => localizedDigits(formatNumberWithCommas(value), isEnglish);

/** The receipt's plain-text record and the channels that pass it on. */
export const TransactionShareHelper = {
  /**
   * "5 March 2025 , 3:07 PM" from the value's own fields, with no zone
   * change; in Bengali the month is Bengali and every digit Bengali, while
   * "AM" and "PM" stay.
   */
  formatReceiptDate(date: DateTime, isEnglish: boolean): string {
    const hour = date.hour % 12 === 0 ? 12 : date.hour % 12;
    const period = date.hour >= 12 ? 'PM' : 'AM';
    const text = `${date.day} ${monthName(date.month, isEnglish)} ${date.year} , ${hour}:${String(date.minute).padStart(2, '0')} ${period}`;
    return localizedDigits(text, isEnglish);
  },

  /** The record: heading, the balance lines (or the custom rows), remarks, sender, business and date; no line break at the end. */
  buildShareText(data: TransactionReceiptData): string {
    const en = data.isEnglish;
    const lines = [pickText(en, 'Transaction Record', 'লেনদেন রেকর্ড'), ''];
    if (data.rows === null) {
      lines.push(`${data.previousLabel} ${bare(data.previousBalance, en)}`);
      lines.push(`${data.amountLabel} ${bare(data.amount, en)}`);
      if (data.showsCurrent) lines.push(`${data.currentLabel} ${bare(data.currentBalance, en)}`);
    } else {
      for (const row of data.rows) lines.push(`${row.label} ${bare(row.amount, en)}`);
    }
    if (data.trimmedNote !== '') lines.push(`${pickText(en, 'Remarks', 'মন্তব্য')} ${data.trimmedNote}`);
    lines.push('');
    if (data.senderName.trim() !== '') lines.push(data.senderName.trim());
    if (data.businessName.trim() !== '') lines.push(data.businessName.trim());
    lines.push(TransactionShareHelper.formatReceiptDate(data.createdAt, en));
    return lines.join('\n');
  },

  /**
   * Puts the record on the clipboard, then calls `notify` with "Copied to
   * clipboard." in the receipt's language; the caller shows it only while it
   * is still on screen. A clipboard that refuses leaves nothing to tell.
   */
  async copyReceipt(data: TransactionReceiptData, notify?: (message: string) => void): Promise<void> {
    try {
      await sl.get(ClipboardFacility).writeText(TransactionShareHelper.buildShareText(data));
    } catch {
      return;
    }
    notify?.(pickText(data.isEnglish, 'Copied to clipboard.', 'ক্লিপবোর্ডে কপি হয়েছে।'));
  },

  /** Opens WhatsApp with the record as the message. */
  shareViaWhatsApp(data: TransactionReceiptData): Promise<boolean> {
    return launch(`whatsapp://send?text=${encodeURIComponent(TransactionShareHelper.buildShareText(data))}`);
  },

  /** Opens the SMS app with no recipient and the record as the body. */
  shareViaSms(data: TransactionReceiptData): Promise<boolean> {
    return launch(`sms:?body=${encodeURIComponent(TransactionShareHelper.buildShareText(data))}`);
  },

  /** Offers the record to the system share sheet as plain text. */
  async shareViaSystem(data: TransactionReceiptData): Promise<void> {
    try {
      await sl.get(ShareFacility).shareText(TransactionShareHelper.buildShareText(data));
    } catch {
      // A share sheet that fails has nothing to show.
    }
  },
};

/** Opens a link in another app; whether that worked, any failure answering false and showing nothing. */
async function launch(url: string): Promise<boolean> {
  try {
    return await sl.get(UrlLauncher).openExternal(url);
  } catch {
    return false;
  }
}
