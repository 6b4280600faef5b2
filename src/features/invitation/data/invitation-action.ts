import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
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

/** Accepts or declines an invitation. */
export abstract class InvitationActionRemote extends Executor {
  abstract accept(request: InvitationActionRequest): Promise<InvitationActionResponseModel>;
  abstract reject(request: InvitationActionRequest): Promise<InvitationActionResponseModel>;
}

/**
 * Both post to "v1/business/respond-invitation" on the data base a copy of
 * the request with the action of the call, whatever action the request held.
 * Read like the invitation list.
 */
export class InvitationActionRemoteImpl extends InvitationActionRemote {
  accept(request: InvitationActionRequest): Promise<InvitationActionResponseModel> {
    return this.respond(request, 'accept');
  }

  reject(request: InvitationActionRequest): Promise<InvitationActionResponseModel> {
    return this.respond(request, 'decline');
  }

  private async respond(request: InvitationActionRequest, action: 'accept' | 'decline'): Promise<InvitationActionResponseModel> {
    const body = InvitationActionRequestModel.toJson({ businessAccountOid: request.businessAccountOid, action, name: request.name });
    const response = await this.executeAuthCreatePostRequest(new RequestParam('v1/business/respond-invitation', { bodyParam: body }));
    return readEnvelope(response, InvitationActionResponseModel, { failureText: 'message' });
  }
}

export abstract class InvitationActionRepository {
  abstract accept(request: InvitationActionRequest): Promise<InvitationActionResponseModel>;
  abstract reject(request: InvitationActionRequest): Promise<InvitationActionResponseModel>;
}

/** Probes connectivity before each answer (offline: `NoInternetException`, nothing sent). */
export class InvitationActionRepositoryImpl extends InvitationActionRepository {
  constructor(
    private readonly remote: InvitationActionRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async accept(request: InvitationActionRequest): Promise<InvitationActionResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.accept(request);
  }

  async reject(request: InvitationActionRequest): Promise<InvitationActionResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.reject(request);
  }
}

export class InvitationActionUsecase {
  constructor(private readonly repository: InvitationActionRepository) {}

  accept(request: InvitationActionRequest): Promise<InvitationActionResponseModel> {
    return this.repository.accept(request);
  }

  reject(request: InvitationActionRequest): Promise<InvitationActionResponseModel> {
    return this.repository.reject(request);
  }
}
