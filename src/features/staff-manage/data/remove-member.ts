import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, str, type Infer } from '../../../core/codec/codec';
import { envelope, unreadData } from '../../../core/codec/envelope';

/** The removal's body: the business and the member's user oid. */
export const RemoveMemberRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  targetUserOid: at('target_user_oid', str),
});
export type RemoveMemberRequestModel = Infer<typeof RemoveMemberRequestModel>;

/** The answer of a removal; only its outcome is read. */
export const RemoveMemberResponseModel = envelope(unreadData);
export type RemoveMemberResponseModel = Infer<typeof RemoveMemberResponseModel>;

/** Removes a member from the business: an authenticated POST to the data base, read like the member list. */
export const removeMember = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business/remove-member',
  body: writes(RemoveMemberRequestModel),
  answer: RemoveMemberResponseModel,
  failureText: 'message',
});

export abstract class RemoveMemberRemote extends RemoteSource {
  abstract removeMember(request: RemoveMemberRequestModel): Promise<RemoveMemberResponseModel>;
}
export class RemoveMemberRemoteImpl extends RemoteSourceImpl(RemoveMemberRemote, { removeMember }) {}

export abstract class RemoveMemberRepository {
  abstract removeMember(request: RemoveMemberRequestModel): Promise<RemoveMemberResponseModel>;
}
export class RemoveMemberRepositoryImpl extends RepositoryImpl(RemoveMemberRepository, ['removeMember']) {}

export class RemoveMemberUsecase extends Usecase(RemoveMemberRepository, 'removeMember') {}
