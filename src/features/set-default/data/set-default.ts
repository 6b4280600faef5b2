import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, codec, obj, optBool, optStr, type Infer } from '../../../core/codec/codec';
import { isJsonMap } from '../../../core/utils/json-reader';

/** The choice sent: {"business_account_oid": oid}. */
export const SetDefaultRequestModel = obj({ businessAccountOid: at('business_account_oid', optStr) });
export type SetDefaultRequestModel = Infer<typeof SetDefaultRequestModel>;

export const SetDefaultData = obj({ businessAccountOid: at('business_account_oid', optStr) });
export type SetDefaultData = Infer<typeof SetDefaultData>;

/** "data" read as `SetDefaultData` when it is an object; anything else leaves it absent. */
const dataWhenObject = codec<SetDefaultData | undefined>({
  read: (json, path) => (isJsonMap(json) ? SetDefaultData.read(json, path) : undefined),
  write: (value) => (value === undefined ? undefined : SetDefaultData.write(value)),
  equals: (a, b) => (a === undefined || b === undefined ? a === b : SetDefaultData.equals(a, b)),
});

/** The answer: the envelope, each key optional; a present key of another type fails the whole answer. */
export const SetDefaultResponseModel = obj({ status: optBool, code: optStr, message: optStr, data: dataWhenObject });
export type SetDefaultResponseModel = Infer<typeof SetDefaultResponseModel>;

/** Tells the service which business account opens first. */
export abstract class SetDefaultRemote extends Executor {
  abstract setDefault(request: SetDefaultRequestModel): Promise<SetDefaultResponseModel>;
}

/**
 * "v1/business/set-default": an authenticated POST of {"business_account_oid"}
 * to the data base. "status" true gives the model; "H40014" with "status"
 * false is "Unauthorized"; anything else fails with the body's "message".
 */
export class SetDefaultRemoteImpl extends SetDefaultRemote {
  async setDefault(request: SetDefaultRequestModel): Promise<SetDefaultResponseModel> {
    const param = new RequestParam('v1/business/set-default', { bodyParam: SetDefaultRequestModel.toJson(request) });
    const response = await this.executeAuthCreatePostRequest(param);
    return readEnvelope(response, SetDefaultResponseModel, { failureText: 'message' });
  }
}

export abstract class SetDefaultRepository {
  abstract setDefault(request: SetDefaultRequestModel): Promise<SetDefaultResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class SetDefaultRepositoryImpl extends SetDefaultRepository {
  constructor(
    private readonly remote: SetDefaultRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async setDefault(request: SetDefaultRequestModel): Promise<SetDefaultResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.setDefault(request);
  }
}

export class SetDefaultUsecase {
  constructor(private readonly repository: SetDefaultRepository) {}

  call(request: SetDefaultRequestModel): Promise<SetDefaultResponseModel> {
    return this.repository.setDefault(request);
  }
}
