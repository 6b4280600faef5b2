import { at, codec, firstOf, obj, optBool, optInt, optNum, optStr, withDefault, type Codec, type Infer } from '../../../core/codec/codec';
import { pickText } from '../../../core/language/app-localizations';
import { advanceDateTime, completed } from './advance-codecs';
import { paisaOf, takaOf } from '../../../core/money/paisa';

/** Text lower-cased as it is read; absent stays absent. */
const lowerText: Codec<string | undefined> = codec<string | undefined>({
  read: (json, path) => optStr.read(json, path)?.toLowerCase(),
  write: (value) => value,
});

const description = obj({
  id: firstOf(['id', 'oid', 'party_oid'], optStr),
  transactionNo: at('transaction_no', optStr),
  transactionType: at('transaction_type', optStr),
  transactionTypeLabelBn: at('transaction_type_label_bn', optStr),
  transactionTypeLabelEn: at('transaction_type_label_en', optStr),
  title: firstOf(['title', 'party_name'], optStr),
  currentBalance: firstOf(['current_balance', 'party_current_balance'], optNum),
  partyOid: at('party_oid', optStr),
  partyName: at('party_name', optStr),
  partyPhone: at('party_phone', optStr),
  /** Lower-cased; "customer" when the answer has none. */
  partyType: at('party_type', withDefault(lowerText, 'customer')),
  amount: firstOf(['amount', 'advance_balance', 'net_advance'], withDefault(optNum, 0)),
  /** Lower-cased; from the transaction type when the answer has none (see `fromJson`). */
  direction: lowerText,
  walletOid: at('wallet_oid', optStr),
  walletName: at('wallet_name', optStr),
  date: firstOf(['date', 'transaction_date', 'last_advance_date'], advanceDateTime),
  remarks: firstOf(['remarks', 'note'], optStr),
  status: withDefault(optStr, 'available'),
  ledgerTag: at('ledger_tag', optStr),
  ledgerTagLabelBn: at('ledger_tag_label_bn', optStr),
  ledgerTagLabelEn: at('ledger_tag_label_en', optStr),
  adjustedAmount: firstOf(['adjusted_amount', 'total_applied'], withDefault(optNum, 0)),
  createdBy: at('created_by', optStr),
  createdAt: firstOf(['created_at', 'last_advance_date'], advanceDateTime),
  entryCount: at('entry_count', optInt),
  isConsistent: at('is_consistent', optBool),
  partyBalanceType: at('party_balance_type', optStr),
});

type ReadItem = Infer<typeof description>;

/**
 * One advance as a row of the list, the details and the share text. A row
 * read from JSON always has its party type, amount, status and adjusted
 * amount (their defaults when the answer has none); a row made from the
 * details may lack them.
 */
export type AdvancePaymentItem = Omit<ReadItem, 'partyType' | 'amount' | 'status' | 'adjustedAmount'> & {
  readonly partyType?: string;
  readonly amount?: number;
  readonly status?: string;
  readonly adjustedAmount?: number;
};

/** The direction of a row without "direction": received for the exact types "AdvanceTaken" and "AdvanceReceived", else given. */
function directionOfType(type: string | undefined): string {
  return type === 'AdvanceTaken' || type === 'AdvanceReceived' ? 'received' : 'given';
}

const itemCodec: Codec<ReadItem> = completed(description, (item) => (item.direction !== undefined ? item : { ...item, direction: directionOfType(item.transactionType) }));

/** The JSON form of a row: the id under "id" and "oid", the date under "date" and "transaction_date". */
function writeItem(item: AdvancePaymentItem) {
  const json = { ...description.toJson(item as ReadItem) };
  const entries = Object.entries(json);
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (key === 'id') {
      out.id = value;
      out.oid = value;
    } else if (key === 'date') {
      out.date = value;
      out.transaction_date = value;
    } else {
      out[key] = value;
    }
  }
  return out;
}

const TAKEN_TYPES: ReadonlySet<string> = new Set(['advancetaken', 'advancereceived', 'cashin', 'received']);

const trimmed = (text: string | undefined) => (text ?? '').trim();

export const AdvancePaymentItem = {
  /** Reads one row; strict per field (a number where text is expected fails with its key path). */
  codec: itemCodec as unknown as Codec<AdvancePaymentItem>,

  fromJson(json: unknown): AdvancePaymentItem {
    return itemCodec.fromJson(json);
  },

  toJson: writeItem,

  /** A row built by the app, with the defaults a row read from JSON gets. */
  create(fields: Partial<AdvancePaymentItem>): AdvancePaymentItem {
    return { partyType: 'customer', amount: 0, status: 'available', adjustedAmount: 0, ...fields };
  },

  /** An advance the party paid ahead (taken); otherwise one the business gave. */
  isTaken(item: AdvancePaymentItem): boolean {
    const direction = (item.direction ?? '').toLowerCase();
    if (direction === 'taken' || direction === 'received') return true;
    return TAKEN_TYPES.has((item.transactionType ?? '').toLowerCase());
  },

  /** The ledger tag's label, else the type's label, else "Advance Received" or "Advance Paid". */
  directionLabel(item: AdvancePaymentItem, isEnglish: boolean): string {
    const tag = trimmed(pickText(isEnglish, item.ledgerTagLabelEn, item.ledgerTagLabelBn));
    if (tag !== '') return tag;
    const type = trimmed(pickText(isEnglish, item.transactionTypeLabelEn, item.transactionTypeLabelBn));
    if (type !== '') return type;
    return AdvancePaymentItem.isTaken(item) ? pickText(isEnglish, 'Advance Received', 'অগ্রিম গ্রহণ') : pickText(isEnglish, 'Advance Paid', 'অগ্রিম প্রদান');
  },

  partyTypeLabel(item: AdvancePaymentItem, isEnglish: boolean): string {
    switch ((item.partyType ?? '').toLowerCase()) {
      case 'customer':
        return pickText(isEnglish, 'Customer', 'গ্রাহক');
      case 'supplier':
        return pickText(isEnglish, 'Supplier', 'সরবরাহকারী');
      case 'customer_supplier':
        return pickText(isEnglish, 'Both', 'উভয়');
      default:
        return pickText(isEnglish, 'Party', 'পার্টি');
    }
  },

  /** The amount less what has been adjusted against it, worked out in whole paisa. */
  remainingBalance(item: AdvancePaymentItem): number {
    return takaOf(paisaOf(item.amount) - paisaOf(item.adjustedAmount));
  },

  /** What is still available: never below zero, whatever the signs of the amount and the adjustment. */
  availableBalance(item: AdvancePaymentItem): number {
    return takaOf(Math.max(0, Math.abs(paisaOf(item.amount)) - Math.abs(paisaOf(item.adjustedAmount))));
  },
};

