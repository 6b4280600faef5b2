import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, opt, optBool, optNum, optStr, type Infer, type JsonObject } from '../../../core/codec/codec';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';
import { WALLET_FAILURE_FALLBACK } from './wallet-details';

export interface BalanceTransferRequestModel {
  /** The current profile's oid, "" when none. */
  readonly accountOid: string;
  readonly fromWalletOid: string;
  readonly toWalletOid: string;
  readonly amount?: number;
  /** None while the remarks field was never touched. */
  readonly remarks?: string;
}

/**
 * The body, keys in order: the account entry, "amount" (null when it did not
 * parse), "remarks" (null when never touched), then "from_wallet_oid" and
 * "to_wallet_oid", each only when not empty.
 */
export function balanceTransferBody(request: BalanceTransferRequestModel, accountParam: Readonly<Record<string, string>>): JsonObject {
  return {
    ...accountParam,
    amount: request.amount ?? null,
    remarks: request.remarks ?? null,
    ...(request.fromWalletOid === '' ? {} : { from_wallet_oid: request.fromWalletOid }),
    ...(request.toWalletOid === '' ? {} : { to_wallet_oid: request.toWalletOid }),
  };
}

export const BalanceTransferData = obj({
  oid: optStr,
  transactionOid: at('transaction_oid', optStr),
  fromWalletOid: at('from_wallet_oid', optStr),
  toWalletOid: at('to_wallet_oid', optStr),
  amount: optNum,
  narration: optStr,
  createdAt: at('created_at', optIsoDateTime),
});
export type BalanceTransferData = Infer<typeof BalanceTransferData>;

export const BalanceTransferResponseModel = obj({ status: optBool, code: optStr, message: optStr, data: opt(BalanceTransferData) });
export type BalanceTransferResponseModel = Infer<typeof BalanceTransferResponseModel>;

export abstract class BalanceTransferRemote extends Executor {
  abstract balanceTransfer(request: BalanceTransferRequestModel): Promise<BalanceTransferResponseModel>;
}

export class BalanceTransferRemoteImpl extends BalanceTransferRemote {
  async balanceTransfer(request: BalanceTransferRequestModel): Promise<BalanceTransferResponseModel> {
    const body = balanceTransferBody(request, sl.get(AppProfileContext).accountOidParam(request.accountOid));
    const response = await this.executeAuthCreatePostRequest(new RequestParam(sl.get(ApiEndpointResolver).walletTransfer, { bodyParam: body }));
    return readEnvelope(response, BalanceTransferResponseModel, { failureText: { fallback: WALLET_FAILURE_FALLBACK } });
  }
}

export abstract class BalanceTransferRepository {
  abstract balanceTransfer(request: BalanceTransferRequestModel): Promise<BalanceTransferResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class BalanceTransferRepositoryImpl extends BalanceTransferRepository {
  constructor(
    private readonly remote: BalanceTransferRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async balanceTransfer(request: BalanceTransferRequestModel): Promise<BalanceTransferResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.balanceTransfer(request);
  }
}

export class BalanceTransferUsecase {
  constructor(private readonly repository: BalanceTransferRepository) {}

  call(request: BalanceTransferRequestModel): Promise<BalanceTransferResponseModel> {
    return this.repository.balanceTransfer(request);
  }
}
