/*
 * Declares the cash-out call and the layers it passes through: use case, repository, remote
 * source, then the endpoint itself. The request type and body writer come from the cash-in side,
 * so a change to either affects both directions. What differs here is the path and the shape of
 * the answer.
 */
import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';
import { addCashInBody, type AddCashInRequestModel } from './add-cash-in';

/**
 * Differs from the cash-in data in its number, read from "cashOut_no". The fields are optional, so
 * an answer may leave them out.
 */
export const AddCashOutData = obj({
  cashOutNo: at('cashOut_no', optStr),
  oid: optStr,
  transactionOid: at('transaction_oid', optStr),
  walletOid: at('wallet_oid', optStr),
  amount: optNum,
  createdAt: at('created_at', optIsoDateTime),
});
export type AddCashOutData = Infer<typeof AddCashOutData>;

export const AddCashOutResponseModel = envelope(AddCashOutData);
export type AddCashOutResponseModel = Envelope<AddCashOutData>;

/** A cash out (the cash-in body), posted to the profile's path; a failure carries the answer's "message", which must be text. */
export const addCashOut = endpoint({
  base: 'create',
  method: 'POST',
  // Resolved per request, so the same call goes to a different path for a personal profile.
  path: ({ resolver }) => resolver.cashOut,
  body: addCashInBody,
  answer: AddCashOutResponseModel,
  failureText: 'message',
});

export abstract class AddCashOutRemote extends RemoteSource {
  abstract addCashOut(request: AddCashInRequestModel): Promise<AddCashOutResponseModel>;
}
/**
 * The key addCashOut must equal the abstract method's name, as it supplies that method.
 */
export class AddCashOutRemoteImpl extends RemoteSourceImpl(AddCashOutRemote, { addCashOut }) {}

export abstract class AddCashOutRepository {
  abstract addCashOut(request: AddCashInRequestModel): Promise<AddCashOutResponseModel>;
}
/**
 * The method is named by a string here and in the use case, so a rename has to reach both.
 */
export class AddCashOutRepositoryImpl extends RepositoryImpl(AddCashOutRepository, ['addCashOut']) {}

export class AddCashOutUsecase extends Usecase(AddCashOutRepository, 'addCashOut') {}
