import type { ApiResponse } from '../../../core/api/api-client';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, optBool, optInt, optStr, type Infer } from '../../../core/codec/codec';
import { ServerException } from '../../../core/exceptions/server-exception';
import { isJsonMap } from '../../../core/utils/json-reader';
import { convertToEnglishNumber } from '../../../core/utils/number-format';

/** The code "H10014": the number already has a password, so it signs in with it. */
export const PASSWORD_ALREADY_SET_CODE = 'H10014';

/** The answer to a code request. "remaining_time" is the number of seconds until a new code may be asked for. */
export const OtpGetResponseModel = obj({
  status: optBool,
  code: optStr,
  message: optStr,
  remainingTime: at('remaining_time', optInt),
});
export type OtpGetResponseModel = Infer<typeof OtpGetResponseModel>;

/**
 * Reads the answer to a code request. Unlike the enveloped answers, this one
 * is judged by its HTTP status: a 200 is the model whatever its "status"
 * says; any other status fails with the body's "data" as the message (the
 * empty text when it is missing or null; a "data" that is not text fails
 * with a type error). A body that is not JSON fails with the decoder's error.
 */
export function readOtpGetResponse(response: ApiResponse): OtpGetResponseModel {
  const decoded: unknown = JSON.parse(response.body);
  if (response.statusCode === 200) return OtpGetResponseModel.fromJson(decoded);
  const data = isJsonMap(decoded) ? decoded.data : undefined;
  if (data === undefined || data === null) throw new ServerException('');
  if (typeof data !== 'string') throw new TypeError(`Expected the failure "data" as text, got ${JSON.stringify(data)}`);
  throw new ServerException(data);
}

/** Asks the service to send a one-time code to a mobile number. */
export abstract class OtpGetRemote extends Executor {
  abstract getOtpGetData(mobile: string): Promise<OtpGetResponseModel>;
}

/** "v1/otp-request": a plain POST of {"mobile_no"} (ASCII digits) to the sign-in base. */
export class OtpGetRemoteImpl extends OtpGetRemote {
  async getOtpGetData(mobile: string): Promise<OtpGetResponseModel> {
    const param = new RequestParam('v1/otp-request', { bodyParam: { mobile_no: convertToEnglishNumber(mobile) } });
    return readOtpGetResponse(await this.executePostRequest(param));
  }
}

export abstract class OtpGetRepository {
  abstract getOtpGetData(mobile: string): Promise<OtpGetResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class OtpGetRepositoryImpl extends OtpGetRepository {
  constructor(
    private readonly remote: OtpGetRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getOtpGetData(mobile: string): Promise<OtpGetResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getOtpGetData(mobile);
  }
}

export class OtpGetUsecase {
  constructor(private readonly repository: OtpGetRepository) {}

  call(mobile: string): Promise<OtpGetResponseModel> {
    return this.repository.getOtpGetData(mobile);
  }
}
