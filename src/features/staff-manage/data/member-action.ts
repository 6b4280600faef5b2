import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, nonEmpty, obj, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope, unreadData } from '../../../core/codec/envelope';

/** A member's new role: the business, the member's user oid and the role, sent only when it is not empty. */
export const MemberActionRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  targetUserOid: at('target_user_oid', str),
  role: at('role', nonEmpty(optStr), { absent: 'omit' }),
});
export type MemberActionRequestModel = Infer<typeof MemberActionRequestModel>;

/** The answer of a member action; only its outcome is read. */
export const MemberActionResponseModel = envelope(unreadData);
export type MemberActionResponseModel = Infer<typeof MemberActionResponseModel>;

/** Changes a member's role: an authenticated POST to the data base, read like the member list. */
export const memberAction = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business/member-role',
  body: writes(MemberActionRequestModel),
  answer: MemberActionResponseModel,
  failureText: 'message',
});

export abstract class MemberActionRemote extends RemoteSource {
  abstract performAction(request: MemberActionRequestModel): Promise<MemberActionResponseModel>;
}
export class MemberActionRemoteImpl extends RemoteSourceImpl(MemberActionRemote, { performAction: memberAction }) {}

export abstract class MemberActionRepository {
  abstract performAction(request: MemberActionRequestModel): Promise<MemberActionResponseModel>;
}
export class MemberActionRepositoryImpl extends RepositoryImpl(MemberActionRepository, ['performAction']) {}

export class MemberActionUsecase extends Usecase(MemberActionRepository, 'performAction') {}
