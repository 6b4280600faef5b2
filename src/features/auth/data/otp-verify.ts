import { endpoint } from '../../../core/api/endpoint';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { whenOnline } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, codec, obj, opt, optStr, str, type Infer, type JsonValue } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { ServerException } from '../../../core/exceptions/server-exception';
import { convertToEnglishNumber } from '../../../core/utils/number-format';
import { valueEquals } from '../../../core/utils/value-equality';
import type { TokenSource } from '../../../session/store/token-source';

/** Any JSON value, taken as the service sends it; null or missing is absent. */
export const anyJson = codec<JsonValue | undefined>({
  read: (json) => (json === null || json === undefined ? undefined : (json as JsonValue)),
  write: (value) => value,
  equals: (a, b) => valueEquals(a, b),
});

/** The signed-in user as the verification names it; "tenant_id" is whatever the service sends. */
export const User = obj({
  userId: at('user_id', optStr),
  tenantId: at('tenant_id', anyJson),
});
export type User = Infer<typeof User>;

export const Data = obj({
  sessionToken: at('session_token', optStr),
  user: opt(User),
});
export type Data = Infer<typeof Data>;

/** The answer to a verification: the envelope around the session token and the user. */
export const LogInResponseModel = envelope(Data);
export type LogInResponseModel = Envelope<Data>;

/** The text of a verification that said yes but gave no session: the service's message, else a fixed one. */
const NO_SESSION_MESSAGE = 'Something went wrong';

/** The verification: the number and the code, both with ASCII digits. */
export const LogInRequestModel = obj({ number: str, otp: str });

/**
 * "v1/otp-verify": a plain POST to the sign-in base. "status" true gives the
 * model whatever the HTTP status; anything else fails with the body's
 * "message", which must be text. An expired-session code is read as a plain
 * failure here.
 */
export const otpVerify = endpoint({
  base: 'oauth',
  method: 'POST',
  headers: 'plain',
  path: 'v1/otp-verify',
  body: (_, mobile: string, otp: string) => LogInRequestModel.toJson({ number: convertToEnglishNumber(mobile), otp: convertToEnglishNumber(otp) }),
  answer: LogInResponseModel,
  failureText: 'message',
  checkUnauthorized: false,
});

/** Sends the one-time code for a mobile number. */
export abstract class LogInRemote extends RemoteSource {
  abstract getLogInData(mobile: string, otp: string): Promise<LogInResponseModel>;
}
export class LogInRemoteImpl extends RemoteSourceImpl(LogInRemote, { getLogInData: otpVerify }) {}

export abstract class LogInRepository {
  abstract getLogInData(mobile: string, otp: string): Promise<LogInResponseModel>;
}

/**
 * Probes connectivity, verifies the code, then stores the session token and
 * waits for the store. A verification without a session token (missing or
 * empty) is a failure: nothing is stored and the session stays as it was.
 */
export class LogInRepositoryImpl extends LogInRepository {
  constructor(
    private readonly remote: LogInRemote,
    private readonly tokens: TokenSource,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getLogInData(mobile: string, otp: string): Promise<LogInResponseModel> {
    const model = await whenOnline(this.probe, () => this.remote.getLogInData(mobile, otp));
    const token = model.data?.sessionToken ?? '';
    if (token === '') {
      const message = model.message?.trim() ?? '';
      throw new ServerException(message === '' ? NO_SESSION_MESSAGE : message);
    }
    await this.tokens.saveToken(token);
    return model;
  }
}

export class LogInUsecase extends Usecase(LogInRepository, 'getLogInData') {}
