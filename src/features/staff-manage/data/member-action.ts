import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam, type JsonValue } from '../../../core/api/request-param';
import { at, obj, optBool, optStr, str, type Infer } from '../../../core/codec/codec';

/** A member's new role: the business, the member's user oid and the role. */
export const MemberActionRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  targetUserOid: at('target_user_oid', str),
  role: optStr,
});
export type MemberActionRequestModel = Infer<typeof MemberActionRequestModel>;

/** The body of "v1/business/member-role": "role" only when the role is not empty. */
export function memberActionBody(request: MemberActionRequestModel): { readonly [key: string]: JsonValue } {
  const body: Record<string, JsonValue> = { business_account_oid: request.businessAccountOid, target_user_oid: request.targetUserOid };
  if (request.role !== undefined && request.role !== '') body.role = request.role;
  return body;
}

/** The answer of a member action; only its outcome is read. */
export const MemberActionResponseModel = obj({ status: optBool, code: optStr, message: optStr });
export type MemberActionResponseModel = Infer<typeof MemberActionResponseModel>;

/** Changes a member's role. */
export abstract class MemberActionRemote extends Executor {
  abstract performAction(request: MemberActionRequestModel): Promise<MemberActionResponseModel>;
}

/** An authenticated POST to the data base, read like the member list. */
export class MemberActionRemoteImpl extends MemberActionRemote {
  async performAction(request: MemberActionRequestModel): Promise<MemberActionResponseModel> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam('v1/business/member-role', { bodyParam: memberActionBody(request) }));
    return readEnvelope(response, MemberActionResponseModel, { failureText: 'message' });
  }
}

export abstract class MemberActionRepository {
  abstract performAction(request: MemberActionRequestModel): Promise<MemberActionResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class MemberActionRepositoryImpl extends MemberActionRepository {
  constructor(
    private readonly remote: MemberActionRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async performAction(request: MemberActionRequestModel): Promise<MemberActionResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.performAction(request);
  }
}

export class MemberActionUsecase {
  constructor(private readonly repository: MemberActionRepository) {}

  call(request: MemberActionRequestModel): Promise<MemberActionResponseModel> {
    return this.repository.performAction(request);
  }
}
