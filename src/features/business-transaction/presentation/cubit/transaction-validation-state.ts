import type { AmountOfMoneyFormz, Wallet } from '../../../party';
import type { RivovaProfilePartyList } from '../../../../shared/party/party-list';

/** The caption of the box of the balance after the entry. */
export type TransactionBalanceLabel = 'totalReceivable' | 'totalPayable' | 'remainingReceivable' | 'remainingPayable';

/**
 * The business transaction form. Amount texts hold ASCII digits as typed;
 * `advanceAmount` is the advance this entry adjusts, in taka.
 */
export interface TransactionValidationState {
  /** 0 the customer side (receivable), 1 the supplier side (payable). */
  readonly selectParty: number;
  readonly selectTransactionType: number;
  readonly finalAmount?: string;
  readonly amountOfMoney?: string;
  readonly amountOfMoneyFormz?: AmountOfMoneyFormz;
  readonly receivedFormz?: AmountOfMoneyFormz;
  readonly paidFormz?: AmountOfMoneyFormz;
  readonly advanceFormz?: AmountOfMoneyFormz;
  readonly walletOid?: string;
  readonly selectedParty?: RivovaProfilePartyList;
  readonly selectedWallet?: Wallet;
  readonly payFullAmount: boolean;
  readonly isPaid: boolean;
  readonly transactionAmount?: string;
  readonly nagadReceived?: string;
  readonly nagadPaid?: string;
  readonly ledgerReceived?: string;
  readonly ledgerPaid?: string;
  readonly advanceAmount: number;
  readonly advanceInput?: string;
  readonly advanceError?: string;
  readonly isAutoAdvance: boolean;
  /** Part of the entry is recorded and the rest still to send: the inputs are locked until it is. */
  readonly isPartlyRecorded: boolean;
  /** Counts the emitted states: an amount rule whose limits changed with the same value is a new state too. */
  readonly revision: number;
}

export const initialTransactionValidationState: TransactionValidationState = Object.freeze({
  selectParty: 0,
  selectTransactionType: 0,
  payFullAmount: false,
  isPaid: false,
  advanceAmount: 0,
  isAutoAdvance: false,
  isPartlyRecorded: false,
  revision: 0,
});
