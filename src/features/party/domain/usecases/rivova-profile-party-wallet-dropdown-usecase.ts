/*
 * Passes a wallet list request to the repository given at construction and hands back that
 * repository's promise unchanged. Nothing is cached, checked or caught here, so a rejection
 * reaches the caller and a repeated call asks the repository again.
 */
import type { RivovaProfilePartyWalletDropdownRequestModel } from '../../data/models/rivova-profile-party-wallet-dropdown-request-model';
import type { RivovaProfilePartyWalletDropdownResponseModel } from '../../data/models/rivova-profile-party-wallet-dropdown-response-model';
import type { RivovaProfilePartyWalletDropdownRepository } from '../repositories/rivova-profile-party-wallet-dropdown-repository';

export class RivovaProfilePartyWalletDropdownUsecase {
  constructor(private readonly repository: RivovaProfilePartyWalletDropdownRepository) {}

  call(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<RivovaProfilePartyWalletDropdownResponseModel> {
    return this.repository.getRivovaProfilePartyWalletDropdownData(request);
  }
}
