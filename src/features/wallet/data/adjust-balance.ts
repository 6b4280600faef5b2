import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, opt, optBool, optNum, optStr, type Infer, type JsonObject } from '../../../core/codec/codec';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';
import { WALLET_FAILURE_FALLBACK } from './wallet-details';

/** The adjustment's one path, in every kind of profile. */
export const ADJUST_BALANCE_PATH = 'v1/transaction-account/wallets/adjust';

/** The counted amount of a wallet; the service works out the difference itself. */
export interface AdjustBalanceRequestModel {
  readonly walletOid?: string;
  /** The current tenant's oid, "" when none; sent under "business_account_oid" in every profile. */
  readonly businessAccountOid: string;
  readonly actualAmount?: number;
  /** None while the reason field was never touched. */
  readonly narration?: string;
}

/** The body, keys in order: "business_account_oid", "actual_amount", "narration", then "wallet_oid" only when set. */
export function adjustBalanceBody(request: AdjustBalanceRequestModel): JsonObject {
  return {
    business_account_oid: request.businessAccountOid,
    actual_amount: request.actualAmount ?? null,
    narration: request.narration ?? null,
    ...(request.walletOid === undefined || request.walletOid === '' ? {} : { wallet_oid: request.walletOid }),
  };
}

export const AdjustBalanceData = obj({
  oid: optStr,
  transactionOid: at('transaction_oid', optStr),
  walletOid: at('wallet_oid', optStr),
  actualAmount: at('actual_amount', optNum),
  narration: optStr,
  createdAt: at('created_at', optIsoDateTime),
});
export type AdjustBalanceData = Infer<typeof AdjustBalanceData>;

export const AdjustBalanceResponseModel = obj({ status: optBool, code: optStr, message: optStr, data: opt(AdjustBalanceData) });
export type AdjustBalanceResponseModel = Infer<typeof AdjustBalanceResponseModel>;

export abstract class AdjustBalanceRemote extends Executor {
  abstract adjustBalance(request: AdjustBalanceRequestModel): Promise<AdjustBalanceResponseModel>;
}

export class AdjustBalanceRemoteImpl extends AdjustBalanceRemote {
  async adjustBalance(request: AdjustBalanceRequestModel): Promise<AdjustBalanceResponseModel> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam(ADJUST_BALANCE_PATH, { bodyParam: adjustBalanceBody(request) }));
    return readEnvelope(response, AdjustBalanceResponseModel, { failureText: { fallback: WALLET_FAILURE_FALLBACK } });
  }
}

export abstract class AdjustBalanceRepository {
  abstract adjustBalance(request: AdjustBalanceRequestModel): Promise<AdjustBalanceResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class AdjustBalanceRepositoryImpl extends AdjustBalanceRepository {
  constructor(
    private readonly remote: AdjustBalanceRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async adjustBalance(request: AdjustBalanceRequestModel): Promise<AdjustBalanceResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.adjustBalance(request);
  }
}

export class AdjustBalanceUsecase {
  constructor(private readonly repository: AdjustBalanceRepository) {}

  call(request: AdjustBalanceRequestModel): Promise<AdjustBalanceResponseModel> {
    return this.repository.adjustBalance(request);
  }
}
