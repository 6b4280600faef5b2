import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, optBool, optStr, str, type Infer } from '../../../core/codec/codec';

/**
 * The body of "v1/business/respond-invitation": the inviting business, the
 * answer ("accept" or "decline") and the user's name, whose key is left out
 * when there is none.
 */
export const InvitationActionRequestModel = obj(
  {
    businessAccountOid: at('business_account_oid', str),
    action: str,
    name: optStr,
  },
  { absent: 'omit' },
);
export type InvitationActionRequestModel = Infer<typeof InvitationActionRequestModel>;

/** What accepting or declining needs to be told: the business and, when accepting, the name. */
export type InvitationActionRequest = Omit<InvitationActionRequestModel, 'action'> & { readonly action?: string };

/** The answer to an accept or a decline; nothing reads it. */
export const InvitationActionResponseModel = obj({ status: optBool, code: optStr, message: optStr });
export type InvitationActionResponseModel = Infer<typeof InvitationActionResponseModel>;

/** The body of an answer: a copy of the request with the action of the call, whatever action the request held. */
const answering =
  (action: 'accept' | 'decline') =>
  (_: unknown, request: InvitationActionRequest) =>
    InvitationActionRequestModel.toJson({ businessAccountOid: request.businessAccountOid, action, name: request.name });

/**
 * Accepting and declining post to the same path on the data base. "status"
 * true gives the model; "H40014" with "status" false is "Unauthorized";
 * anything else fails with the body's "message", which must be text.
 */
export const acceptInvitation = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business/respond-invitation',
  body: answering('accept'),
  answer: InvitationActionResponseModel,
  failureText: 'message',
});

export const rejectInvitation = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business/respond-invitation',
  body: answering('decline'),
  answer: InvitationActionResponseModel,
  failureText: 'message',
});

/** Accepts or declines an invitation. */
export abstract class InvitationActionRemote extends RemoteSource {
  abstract accept(request: InvitationActionRequest): Promise<InvitationActionResponseModel>;
  abstract reject(request: InvitationActionRequest): Promise<InvitationActionResponseModel>;
}
export class InvitationActionRemoteImpl extends RemoteSourceImpl(InvitationActionRemote, { accept: acceptInvitation, reject: rejectInvitation }) {}

export abstract class InvitationActionRepository {
  abstract accept(request: InvitationActionRequest): Promise<InvitationActionResponseModel>;
  abstract reject(request: InvitationActionRequest): Promise<InvitationActionResponseModel>;
}
export class InvitationActionRepositoryImpl extends RepositoryImpl(InvitationActionRepository, ['accept', 'reject']) {}

export class InvitationActionUsecase extends Usecase(InvitationActionRepository, { accept: 'accept', reject: 'reject' }) {}
