/*
 * Declares the contract for fetching the wallet list: an implementation takes the request and
 * answers with a promise, and callers need no knowledge of where the data comes from.
 */
import type { RivovaProfilePartyWalletDropdownRequestModel } from '../../data/models/rivova-profile-party-wallet-dropdown-request-model';
import type { RivovaProfilePartyWalletDropdownResponseModel } from '../../data/models/rivova-profile-party-wallet-dropdown-response-model';

export abstract class RivovaProfilePartyWalletDropdownRepository {
  abstract getRivovaProfilePartyWalletDropdownData(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<RivovaProfilePartyWalletDropdownResponseModel>;
}
