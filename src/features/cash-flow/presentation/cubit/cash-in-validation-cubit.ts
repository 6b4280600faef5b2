import { Cubit } from '../../../../core/state/cubit';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import type { AddCashInRequestModel } from '../../data/add-cash-in';
import { cashAmountError } from '../../domain/amount-rules';
import { takaOfText } from '../../../../core/money/paisa';

/** The values of a cash form: the amount with ASCII digits, its error, the remarks and the chosen wallet, and the projected balance as text. */
export interface CashInValidationState {
  readonly amount?: string;
  readonly amountError?: string;
  readonly remarks?: string;
  readonly walletOid?: string;
  readonly walletName?: string;
  /** The chosen wallet's balance after this entry, as the text form of a number (both directions). */
  readonly cashInTotalAmount?: string;
}

export type CashTransactionType = 'CashIn' | 'CashOut';

/** The form state of the cash-in and cash-out forms; each operation changes only what it names. */
export class CashInValidationCubit extends Cubit<CashInValidationState> {
  constructor(private readonly accountOid: () => string) {
    super({});
  }

  /** Stores the typed amount with ASCII digits and its error in the language of the flag. */
  changeAmount(transactionType: CashTransactionType, text: string, isEnglish: boolean, walletBalance?: string): void {
    const amount = convertToEnglishNumber(text);
    this.emit({ ...this.state, amount, amountError: cashAmountError(amount, transactionType, isEnglish, walletBalance) });
  }

  changeWallet(oid: string | undefined, name: string | undefined): void {
    this.emit({ ...this.state, walletOid: oid, walletName: name });
  }

  changeRemarks(text: string): void {
    this.emit({ ...this.state, remarks: text });
  }

  changeCashInTotalAmount(text: string): void {
    this.emit({ ...this.state, cashInTotalAmount: text });
  }

  /** Checks the amount again (the wallet may have changed since it was typed); true when it is valid. */
  validateAddCashIn(transactionType: CashTransactionType, isEnglish: boolean, walletBalance?: string): boolean {
    const amountError = cashAmountError(this.state.amount ?? '', transactionType, isEnglish, walletBalance);
    this.emit({ ...this.state, amountError });
    return amountError === undefined;
  }

  buildAddCashInRequest(): AddCashInRequestModel {
    return { businessAccountOid: this.accountOid(), amount: takaOfText(this.state.amount), remarks: this.state.remarks, walletOid: this.state.walletOid, status: 'Active' };
  }
}
