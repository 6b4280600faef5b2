import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { AddCashInRequestModel } from './add-cash-in';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';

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

/** Posts a cash out (the cash-in body) to the profile's path; a failure carries the answer's "message", which must be text. */
export class AddCashOutRemoteImpl extends Executor {
  async addCashOut(request: AddCashInRequestModel): Promise<AddCashOutResponseModel> {
    const body = AddCashInRequestModel.toJson(request, sl.get(AppProfileContext).accountOidParam(request.businessAccountOid));
    const response = await this.executeAuthCreatePostRequest(new RequestParam(sl.get(ApiEndpointResolver).cashOut, { bodyParam: body }));
    return readEnvelope(response, AddCashOutResponseModel, { failureText: 'message' });
  }
}
export { AddCashOutRemoteImpl as AddCashOutRemote };

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class AddCashOutRepositoryImpl {
  constructor(
    private readonly remote: AddCashOutRemoteImpl,
    private readonly probe: InternetExceptionThrower,
  ) {}

  async addCashOut(request: AddCashInRequestModel): Promise<AddCashOutResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.addCashOut(request);
  }
}
export { AddCashOutRepositoryImpl as AddCashOutRepository };

export class AddCashOutUsecase {
  constructor(private readonly repository: AddCashOutRepositoryImpl) {}

  call(request: AddCashInRequestModel): Promise<AddCashOutResponseModel> {
    return this.repository.addCashOut(request);
  }
}
