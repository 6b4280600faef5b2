import type { ApiResponse } from '../../../core/api/api-client';
import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, optBool, optInt, optStr, str, type Infer } from '../../../core/codec/codec';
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

/** The code request: the mobile number with ASCII digits. */
export const OtpGetRequestModel = obj({ mobileNo: at('mobile_no', str) });

/** "v1/otp-request": a plain POST to the sign-in base, read by its HTTP status. */
export const otpRequest = endpoint({
  base: 'oauth',
  method: 'POST',
  headers: 'plain',
  path: 'v1/otp-request',
  body: (_, mobile: string) => OtpGetRequestModel.toJson({ mobileNo: convertToEnglishNumber(mobile) }),
  read: readOtpGetResponse,
});

/** Asks the service to send a one-time code to a mobile number. */
export abstract class OtpGetRemote extends RemoteSource {
  abstract getOtpGetData(mobile: string): Promise<OtpGetResponseModel>;
}
export class OtpGetRemoteImpl extends RemoteSourceImpl(OtpGetRemote, { getOtpGetData: otpRequest }) {}

export abstract class OtpGetRepository {
  abstract getOtpGetData(mobile: string): Promise<OtpGetResponseModel>;
}
export class OtpGetRepositoryImpl extends RepositoryImpl(OtpGetRepository, ['getOtpGetData']) {}

export class OtpGetUsecase extends Usecase(OtpGetRepository, 'getOtpGetData') {}
