import { pickText } from '../../../core/language/app-localizations';
import { addTaka } from '../../../core/money/paisa';
import { AppColorVars, AppColors, css } from '../../../core/theme/app-colors';
import { Enumeration } from '../../../core/utils/enumeration';
import { ReceiptTransactionType } from '../../../shared/receipt/transaction-receipt-data';

/**
 * Money that comes into the shop or leaves it: the two directions of the
 * cash forms and lists, with every text, colour, sign and type key that
 * differs between them.
 */
export class CashFlowDirection extends Enumeration {
  static readonly cashIn = new CashFlowDirection('cashIn', 'CashIn', ReceiptTransactionType.receivableReceived, 1);
  static readonly cashOut = new CashFlowDirection('cashOut', 'CashOut', ReceiptTransactionType.payablePaid, -1);
  static readonly values: readonly CashFlowDirection[] = [CashFlowDirection.cashIn, CashFlowDirection.cashOut];

  private constructor(
    name: string,
    /** The service's transaction type of the direction. */
    readonly transactionType: 'CashIn' | 'CashOut',
    readonly receiptType: ReceiptTransactionType,
    private readonly sign: 1 | -1,
  ) {
    super(name);
  }

  override toString(): string {
    return `CashFlowDirection.${this.name}`;
  }

  private get isIn(): boolean {
    return this === CashFlowDirection.cashIn;
  }

  private text(isEnglish: boolean, inEn: string, inBn: string, outEn: string, outBn: string): string {
    return this.isIn ? pickText(isEnglish, inEn, inBn) : pickText(isEnglish, outEn, outBn);
  }

  title(isEnglish: boolean): string {
    return this.text(isEnglish, 'Cash In', 'ক্যাশ ইন', 'Cash Out', 'ক্যাশ আউট');
  }

  subtitle(isEnglish: boolean): string {
    return this.text(isEnglish, 'Money came into the shop', 'দোকানে টাকা ঢুকল', 'Money left the shop', 'দোকান থেকে টাকা বের হলো');
  }

  remarksHint(isEnglish: boolean): string {
    return this.text(isEnglish, 'Write why the money came in', 'কেন টাকা ঢুকল লিখুন', 'Write why the money went out', 'কেন টাকা বের হলো লিখুন');
  }

  submitLabel(isEnglish: boolean): string {
    return this.text(isEnglish, 'Save Cash In', 'ক্যাশ ইন সেভ করুন', 'Save Cash Out', 'ক্যাশ আউট সেভ করুন');
  }

  receiptHeading(isEnglish: boolean): string {
    return this.text(isEnglish, 'Cash In Recorded', 'ক্যাশ ইন রেকর্ড করা হয়েছে।', 'Cash Out Recorded', 'ক্যাশ আউট রেকর্ড করা হয়েছে।');
  }

  receiptShare(isEnglish: boolean): string {
    return this.text(isEnglish, 'Share Cash In Record', 'ক্যাশ ইন রেকর্ড শেয়ার করি', 'Share Cash Out Record', 'ক্যাশ আউট রেকর্ড শেয়ার করি');
  }

  receiptAmountLabel(isEnglish: boolean): string {
    return this.text(isEnglish, 'Cash In Amount', 'ক্যাশ ইন পরিমাণ', 'Cash Out Amount', 'ক্যাশ আউট পরিমাণ');
  }

  listSearchHint(isEnglish: boolean): string {
    return this.text(isEnglish, 'Search ...', 'খুঁজুন...', 'Search...', 'লেনদেন...');
  }

  listFabLabel(isEnglish: boolean): string {
    return this.text(isEnglish, 'New Cash In', 'নতুন ক্যাশ ইন', 'New Cash Out', 'নতুন ক্যাশ আউট');
  }

  listEmptyHeading(isEnglish: boolean): string {
    return this.text(isEnglish, 'No Cash In found', 'কোন ক্যাশ ইন পাওয়া যায়নি', 'No Cash Out found', 'কোন ক্যাশ আউট পাওয়া যায়নি');
  }

  listEmptySubtext(isEnglish: boolean): string {
    return this.text(isEnglish, 'Cash In will appear here once you add.', 'ক্যাশ ইন যোগ করলে এখানে দেখা যাবে।', 'Cash Out will appear here once you add.', 'ক্যাশ আউট যোগ করলে এখানে দেখা যাবে।');
  }

  /** Money in in the primary colour (it follows the user's choice), money out in red; as CSS. */
  get accent(): string {
    return this.isIn ? AppColorVars.primary : css(AppColors.payableRed);
  }

  get summaryBackground(): string {
    return this.isIn ? AppColorVars.receivableBg : css(AppColors.transactionOutTint);
  }

  /**
   * The balance after an entry of the amount. Worked in whole paisa, so
   * 0.1 + 0.2 is 0.3 and not a float's neighbour of it.
   */
  applyTo(balance: number, amount: number): number {
    return addTaka(balance, this.sign * amount);
  }
}
