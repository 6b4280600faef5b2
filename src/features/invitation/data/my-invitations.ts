import { endpoint } from '../../../core/api/endpoint';
import type { JsonObject } from '../../../core/api/envelope';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, firstOf, lenientStr, list, obj, optBool, optStr, withDefault, type Infer } from '../../../core/codec/codec';
import { isJsonMap } from '../../../core/utils/json-reader';

/**
 * One invitation addressed to the signed-in user, every field a text. Each
 * field is read from the first of its keys that is present and not null; a
 * value of another JSON type is turned into its text. Further keys of an
 * invitation (its own oid, when it was sent) are not kept.
 */
export const MyInvitation = obj({
  businessAccountOid: firstOf(['business_account_oid', 'business_oid'], withDefault(lenientStr, '')),
  businessName: firstOf(['business_name', 'name', 'business'], withDefault(lenientStr, '')),
  role: at('role', withDefault(lenientStr, 'Staff')),
  roleLabelBn: firstOf(['role_label_bn', 'role_bn'], withDefault(lenientStr, '')),
  invitedByName: firstOf(['invited_by_name', 'invited_by'], lenientStr),
});
export type MyInvitation = Infer<typeof MyInvitation>;

/** The invitations of one answer, in the order received. */
export interface MyInvitationsResponseModel {
  readonly invitations: readonly MyInvitation[];
}

const Invitations = list(MyInvitation);
/** The answer's own "status" and "message", read for their types and not kept. */
const AnswerHead = obj({ status: optBool, message: optStr });

/** The list an answer holds: "data" as the list; else its "invitations" or its "data"; else the body's own "invitations". */
function invitationList(body: JsonObject): unknown {
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (isJsonMap(data)) {
    if (Array.isArray(data.invitations)) return data.invitations;
    if (Array.isArray(data.data)) return data.data;
    return [];
  }
  return Array.isArray(body.invitations) ? body.invitations : [];
}

/** Reads the invitations from the whole body of a "v1/business/my-invitations" answer. */
export function readMyInvitationsResponse(body: JsonObject): MyInvitationsResponseModel {
  AnswerHead.fromJson(body);
  return { invitations: Invitations.fromJson(invitationList(body)) };
}

/** The list request has no fields: its body is {}. */
const MyInvitationsRequestModel = obj({});

/**
 * An authenticated POST of {} to the data base. "status" true gives the
 * model whatever the HTTP status; "H40014" with "status" false is
 * "Unauthorized"; anything else fails with the body's "message", which must
 * be text.
 */
export const myInvitations = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business/my-invitations',
  body: () => MyInvitationsRequestModel.toJson({}),
  answer: readMyInvitationsResponse,
  failureText: 'message',
});

/** The invitations of the signed-in user. */
export abstract class MyInvitationsRemote extends RemoteSource {
  abstract getMyInvitations(): Promise<MyInvitationsResponseModel>;
}
export class MyInvitationsRemoteImpl extends RemoteSourceImpl(MyInvitationsRemote, { getMyInvitations: myInvitations }) {}

export abstract class MyInvitationsRepository {
  abstract getMyInvitations(): Promise<MyInvitationsResponseModel>;
}
export class MyInvitationsRepositoryImpl extends RepositoryImpl(MyInvitationsRepository, ['getMyInvitations']) {}

export class MyInvitationsUsecase extends Usecase(MyInvitationsRepository, 'getMyInvitations') {}
