import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, bool, num, obj, optNum, optStr, str, type JsonValue, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';

/** The four kinds of ledger entry against a party. */
export type LedgerTransactionType = 'Receivable' | 'Payable' | 'ReceivableReceived' | 'PayablePaid';

/** A ledger entry: a new receivable or payable against a party, or the settlement of one. */
export interface RivovaProfilePartyTransactionRequestModel {
  readonly businessAccountOid?: string | null;
  readonly partyOid?: string | null;
  readonly walletOid?: string | null;
  readonly transactionType: LedgerTransactionType | string;
  readonly amount: number;
  /** The service is always sent "". */
  readonly remarks: string;
  /** The service is always sent "Active". */
  readonly status: string;
  readonly autoAdjustAdvance: boolean;
  /** The advance to adjust in a settlement. */
  readonly adjustedAmount?: number | null;
}

/** The body as the service reads it: "adjusted_amount" is written only when there is one. */
const LedgerEntryBody = obj({
  businessAccountOid: at('business_account_oid', optStr),
  partyOid: at('party_oid', optStr),
  walletOid: at('wallet_oid', optStr),
  transactionType: at('transaction_type', str),
  amount: num,
  remarks: str,
  status: str,
  autoAdjustAdvance: at('auto_adjust_advance', bool),
  adjustedAmount: at('adjusted_amount', optNum, { absent: 'omit' }),
});

/** The adjustment a settlement sends: none for a new receivable or payable, for one the service adjusts by itself, or for an absent or zero one. */
function settlementAdjustment(model: RivovaProfilePartyTransactionRequestModel): number | undefined {
  const isSettlement = model.transactionType !== 'Payable' && model.transactionType !== 'Receivable';
  const adjusted = model.adjustedAmount;
  return isSettlement && model.autoAdjustAdvance !== true && adjusted !== null && adjusted !== undefined && adjusted !== 0 ? adjusted : undefined;
}

export const RivovaProfilePartyTransactionRequestModel = {
  /**
   * The body, keys in the service's order. "adjusted_amount" comes last and
   * only for a settlement the service does not adjust by itself and whose
   * adjustment is neither absent nor zero; "remarks" is always "" and
   * "status" always "Active".
   */
  toJson(model: RivovaProfilePartyTransactionRequestModel): JsonValue {
    return LedgerEntryBody.toJson({
      businessAccountOid: model.businessAccountOid ?? undefined,
      partyOid: model.partyOid ?? undefined,
      walletOid: model.walletOid ?? undefined,
      transactionType: model.transactionType,
      amount: model.amount,
      remarks: '',
      status: 'Active',
      autoAdjustAdvance: model.autoAdjustAdvance,
      adjustedAmount: settlementAdjustment(model),
    });
  },
};

/** The payload of a recorded entry; a "created_at" that is not ISO-8601 text fails the answer. */
export const TransactionRecordedData = obj({ transactionNo: at('transaction_no', optStr), createdAt: at('created_at', optIsoDateTime) });
export type TransactionRecordedData = Infer<typeof TransactionRecordedData>;

export const RivovaProfilePartyTransactionResponseModel = envelope(TransactionRecordedData);
export type RivovaProfilePartyTransactionResponseModel = Envelope<TransactionRecordedData>;

/** Posts the entry to the add-transaction path of the profile's kind; failures read with `extractErrorMessage`. */
export const ledgerTransaction = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.addTransaction,
  body: writes(RivovaProfilePartyTransactionRequestModel),
  answer: RivovaProfilePartyTransactionResponseModel,
  failureText: 'extract',
});

export abstract class RivovaProfilePartyTransactionRemote extends RemoteSource {
  abstract getRivovaProfilePartyTransactionData(request: RivovaProfilePartyTransactionRequestModel): Promise<RivovaProfilePartyTransactionResponseModel>;
}
export class RivovaProfilePartyTransactionRemoteImpl extends RemoteSourceImpl(RivovaProfilePartyTransactionRemote, { getRivovaProfilePartyTransactionData: ledgerTransaction }) {}

export abstract class RivovaProfilePartyTransactionRepository {
  abstract getRivovaProfilePartyTransactionData(request: RivovaProfilePartyTransactionRequestModel): Promise<RivovaProfilePartyTransactionResponseModel>;
}
export class RivovaProfilePartyTransactionRepositoryImpl extends RepositoryImpl(RivovaProfilePartyTransactionRepository, ['getRivovaProfilePartyTransactionData']) {}

export class RivovaProfilePartyTransactionUsecase extends Usecase(RivovaProfilePartyTransactionRepository, 'getRivovaProfilePartyTransactionData') {}
