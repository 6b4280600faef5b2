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

/** A cash in or a cash out of one wallet without a party; both directions send it. */
export interface AddCashInRequestModel {
  readonly businessAccountOid: string;
  readonly walletOid?: string;
  readonly amount?: number;
  /** As typed; absent when the remarks were never touched ("" when typed and erased). */
  readonly remarks?: string;
  readonly status: 'Active';
}

export const AddCashInRequestModel = {
  /**
   * The body: the account entry of the current profile, "amount", "remarks"
   * (null when never typed), "status", then "wallet_oid" only when present
   * and not empty.
   */
  toJson(request: AddCashInRequestModel, accountParam: Readonly<Record<string, string>>): Record<string, JsonValue> {
    const body: Record<string, JsonValue> = { ...accountParam, amount: request.amount ?? null, remarks: request.remarks ?? null, status: request.status };
    if (request.walletOid !== undefined && request.walletOid !== '') body.wallet_oid = request.walletOid;
    return body;
  },
};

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

/** Posts a cash in to the profile's path; a failure carries the answer's "message", which must be text. */
export class AddCashInRemoteImpl extends Executor {
  async addCashIn(request: AddCashInRequestModel): Promise<AddCashInResponseModel> {
    const body = AddCashInRequestModel.toJson(request, sl.get(AppProfileContext).accountOidParam(request.businessAccountOid));
    const response = await this.executeAuthCreatePostRequest(new RequestParam(sl.get(ApiEndpointResolver).cashIn, { bodyParam: body }));
    return readEnvelope(response, AddCashInResponseModel, { failureText: 'message' });
  }
}
export { AddCashInRemoteImpl as AddCashInRemote };

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class AddCashInRepositoryImpl {
  constructor(
    private readonly remote: AddCashInRemoteImpl,
    private readonly probe: InternetExceptionThrower,
  ) {}

  async addCashIn(request: AddCashInRequestModel): Promise<AddCashInResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.addCashIn(request);
  }
}
export { AddCashInRepositoryImpl as AddCashInRepository };

export class AddCashInUsecase {
  constructor(private readonly repository: AddCashInRepositoryImpl) {}

  call(request: AddCashInRequestModel): Promise<AddCashInResponseModel> {
    return this.repository.addCashIn(request);
  }
}
