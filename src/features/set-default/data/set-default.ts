import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, optStr, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';

/** The choice sent: {"business_account_oid": oid}. */
export const SetDefaultRequestModel = obj({ businessAccountOid: at('business_account_oid', optStr) });
export type SetDefaultRequestModel = Infer<typeof SetDefaultRequestModel>;

export const SetDefaultData = obj({ businessAccountOid: at('business_account_oid', optStr) });
export type SetDefaultData = Infer<typeof SetDefaultData>;

/** The answer: the envelope, each key optional, "data" read only when it is an object; a present key of another type fails the whole answer. */
export const SetDefaultResponseModel = envelope(SetDefaultData, { data: 'objectOnly' });
export type SetDefaultResponseModel = Infer<typeof SetDefaultResponseModel>;

/**
 * Tells the service which business account opens first: an authenticated
 * POST to the data base. "status" true gives the model; "H40014" with
 * "status" false is "Unauthorized"; anything else fails with the body's
 * "message".
 */
export const setDefault = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business/set-default',
  body: writes(SetDefaultRequestModel),
  answer: SetDefaultResponseModel,
  failureText: 'message',
});

export abstract class SetDefaultRemote extends RemoteSource {
  abstract setDefault(request: SetDefaultRequestModel): Promise<SetDefaultResponseModel>;
}
export class SetDefaultRemoteImpl extends RemoteSourceImpl(SetDefaultRemote, { setDefault }) {}

export abstract class SetDefaultRepository {
  abstract setDefault(request: SetDefaultRequestModel): Promise<SetDefaultResponseModel>;
}
export class SetDefaultRepositoryImpl extends RepositoryImpl(SetDefaultRepository, ['setDefault']) {}

export class SetDefaultUsecase extends Usecase(SetDefaultRepository, 'setDefault') {}
