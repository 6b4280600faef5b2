import { Enumeration } from '../../../core/utils/enumeration';

/** The type filter of the transaction list; no chip selects `transfer`. */
export class TransactionFilter extends Enumeration {
  static readonly all = new TransactionFilter('all', undefined, undefined);
  static readonly deposit = new TransactionFilter('deposit', 'CashIn', 'ReceivableReceived');
  static readonly expense = new TransactionFilter('expense', 'CashOut', 'PayablePaid');
  static readonly transfer = new TransactionFilter('transfer', 'WalletTransferOut', 'WalletTransferOut');

  static readonly values: readonly TransactionFilter[] = [TransactionFilter.all, TransactionFilter.deposit, TransactionFilter.expense, TransactionFilter.transfer];

  private constructor(
    name: string,
    private readonly personalType: string | undefined,
    private readonly businessType: string | undefined,
  ) {
    super(name);
  }

  /** The list request's "transaction_type" in the profile; absent for `all`. */
  apiType(isPersonal: boolean): string | undefined {
    return isPersonal ? this.personalType : this.businessType;
  }

  /** The filter a service type belongs to; `all` for any other type and for none. */
  static fromApiType(type: string | null | undefined): TransactionFilter {
    switch (type) {
      case 'ReceivableReceived':
      case 'Receivable':
      case 'Received':
      case 'CashIn':
        return TransactionFilter.deposit;
      case 'PayablePaid':
      case 'Payable':
      case 'CashOut':
      case 'Expense':
        return TransactionFilter.expense;
      case 'WalletTransferIn':
      case 'WalletTransferOut':
        return TransactionFilter.transfer;
      default:
        return TransactionFilter.all;
    }
  }
}
