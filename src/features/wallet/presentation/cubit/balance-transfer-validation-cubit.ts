import { Cubit } from '../../../../core/state/cubit';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import type { BalanceTransferRequestModel } from '../../data/balance-transfer';
import { transferAmountError } from '../../domain/transfer-amount';
import { takaOfText } from '../../../../core/money/paisa';

export interface BalanceTransferValidationState {
  /** ASCII digits. */
  readonly amount: string;
  readonly amountError?: string;
  /** None until the remarks field is first touched. */
  readonly narration?: string;
  readonly fromWalletOid: string;
  readonly fromWalletName: string;
  readonly toWalletOid: string;
  readonly toWalletName: string;
}

export const initialBalanceTransferValidationState: BalanceTransferValidationState = Object.freeze({
  amount: '',
  fromWalletOid: '',
  fromWalletName: '',
  toWalletOid: '',
  toWalletName: '',
});

/** Whether "Transfer" may be pressed: both wallets chosen, an amount typed and no amount error. */
export function mayTransfer(state: BalanceTransferValidationState): boolean {
  return state.fromWalletOid !== '' && state.toWalletOid !== '' && state.amount !== '' && state.amountError === undefined;
}

/** The transfer form. Balances are handed in as text, none when no source wallet or balance is known. */
export class BalanceTransferValidationCubit extends Cubit<BalanceTransferValidationState> {
  constructor(private readonly accountOid: () => string | undefined) {
    super(initialBalanceTransferValidationState);
  }

  changeAmount(text: string, sourceBalance: string | undefined, language: string): void {
    const amount = convertToEnglishNumber(text);
    this.emit({ ...this.state, amount, amountError: transferAmountError(amount, sourceBalance, language) });
  }

  changeNarration(text: string): void {
    this.emit({ ...this.state, narration: text });
  }

  changeFromWallet(oid: string, name: string): void {
    this.emit({ ...this.state, fromWalletOid: oid, fromWalletName: name });
  }

  changeToWallet(oid: string, name: string): void {
    this.emit({ ...this.state, toWalletOid: oid, toWalletName: name });
  }

  /** Checks the stored amount again; true only without an error and with two different wallets. */
  validateTransfer(sourceBalance: string | undefined, language: string): boolean {
    const amountError = transferAmountError(this.state.amount, sourceBalance, language);
    this.emit({ ...this.state, amountError });
    const { fromWalletOid, toWalletOid } = this.state;
    return amountError === undefined && fromWalletOid !== '' && toWalletOid !== '' && fromWalletOid !== toWalletOid;
  }

  buildBalanceTransferRequest(): BalanceTransferRequestModel {
    return {
      accountOid: this.accountOid() ?? '',
      fromWalletOid: this.state.fromWalletOid,
      toWalletOid: this.state.toWalletOid,
      amount: takaOfText(this.state.amount),
      remarks: this.state.narration,
    };
  }
}
