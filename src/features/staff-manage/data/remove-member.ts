import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, optBool, optStr, str, type Infer } from '../../../core/codec/codec';

/** The body of "v1/business/remove-member": the business and the member's user oid. */
export const RemoveMemberRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  targetUserOid: at('target_user_oid', str),
});
export type RemoveMemberRequestModel = Infer<typeof RemoveMemberRequestModel>;

export const RemoveMemberResponseModel = obj({ status: optBool, code: optStr, message: optStr });
export type RemoveMemberResponseModel = Infer<typeof RemoveMemberResponseModel>;

/** Removes a member from the business. */
export abstract class RemoveMemberRemote extends Executor {
  abstract removeMember(request: RemoveMemberRequestModel): Promise<RemoveMemberResponseModel>;
}

/** An authenticated POST to the data base, read like the member list. */
export class RemoveMemberRemoteImpl extends RemoveMemberRemote {
  async removeMember(request: RemoveMemberRequestModel): Promise<RemoveMemberResponseModel> {
    const param = new RequestParam('v1/business/remove-member', { bodyParam: RemoveMemberRequestModel.toJson(request) });
    const response = await this.executeAuthCreatePostRequest(param);
    return readEnvelope(response, RemoveMemberResponseModel, { failureText: 'message' });
  }
}

export abstract class RemoveMemberRepository {
  abstract removeMember(request: RemoveMemberRequestModel): Promise<RemoveMemberResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class RemoveMemberRepositoryImpl extends RemoveMemberRepository {
  constructor(
    private readonly remote: RemoveMemberRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async removeMember(request: RemoveMemberRequestModel): Promise<RemoveMemberResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.removeMember(request);
  }
}

export class RemoveMemberUsecase {
  constructor(private readonly repository: RemoveMemberRepository) {}

  call(request: RemoveMemberRequestModel): Promise<RemoveMemberResponseModel> {
    return this.repository.removeMember(request);
  }
}
