import { pickText } from '../../../../core/language/app-localizations';

const TYPE_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  receivablereceived: ['Receivable Received', 'পাওনা আদায়'],
  received: ['Receivable Received', 'পাওনা আদায়'],
  payablepaid: ['Payable Paid', 'দেনা পরিশোধ'],
  paid: ['Payable Paid', 'দেনা পরিশোধ'],
  cashin: ['Cash In', 'ক্যাশ ইন'],
  cashout: ['Cash Out', 'ক্যাশ আউট'],
  income: ['Income', 'আয়'],
  expense: ['Expense', 'খরচ'],
};

/** The label of an entry's kind, read without regard to case; any other kind is shown as received, trimmed. */
export function transactionTypeLabel(type: string | null | undefined, isEnglish: boolean): string {
  const trimmed = (type ?? '').trim();
  const label = TYPE_LABELS[trimmed.toLowerCase()];
  return label === undefined ? trimmed : pickText(isEnglish, label[0], label[1]);
}

/** A row's title: its description, else the label of its kind, else "Transaction". */
export function transactionTitle(description: string | null | undefined, type: string | null | undefined, isEnglish: boolean): string {
  const text = (description ?? '').trim();
  if (text !== '') return text;
  const label = transactionTypeLabel(type, isEnglish);
  return label !== '' ? label : pickText(isEnglish, 'Transaction', 'লেনদেন');
}

const INCOMING = ['receivablereceived', 'received', 'cashin', 'income', 'transferin'];

/** Whether an entry's kind names money coming in ("WalletTransferIn", "CashIn", …), read without regard to case. */
export function bringsMoneyIn(type: string | null | undefined): boolean {
  const lower = (type ?? '').toLowerCase();
  return INCOMING.some((kind) => lower.includes(kind));
}

/**
 * Whether an entry brought money into the wallet: the way its balance moved
 * when the entry says (after above before), else its kind. The kind words
 * alone miss kinds such as a transfer's receiving side or an adjustment.
 */
export function entryBringsMoneyIn(entry: {
  readonly transactionType?: string | null;
  readonly balance?: number | null;
  readonly previousBalance?: number | null;
}): boolean {
  const { balance, previousBalance } = entry;
  if (typeof balance === 'number' && typeof previousBalance === 'number' && balance !== previousBalance) return balance > previousBalance;
  return bringsMoneyIn(entry.transactionType);
}

/** Whether the statement's wallet counts as active: no wallet or no status does too. */
export function isStatementWalletActive(status: string | null | undefined): boolean {
  return status === null || status === undefined || status.toLowerCase() === 'active';
}
