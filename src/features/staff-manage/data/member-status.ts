import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, optBool, optStr, str, type Infer } from '../../../core/codec/codec';

/** The body of "v1/business/member-status": the business, the member's user oid and "Active" or "Suspended". */
export const MemberStatusRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  targetUserOid: at('target_user_oid', str),
  membershipStatus: at('membership_status', str),
});
export type MemberStatusRequestModel = Infer<typeof MemberStatusRequestModel>;

export const MemberStatusResponseModel = obj({ status: optBool, code: optStr, message: optStr });
export type MemberStatusResponseModel = Infer<typeof MemberStatusResponseModel>;

/** Suspends or reactivates a member. */
export abstract class MemberStatusRemote extends Executor {
  abstract changeMemberStatus(request: MemberStatusRequestModel): Promise<MemberStatusResponseModel>;
}

/** An authenticated POST to the data base, read like the member list. */
export class MemberStatusRemoteImpl extends MemberStatusRemote {
  async changeMemberStatus(request: MemberStatusRequestModel): Promise<MemberStatusResponseModel> {
    const param = new RequestParam('v1/business/member-status', { bodyParam: MemberStatusRequestModel.toJson(request) });
    const response = await this.executeAuthCreatePostRequest(param);
    return readEnvelope(response, MemberStatusResponseModel, { failureText: 'message' });
  }
}

export abstract class MemberStatusRepository {
  abstract changeMemberStatus(request: MemberStatusRequestModel): Promise<MemberStatusResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class MemberStatusRepositoryImpl extends MemberStatusRepository {
  constructor(
    private readonly remote: MemberStatusRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async changeMemberStatus(request: MemberStatusRequestModel): Promise<MemberStatusResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.changeMemberStatus(request);
  }
}

export class MemberStatusUsecase {
  constructor(private readonly repository: MemberStatusRepository) {}

  call(request: MemberStatusRequestModel): Promise<MemberStatusResponseModel> {
    return this.repository.changeMemberStatus(request);
  }
}
