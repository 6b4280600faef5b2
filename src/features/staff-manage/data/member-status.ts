import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, str, type Infer } from '../../../core/codec/codec';
import { envelope, unreadData } from '../../../core/codec/envelope';

/** The status change's body: the business, the member's user oid and "Active" or "Suspended". */
export const MemberStatusRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  targetUserOid: at('target_user_oid', str),
  membershipStatus: at('membership_status', str),
});
export type MemberStatusRequestModel = Infer<typeof MemberStatusRequestModel>;

/** The answer of a status change; only its outcome is read. */
export const MemberStatusResponseModel = envelope(unreadData);
export type MemberStatusResponseModel = Infer<typeof MemberStatusResponseModel>;

/** Suspends or reactivates a member: an authenticated POST to the data base, read like the member list. */
export const changeMemberStatus = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business/member-status',
  body: writes(MemberStatusRequestModel),
  answer: MemberStatusResponseModel,
  failureText: 'message',
});

export abstract class MemberStatusRemote extends RemoteSource {
  abstract changeMemberStatus(request: MemberStatusRequestModel): Promise<MemberStatusResponseModel>;
}
export class MemberStatusRemoteImpl extends RemoteSourceImpl(MemberStatusRemote, { changeMemberStatus }) {}

export abstract class MemberStatusRepository {
  abstract changeMemberStatus(request: MemberStatusRequestModel): Promise<MemberStatusResponseModel>;
}
export class MemberStatusRepositoryImpl extends RepositoryImpl(MemberStatusRepository, ['changeMemberStatus']) {}

export class MemberStatusUsecase extends Usecase(MemberStatusRepository, 'changeMemberStatus') {}
