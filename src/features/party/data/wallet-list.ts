import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, list, obj, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';
import { AppProfileContext } from '../../../session/profile/app-profile-context';

/** The wallet-list request of the current profile; callers pass the profile's oid, some also a status. */
export const RivovaProfilePartyWalletDropdownRequestModel = obj({
  businessAccountOid: at('business_account_oid', optStr),
  search: optStr,
  /** "Cash", "Bank", "MFS", or "" for all. */
  walletType: at('wallet_type', optStr),
  status: optStr,
});
export type RivovaProfilePartyWalletDropdownRequestModel = Infer<typeof RivovaProfilePartyWalletDropdownRequestModel>;

/** One wallet of the current profile: cash, bank or mobile money. "balance" must be a JSON number or null. */
export const Wallet = obj({
  oid: optStr,
  name: optStr,
  /** "Cash", "Bank" or "MFS" as the service sends it. */
  type: optStr,
  balance: optNum,
  status: optStr,
});
export type Wallet = Infer<typeof Wallet>;

/** Whether a wallet may be chosen: its status is "active" in any letter case. */
export function isWalletActive(wallet: Wallet): boolean {
  return (wallet.status ?? '').toLowerCase() === 'active';
}

/** The payload: the wallets in the service's order, none when "wallets" is missing or null. */
export const WalletListData = obj({ wallets: list(Wallet) });
export type WalletListData = Infer<typeof WalletListData>;

export const RivovaProfilePartyWalletDropdownResponseModel = envelope(WalletListData);
export type RivovaProfilePartyWalletDropdownResponseModel = Envelope<WalletListData>;

/**
 * Sends the request: the account entry of the current profile first, then
 * "search", "wallet_type" and "status" with their defaults, to the path of
 * the profile's kind on the data base; failures read with `extractErrorMessage`.
 */
export class RivovaProfilePartyWalletDropdownRemote extends Executor {
  async getRivovaProfilePartyWalletDropdownData(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<RivovaProfilePartyWalletDropdownResponseModel> {
    const body = {
      ...sl.get(AppProfileContext).accountOidParam(request.businessAccountOid),
      search: request.search ?? '',
      wallet_type: request.walletType ?? '',
      status: request.status ?? 'Active',
    };
    const response = await this.executeAuthCreatePostRequest(new RequestParam(sl.get(ApiEndpointResolver).walletList, { bodyParam: body }));
    return readEnvelope(response, RivovaProfilePartyWalletDropdownResponseModel, { failureText: 'extract' });
  }
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class RivovaProfilePartyWalletDropdownRepository {
  constructor(
    private readonly remote: RivovaProfilePartyWalletDropdownRemote,
    private readonly probe: InternetExceptionThrower,
  ) {}

  async getRivovaProfilePartyWalletDropdownData(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<RivovaProfilePartyWalletDropdownResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getRivovaProfilePartyWalletDropdownData(request);
  }
}

/** The wallet list as the state holders and balance views ask for it. */
export class RivovaProfilePartyWalletDropdownUsecase {
  constructor(private readonly repository: RivovaProfilePartyWalletDropdownRepository) {}

  call(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<RivovaProfilePartyWalletDropdownResponseModel> {
    return this.repository.getRivovaProfilePartyWalletDropdownData(request);
  }
}
