/*
 * Builds the JSON body of a wallet-list request, posts it through the executor and decodes the
 * answer into the response model. The account entry comes from the profile context and the path
 * from the endpoint resolver, both looked up when the method is called, not when the object is
 * created.
 */
import { ApiEndpointResolver } from '../../../../session/profile/api-endpoint-resolver';
import { readEnvelope } from '../../../../core/api/envelope';
import { Executor } from '../../../../core/api/executor';
import { RequestParam } from '../../../../core/api/request-param';
import { sl } from '../../../../core/dependency/service-locator';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import type { RivovaProfilePartyWalletDropdownRequestModel } from '../models/rivova-profile-party-wallet-dropdown-request-model';
import { RivovaProfilePartyWalletDropdownResponseModel } from '../models/rivova-profile-party-wallet-dropdown-response-model';

export abstract class RivovaProfilePartyWalletDropdownRemote extends Executor {
  abstract getRivovaProfilePartyWalletDropdownData(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<RivovaProfilePartyWalletDropdownResponseModel>;
}

export class RivovaProfilePartyWalletDropdownRemoteImpl extends RivovaProfilePartyWalletDropdownRemote {
  async getRivovaProfilePartyWalletDropdownData(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<RivovaProfilePartyWalletDropdownResponseModel> {
    // The spread puts the account entry ahead of the other keys. `??` replaces only null and
    // undefined, so an absent status is sent as "Active" while a status of "" stays "".
    const body = {
      ...sl.get(AppProfileContext).accountOidParam(request.businessAccountOid),
      search: request.search ?? '',
      wallet_type: request.walletType ?? '',
      status: request.status ?? 'Active',
    };
    const response = await this.executeAuthCreatePostRequest(new RequestParam(sl.get(ApiEndpointResolver).walletList, { bodyParam: body }));
    return readEnvelope(response, RivovaProfilePartyWalletDropdownResponseModel.fromJson, { failureText: 'extract' });
  }
}
