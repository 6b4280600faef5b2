import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, inPlace, nonEmpty, obj, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';

/** One expense paid out of a wallet. */
export interface AddExpenseRequestModel {
  readonly businessAccountOid: string;
  readonly amount?: number;
  /** As typed, untrimmed; absent when never touched. */
  readonly remarks?: string;
  readonly walletOid?: string;
}

/** The body: the account entry, "amount", "remarks" (null when missing), then "wallet_oid" only when present and not empty. */
export const AddExpenseRequestModel = obj({
  account: inPlace(),
  amount: optNum,
  remarks: optStr,
  walletOid: at('wallet_oid', nonEmpty(optStr), { absent: 'omit' }),
});

export const AddExpenseData = obj({
  expenseNo: at('expense_no', optStr),
  oid: optStr,
  transactionOid: at('transaction_oid', optStr),
  walletOid: at('wallet_oid', optStr),
  amount: optNum,
  createdAt: at('created_at', optIsoDateTime),
});
export type AddExpenseData = Infer<typeof AddExpenseData>;

export const AddExpenseResponseModel = envelope(AddExpenseData);
export type AddExpenseResponseModel = Envelope<AddExpenseData>;

/** The expense, posted to the profile's path; a failure carries the answer's "message", which must be text. */
export const addExpense = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.addExpense,
  body: ({ profile }, { businessAccountOid, amount, remarks, walletOid }: AddExpenseRequestModel) =>
    AddExpenseRequestModel.toJson({ account: profile.accountOidParam(businessAccountOid), amount, remarks, walletOid }),
  answer: AddExpenseResponseModel,
  failureText: 'message',
});

export abstract class AddExpenseRemote extends RemoteSource {
  abstract addExpense(request: AddExpenseRequestModel): Promise<AddExpenseResponseModel>;
}
export class AddExpenseRemoteImpl extends RemoteSourceImpl(AddExpenseRemote, { addExpense }) {}

export abstract class AddExpenseRepository {
  abstract addExpense(request: AddExpenseRequestModel): Promise<AddExpenseResponseModel>;
}
export class AddExpenseRepositoryImpl extends RepositoryImpl(AddExpenseRepository, ['addExpense']) {}

export class AddExpenseUsecase extends Usecase(AddExpenseRepository, 'addExpense') {}
