import { sl } from '../../../core/dependency/service-locator';
import { pickText } from '../../../core/language/app-localizations';
import { Enumeration } from '../../../core/utils/enumeration';
import type { DateTime } from '../../../core/utils/date-time';
import { UserCacheSource } from '../../../session/store/user-cache-source';

/** Which side of the books an entry stands on: a new receivable or payable, or money collected or paid against one. */
export class ReceiptTransactionType extends Enumeration {
  static readonly receivable = new ReceiptTransactionType('receivable');
  static readonly payable = new ReceiptTransactionType('payable');
  static readonly receivableReceived = new ReceiptTransactionType('receivableReceived');
  static readonly payablePaid = new ReceiptTransactionType('payablePaid');
  static readonly values: readonly ReceiptTransactionType[] = [
    ReceiptTransactionType.receivable,
    ReceiptTransactionType.payable,
    ReceiptTransactionType.receivableReceived,
    ReceiptTransactionType.payablePaid,
  ];

  private constructor(name: string) {
    super(name);
  }

  /** Collected money and new receivables are on the receivable side. */
  get isReceivableSide(): boolean {
    return this === ReceiptTransactionType.receivable || this === ReceiptTransactionType.receivableReceived;
  }
}

/** What the receipt of a saved money entry shows; built once per entry. */
export interface TransactionReceiptData {
  readonly partyName?: string;
  readonly partyPhone?: string;
  /** The user's own cached name, read when the receipt was built; "" when none. */
  readonly senderName: string;
  /** The business's name in the receipt's language (else the other one), read when the receipt was built. */
  readonly businessName: string;
  readonly phone: string;
  readonly createdAt: DateTime;
  readonly type: ReceiptTransactionType;
  readonly previousBalance: number;
  readonly amount: number;
  readonly currentBalance: number;
  readonly isEnglish: boolean;
  readonly previousIsReceivable?: boolean;
  readonly currentIsReceivable?: boolean;
  readonly previousLabelOverride?: string;
  readonly amountLabelOverride?: string;
  readonly currentLabelOverride?: string;
  readonly headingMessage?: string;
  readonly shareMessage?: string;
  readonly showTotalOverride?: boolean;
  readonly note?: string;
}

export type TransactionReceiptFields = Omit<TransactionReceiptData, 'senderName' | 'businessName'>;

const blankToUndefined = (text: string | null | undefined) => (text === null || text === undefined || text.trim() === '' ? undefined : text);

export const TransactionReceiptData = {
  /** A receipt of the fields, with the sender and business names of the cached session as they are now. */
  create(fields: TransactionReceiptFields): TransactionReceiptData {
    const cache = sl.get(UserCacheSource);
    const profile = cache.getUserProfile();
    const english = blankToUndefined(profile?.nameEn);
    const bengali = blankToUndefined(profile?.nameBn);
    const businessName = pickText(fields.isEnglish, english ?? bengali, bengali ?? english) ?? '';
    return { ...fields, senderName: cache.getDefaultUserName() ?? '', businessName };
  },
};
