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

/** A new bank or mobile-money wallet. `accountNo` is the bank account number or, for mobile money, the phone number. */
export interface AddWalletRequestModel {
  readonly name?: string;
  readonly accountNo?: string;
  /** "Bank" or "MFS". */
  readonly walletType?: string;
  readonly openingBalance?: number;
  /** The current profile's oid; none without a cached profile. */
  readonly accountOid?: string;
  readonly status: string;
}

const orNull = (text: string | undefined) => (text === undefined || text === '' ? null : text);

/**
 * The body, keys in order: "name", "account_no", "wallet_type",
 * "opening_balance" (each null when empty), the account entry, "status".
 */
export function addWalletBody(request: AddWalletRequestModel, accountParam: Readonly<Record<string, string>>): JsonObject {
  return {
    name: orNull(request.name),
    account_no: orNull(request.accountNo),
    wallet_type: orNull(request.walletType),
    opening_balance: request.openingBalance ?? null,
    ...accountParam,
    status: request.status,
  };
}

export const AddWalletWallet = obj({
  id: optStr,
  walletId: at('wallet_id', optStr),
  name: optStr,
  walletType: at('wallet_type', optStr),
  accountNo: at('account_no', optStr),
  balance: optNum,
  previousBalance: at('previous_balance', optNum),
  status: optStr,
});
export type AddWalletWallet = Infer<typeof AddWalletWallet>;

export const AddWalletData = obj({ wallet: opt(AddWalletWallet), createdAt: at('created_at', optIsoDateTime) });
export type AddWalletData = Infer<typeof AddWalletData>;

export const AddWalletResponseModel = obj({ status: optBool, code: optStr, message: optStr, data: opt(AddWalletData) });
export type AddWalletResponseModel = Infer<typeof AddWalletResponseModel>;

export abstract class AddWalletRemote extends Executor {
  abstract getWalletData(request: AddWalletRequestModel): Promise<AddWalletResponseModel>;
}

export class AddWalletRemoteImpl extends AddWalletRemote {
  async getWalletData(request: AddWalletRequestModel): Promise<AddWalletResponseModel> {
    const body = addWalletBody(request, sl.get(AppProfileContext).accountOidParam(request.accountOid));
    const response = await this.executeAuthCreatePostRequest(new RequestParam(sl.get(ApiEndpointResolver).addWallet, { bodyParam: body }));
    return readEnvelope(response, AddWalletResponseModel, { failureText: { fallback: WALLET_FAILURE_FALLBACK } });
  }
}

export abstract class AddWalletRepository {
  abstract getWalletData(request: AddWalletRequestModel): Promise<AddWalletResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class AddWalletRepositoryImpl extends AddWalletRepository {
  constructor(
    private readonly remote: AddWalletRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getWalletData(request: AddWalletRequestModel): Promise<AddWalletResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getWalletData(request);
  }
}

export class AddWalletUsecase {
  constructor(private readonly repository: AddWalletRepository) {}

  call(request: AddWalletRequestModel): Promise<AddWalletResponseModel> {
    return this.repository.getWalletData(request);
  }
}
