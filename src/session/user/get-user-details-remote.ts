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
    // Code "H40014" raises "Unauthorized": the screens that refresh in front of the user end the session with it.
    return readEnvelope(response, GetUserDetailsResponseModel, { failureText: 'message' });
  }
}
