import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, codec, obj, opt, optBool, optStr, str, type Codec, type Infer } from '../../../core/codec/codec';
import type { DateTime } from '../../../core/utils/date-time';
import { parseIsoDateTime } from '../../../core/codec/iso-date-time';

/** The body of "v1/business/invite-member": the business, the number invited and the role offered. */
export const InviteMemberRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  mobile: str,
  role: str,
});
export type InviteMemberRequestModel = Infer<typeof InviteMemberRequestModel>;

/**
 * When the invitation was sent. The service has accepted the invitation by
 * the time it answers, so a time that is missing, not text or no ISO-8601
 * date-time only leaves the time unknown: it never fails the answer (which
 * would have the user send the same invitation again). Written back as
 * ISO-8601 text.
 */
const invitedAtCodec: Codec<DateTime | undefined> = codec<DateTime | undefined>({
  read: (json) => (typeof json === 'string' ? parseIsoDateTime(json) : undefined),
  write: (value) => value?.toIso8601String(),
  equals: (a, b) => (a === undefined || b === undefined ? a === b : a.equals(b)),
});

/** The invitation the service made. */
export const InviteMemberData = obj({
  oid: optStr,
  phone: optStr,
  role: optStr,
  invitedAt: at('invited_at', invitedAtCodec),
});
export type InviteMemberData = Infer<typeof InviteMemberData>;

export const InviteMemberResponseModel = obj({ status: optBool, code: optStr, message: optStr, data: opt(InviteMemberData) });
export type InviteMemberResponseModel = Infer<typeof InviteMemberResponseModel>;

/** Invites a number to the business. */
export abstract class InviteMemberRemote extends Executor {
  abstract inviteMember(request: InviteMemberRequestModel): Promise<InviteMemberResponseModel>;
}

/** An authenticated POST to the data base, read like the member list. */
export class InviteMemberRemoteImpl extends InviteMemberRemote {
  async inviteMember(request: InviteMemberRequestModel): Promise<InviteMemberResponseModel> {
    const param = new RequestParam('v1/business/invite-member', { bodyParam: InviteMemberRequestModel.toJson(request) });
    const response = await this.executeAuthCreatePostRequest(param);
    return readEnvelope(response, InviteMemberResponseModel, { failureText: 'message' });
  }
}

export abstract class InviteMemberRepository {
  abstract inviteMember(request: InviteMemberRequestModel): Promise<InviteMemberResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class InviteMemberRepositoryImpl extends InviteMemberRepository {
  constructor(
    private readonly remote: InviteMemberRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async inviteMember(request: InviteMemberRequestModel): Promise<InviteMemberResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.inviteMember(request);
  }
}

export class InviteMemberUsecase {
  constructor(private readonly repository: InviteMemberRepository) {}

  call(request: InviteMemberRequestModel): Promise<InviteMemberResponseModel> {
    return this.repository.inviteMember(request);
  }
}
