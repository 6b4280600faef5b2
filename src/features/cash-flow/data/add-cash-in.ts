import { endpoint, type Writer } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, inPlace, nonEmpty, obj, optNum, optStr, str, type Infer, type JsonValue } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';

/** A cash in or a cash out of one wallet without a party; both directions send it. */
export interface AddCashInRequestModel {
  readonly businessAccountOid: string;
  readonly walletOid?: string;
  readonly amount?: number;
  /** As typed; absent when the remarks were never touched ("" when typed and erased). */
  readonly remarks?: string;
  readonly status: 'Active';
}

/**
 * The body: the account entry of the current profile, "amount", "remarks"
 * (null when never typed), "status", then "wallet_oid" only when present
 * and not empty.
 */
export const AddCashInRequestModel = obj({
  account: inPlace(),
  amount: optNum,
  remarks: optStr,
  status: str,
  walletOid: at('wallet_oid', nonEmpty(optStr), { absent: 'omit' }),
});

/** The body of a cash in or a cash out, for the current profile. */
export const addCashInBody: Writer<[request: AddCashInRequestModel], JsonValue> = ({ profile }, { businessAccountOid, amount, remarks, status, walletOid }) =>
  AddCashInRequestModel.toJson({ account: profile.accountOidParam(businessAccountOid), amount, remarks, status, walletOid });

export const AddCashInData = obj({
  cashInNo: at('cashIn_no', optStr),
  oid: optStr,
  transactionOid: at('transaction_oid', optStr),
  walletOid: at('wallet_oid', optStr),
  amount: optNum,
  createdAt: at('created_at', optIsoDateTime),
});
export type AddCashInData = Infer<typeof AddCashInData>;

export const AddCashInResponseModel = envelope(AddCashInData);
export type AddCashInResponseModel = Envelope<AddCashInData>;

/** A cash in, posted to the profile's path; a failure carries the answer's "message", which must be text. */
export const addCashIn = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.cashIn,
  body: addCashInBody,
  answer: AddCashInResponseModel,
  failureText: 'message',
});

export abstract class AddCashInRemote extends RemoteSource {
  abstract addCashIn(request: AddCashInRequestModel): Promise<AddCashInResponseModel>;
}
export class AddCashInRemoteImpl extends RemoteSourceImpl(AddCashInRemote, { addCashIn }) {}

export abstract class AddCashInRepository {
  abstract addCashIn(request: AddCashInRequestModel): Promise<AddCashInResponseModel>;
}
export class AddCashInRepositoryImpl extends RepositoryImpl(AddCashInRepository, ['addCashIn']) {}

export class AddCashInUsecase extends Usecase(AddCashInRepository, 'addCashIn') {}
