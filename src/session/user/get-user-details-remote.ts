import { readEnvelope } from '../../core/api/envelope';
import { Executor } from '../../core/api/executor';
import { RequestParam } from '../../core/api/request-param';
import { sl } from '../../core/dependency/service-locator';
import { TokenSource } from '../store/token-source';
import { GetUserDetailsResponseModel } from './get-user-details-response-model';

export abstract class GetUserDetailsRemote extends Executor {
  abstract getGetUserDetailsData(): Promise<GetUserDetailsResponseModel>;
}

export class GetUserDetailsRemoteImpl extends GetUserDetailsRemote {
  async getGetUserDetailsData(): Promise<GetUserDetailsResponseModel> {
    const param = new RequestParam('v1/get-user-details', { bodyParam: { user_oid: sl.get(TokenSource).getUserOid() } });
    const response = await this.executeAuthPostRequest(param);
    // An expired session is read here as a plain failure with the service's message.
    return readEnvelope(response, GetUserDetailsResponseModel, { failureText: 'message', checkUnauthorized: false });
  }
}
