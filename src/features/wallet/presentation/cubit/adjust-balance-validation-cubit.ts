import { Cubit } from '../../../../core/state/cubit';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import type { AdjustBalanceRequestModel } from '../../data/adjust-balance';
import { adjustAmountError } from '../../domain/adjustment';
import { takaOfText } from '../../../../core/money/paisa';

/** The adjustment form; every field none at first. */
export interface AdjustBalanceValidationState {
  /** The counted amount in ASCII digits. */
  readonly amount?: string;
  readonly amountError?: string;
  /** The reason as typed, not trimmed. */
  readonly narration?: string;
  readonly narrationError?: string;
  readonly walletOid?: string;
  readonly walletName?: string;
}

/** Whether "Adjust Now" may be pressed: a valid amount has been typed. */
export function mayAdjust(state: AdjustBalanceValidationState): boolean {
  return state.amount !== undefined && state.amountError === undefined;
}

export class AdjustBalanceValidationCubit extends Cubit<AdjustBalanceValidationState> {
  constructor(private readonly accountOid: () => string | undefined) {
    super({});
  }

  changeAmount(text: string, language: string): void {
    const amount = convertToEnglishNumber(text);
    this.emit({ ...this.state, amount, amountError: adjustAmountError(amount, language) });
  }

  changeNarration(text: string): void {
    this.emit({ ...this.state, narration: text });
  }

  changeWallet(oid: string | undefined, name: string | undefined): void {
    this.emit({ ...this.state, walletOid: oid, walletName: name });
  }

  /** Checks the amount again (none counts as empty); true when it is valid. */
  validateAdjustBalance(language: string): boolean {
    const amountError = adjustAmountError(this.state.amount ?? '', language);
    this.emit({ ...this.state, amountError });
    return amountError === undefined;
  }

  buildAdjustBalanceRequest(): AdjustBalanceRequestModel {
    return {
      walletOid: this.state.walletOid,
      businessAccountOid: this.accountOid() ?? '',
      actualAmount: takaOfText(this.state.amount),
      narration: this.state.narration,
    };
  }
}
