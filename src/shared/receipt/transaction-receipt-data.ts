import { sl } from '../../core/dependency/service-locator';
import { pickText } from '../../core/language/app-localizations';
import type { DateTime } from '../../core/utils/date-time';
import { Enumeration } from '../../core/utils/enumeration';
import { UserCacheSource } from '../../session/store/user-cache-source';

/** The side an entry stands on: a new receivable or payable, or money collected or paid against one. */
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

  /** New receivables and collected money are on the receivable side. */
  get isReceivableSide(): boolean {
    return this === ReceiptTransactionType.receivable || this === ReceiptTransactionType.receivableReceived;
  }
}

/** One custom line of a receipt, in place of the three balance lines. */
export interface ReceiptRow {
  readonly label: string;
  readonly amount: number;
  /** True shows the amount in the primary colour, false in the payable red. */
  readonly positive: boolean;
  readonly bold: boolean;
  /** A divider instead of the plain gap above this row; ignored on the first row. */
  readonly dividerBefore: boolean;
}

/** What a money form hands over; the sender and business names are read from the session. */
export interface TransactionReceiptFields {
  readonly partyName?: string | null;
  readonly partyPhone?: string | null;
  /** Shown when there is no party phone. */
  readonly phone: string;
  /** The time of the entry. */
  readonly createdAt: DateTime;
  readonly type: ReceiptTransactionType;
  /** The balance before the entry. */
  readonly previousBalance: number;
  readonly amount: number;
  /** The balance after the entry. */
  readonly currentBalance: number;
  /** The receipt's language. */
  readonly isEnglish: boolean;
  readonly previousIsReceivable?: boolean | null;
  readonly currentIsReceivable?: boolean | null;
  readonly previousLabelOverride?: string | null;
  readonly amountLabelOverride?: string | null;
  readonly currentLabelOverride?: string | null;
  readonly headingMessage?: string | null;
  readonly shareMessage?: string | null;
  /** False hides the balance-after line. */
  readonly showTotalOverride?: boolean | null;
  /** Remarks. */
  readonly note?: string | null;
  /** When given, replaces the three balance lines. */
  readonly rows?: readonly ReceiptRow[] | null;
}

/** Where the receipt reads the user's cached name and current profile. */
export type ReceiptSessionSource = Pick<UserCacheSource, 'getDefaultUserName' | 'getUserProfile'>;

const present = (text: string | null | undefined): string | undefined => (text === null || text === undefined || text.trim() === '' ? undefined : text);

const AMOUNT_LABELS = new Map<ReceiptTransactionType, readonly [string, string]>([
  [ReceiptTransactionType.receivable, ['Receivable Amount', 'পাওনার পরিমাণ']],
  [ReceiptTransactionType.payable, ['Payable Amount', 'দেনার পরিমাণ']],
  [ReceiptTransactionType.receivableReceived, ['Collected Amount', 'আদায়ের পরিমাণ']],
  [ReceiptTransactionType.payablePaid, ['Paid Amount', 'পরিশোধের পরিমাণ']],
]);

/**
 * The receipt of one saved money entry. Built once and never changed: the
 * sender's name and the business's name are read from the cached session
 * when it is built, so a later change there leaves an open receipt alone.
 */
export class TransactionReceiptData {
  readonly partyName: string | null;
  readonly partyPhone: string | null;
  /** The cached default user name; "" when none. */
  readonly senderName: string;
  readonly phone: string;
  readonly createdAt: DateTime;
  readonly type: ReceiptTransactionType;
  readonly previousBalance: number;
  readonly amount: number;
  readonly currentBalance: number;
  /** The current profile's name in the receipt's language, else the other one, else "". */
  readonly businessName: string;
  readonly isEnglish: boolean;
  readonly previousIsReceivable: boolean | null;
  readonly currentIsReceivable: boolean | null;
  readonly previousLabelOverride: string | null;
  readonly amountLabelOverride: string | null;
  readonly currentLabelOverride: string | null;
  readonly headingMessage: string | null;
  readonly shareMessage: string | null;
  readonly showTotalOverride: boolean | null;
  readonly note: string | null;
  readonly rows: readonly ReceiptRow[] | null;

  constructor(fields: TransactionReceiptFields, session: ReceiptSessionSource = sl.get(UserCacheSource)) {
    this.partyName = fields.partyName ?? null;
    this.partyPhone = fields.partyPhone ?? null;
    this.senderName = session.getDefaultUserName() ?? '';
    this.phone = fields.phone;
    this.createdAt = fields.createdAt;
    this.type = fields.type;
    this.previousBalance = fields.previousBalance;
    this.amount = fields.amount;
    this.currentBalance = fields.currentBalance;
    const profile = session.getUserProfile();
    const english = present(profile?.nameEn);
    const bengali = present(profile?.nameBn);
    this.businessName = pickText(fields.isEnglish, english, bengali) ?? english ?? bengali ?? '';
    this.isEnglish = fields.isEnglish;
    this.previousIsReceivable = fields.previousIsReceivable ?? null;
    this.currentIsReceivable = fields.currentIsReceivable ?? null;
    this.previousLabelOverride = fields.previousLabelOverride ?? null;
    this.amountLabelOverride = fields.amountLabelOverride ?? null;
    this.currentLabelOverride = fields.currentLabelOverride ?? null;
    this.headingMessage = fields.headingMessage ?? null;
    this.shareMessage = fields.shareMessage ?? null;
    this.showTotalOverride = fields.showTotalOverride ?? null;
    this.note = fields.note ?? null;
    this.rows = fields.rows === null || fields.rows === undefined ? null : Object.freeze([...fields.rows]);
    Object.freeze(this);
  }

  /** The receipt of the fields, with the names the cached session holds now. */
  static create(fields: TransactionReceiptFields): TransactionReceiptData {
    return new TransactionReceiptData(fields);
  }

  private pick(english: string, bengali: string): string {
    return pickText(this.isEnglish, english, bengali);
  }

  private sideWord(receivable: boolean): string {
    return receivable ? this.pick('Receivable', 'পাওনা') : this.pick('Payable', 'দেনা');
  }

  get previousIsReceivableResolved(): boolean {
    return this.previousIsReceivable ?? this.type.isReceivableSide;
  }

  get currentIsReceivableResolved(): boolean {
    return this.currentIsReceivable ?? this.type.isReceivableSide;
  }

  get previousLabel(): string {
    return this.previousLabelOverride ?? `${this.pick('Previous', 'পূর্বের')} ${this.sideWord(this.previousIsReceivableResolved)}`;
  }

  get currentLabel(): string {
    return this.currentLabelOverride ?? `${this.pick('Current', 'বর্তমান')} ${this.sideWord(this.currentIsReceivableResolved)}`;
  }

  get amountLabel(): string {
    if (this.amountLabelOverride !== null) return this.amountLabelOverride;
    const [english, bengali] = AMOUNT_LABELS.get(this.type)!;
    return this.pick(english, bengali);
  }

  /** Whether the balance-after line is shown. */
  get showsCurrent(): boolean {
    return this.showTotalOverride !== false;
  }

  /** The remarks, trimmed; "" when there are none. */
  get trimmedNote(): string {
    return (this.note ?? '').trim();
  }
}
