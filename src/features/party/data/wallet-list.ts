import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, inPlace, list, obj, optNum, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';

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

/** The body: the account entry of the current profile first, then "search", "wallet_type" and "status". */
const WalletListBody = obj({ account: inPlace(), search: str, walletType: at('wallet_type', str), status: str });

/** To the path of the profile's kind on the data base, with the defaults filled in; failures read with `extractErrorMessage`. */
export const walletList = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.walletList,
  body: ({ profile }, request: RivovaProfilePartyWalletDropdownRequestModel) =>
    WalletListBody.toJson({
      account: profile.accountOidParam(request.businessAccountOid),
      search: request.search ?? '',
      walletType: request.walletType ?? '',
      status: request.status ?? 'Active',
    }),
  answer: RivovaProfilePartyWalletDropdownResponseModel,
  failureText: 'extract',
});

export abstract class RivovaProfilePartyWalletDropdownRemote extends RemoteSource {
  abstract getRivovaProfilePartyWalletDropdownData(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<RivovaProfilePartyWalletDropdownResponseModel>;
}
export class RivovaProfilePartyWalletDropdownRemoteImpl extends RemoteSourceImpl(RivovaProfilePartyWalletDropdownRemote, { getRivovaProfilePartyWalletDropdownData: walletList }) {}

export abstract class RivovaProfilePartyWalletDropdownRepository {
  abstract getRivovaProfilePartyWalletDropdownData(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<RivovaProfilePartyWalletDropdownResponseModel>;
}
export class RivovaProfilePartyWalletDropdownRepositoryImpl extends RepositoryImpl(RivovaProfilePartyWalletDropdownRepository, ['getRivovaProfilePartyWalletDropdownData']) {}

/** The wallet list as the state holders and balance views ask for it. */
export class RivovaProfilePartyWalletDropdownUsecase extends Usecase(RivovaProfilePartyWalletDropdownRepository, 'getRivovaProfilePartyWalletDropdownData') {}
