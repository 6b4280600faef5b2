import { endpoint } from '../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../core/api/remote-source';
import { at, obj, str } from '../../core/codec/codec';
import { GetUserDetailsResponseModel } from './get-user-details-response-model';

/** The request: the stored user oid, "" when none. */
export const GetUserDetailsRequestModel = obj({ userOid: at('user_oid', str) });

/**
 * The signed-in user's details, on the sign-in base with the signed-in
 * headers. Code "H40014" raises "Unauthorized": the screens that refresh in
 * front of the user end the session with it.
 */
export const getUserDetails = endpoint({
  base: 'oauth',
  method: 'POST',
  headers: 'auth',
  path: 'v1/get-user-details',
  body: ({ tokens }) => GetUserDetailsRequestModel.toJson({ userOid: tokens.getUserOid() }),
  answer: GetUserDetailsResponseModel,
  failureText: 'message',
});

export abstract class GetUserDetailsRemote extends RemoteSource {
  abstract getGetUserDetailsData(): Promise<GetUserDetailsResponseModel>;
}
export class GetUserDetailsRemoteImpl extends RemoteSourceImpl(GetUserDetailsRemote, { getGetUserDetailsData: getUserDetails }) {}
