import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, optNum, optStr, type Infer, type JsonValue } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';

/** One expense paid out of a wallet. */
export interface AddExpenseRequestModel {
  readonly businessAccountOid: string;
  readonly amount?: number;
  /** As typed, untrimmed; absent when never touched. */
  readonly remarks?: string;
  readonly walletOid?: string;
}

export const AddExpenseRequestModel = {
  /** The body: the account entry, "amount", "remarks" (null when missing), then "wallet_oid" only when present and not empty. */
  toJson(request: AddExpenseRequestModel, accountParam: Readonly<Record<string, string>>): Record<string, JsonValue> {
    const body: Record<string, JsonValue> = { ...accountParam, amount: request.amount ?? null, remarks: request.remarks ?? null };
    if (request.walletOid !== undefined && request.walletOid !== '') body.wallet_oid = request.walletOid;
    return body;
  },
};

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

/** Posts the expense to the profile's path; a failure carries the answer's "message", which must be text. */
export class AddExpenseRemoteImpl extends Executor {
  async addExpense(request: AddExpenseRequestModel): Promise<AddExpenseResponseModel> {
    const body = AddExpenseRequestModel.toJson(request, sl.get(AppProfileContext).accountOidParam(request.businessAccountOid));
    const response = await this.executeAuthCreatePostRequest(new RequestParam(sl.get(ApiEndpointResolver).addExpense, { bodyParam: body }));
    return readEnvelope(response, AddExpenseResponseModel, { failureText: 'message' });
  }
}
export { AddExpenseRemoteImpl as AddExpenseRemote };

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class AddExpenseRepositoryImpl {
  constructor(
    private readonly remote: AddExpenseRemoteImpl,
    private readonly probe: InternetExceptionThrower,
  ) {}

  async addExpense(request: AddExpenseRequestModel): Promise<AddExpenseResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.addExpense(request);
  }
}
export { AddExpenseRepositoryImpl as AddExpenseRepository };

export class AddExpenseUsecase {
  constructor(private readonly repository: AddExpenseRepositoryImpl) {}

  call(request: AddExpenseRequestModel): Promise<AddExpenseResponseModel> {
    return this.repository.addExpense(request);
  }
}
