import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, codec, obj, optStr, str, type Codec, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import type { DateTime } from '../../../core/utils/date-time';
import { parseIsoDateTime } from '../../../core/codec/iso-date-time';

/** The invitation's body: the business, the number invited and the role offered. */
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

export const InviteMemberResponseModel = envelope(InviteMemberData);
export type InviteMemberResponseModel = Infer<typeof InviteMemberResponseModel>;

/** Invites a number to the business: an authenticated POST to the data base, read like the member list. */
export const inviteMember = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business/invite-member',
  body: writes(InviteMemberRequestModel),
  answer: InviteMemberResponseModel,
  failureText: 'message',
});

export abstract class InviteMemberRemote extends RemoteSource {
  abstract inviteMember(request: InviteMemberRequestModel): Promise<InviteMemberResponseModel>;
}
export class InviteMemberRemoteImpl extends RemoteSourceImpl(InviteMemberRemote, { inviteMember }) {}

export abstract class InviteMemberRepository {
  abstract inviteMember(request: InviteMemberRequestModel): Promise<InviteMemberResponseModel>;
}
export class InviteMemberRepositoryImpl extends RepositoryImpl(InviteMemberRepository, ['inviteMember']) {}

export class InviteMemberUsecase extends Usecase(InviteMemberRepository, 'inviteMember') {}
