/*
 * Puts a connectivity check in front of the remote call for the wallet list. The probe and the
 * remote are handed in, and the request and the answer pass through unchanged.
 */
import type { InternetExceptionThrower } from '../../../../core/api/internet-exception-thrower';
import { RivovaProfilePartyWalletDropdownRepository } from '../../domain/repositories/rivova-profile-party-wallet-dropdown-repository';
import type { RivovaProfilePartyWalletDropdownRequestModel } from '../models/rivova-profile-party-wallet-dropdown-request-model';
import type { RivovaProfilePartyWalletDropdownResponseModel } from '../models/rivova-profile-party-wallet-dropdown-response-model';
import type { RivovaProfilePartyWalletDropdownRemote } from '../remote/rivova-profile-party-wallet-dropdown-remote';

export class RivovaProfilePartyWalletDropdownRepositoryImpl extends RivovaProfilePartyWalletDropdownRepository {
  constructor(
    private readonly remote: RivovaProfilePartyWalletDropdownRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getRivovaProfilePartyWalletDropdownData(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<RivovaProfilePartyWalletDropdownResponseModel> {
    // The await keeps the order: when the probe rejects, the method ends here and the remote is
    // not called. Without it the request would start before the check had finished.
    await this.probe.throwInternetException();
    return this.remote.getRivovaProfilePartyWalletDropdownData(request);
  }
}
