import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, opt, optStr, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { ServerException } from '../../../core/exceptions/server-exception';
import type { TokenSource } from '../../../session/store/token-source';
import { anyJson } from './otp-verify';

/** `User` of `PasswordLogInResponseModel`: the signed-in user and the membership of the default account. */
export const PasswordLogInUser = obj({
  userId: at('user_id', optStr),
  userOid: at('user_oid', optStr),
  defaultBusinessAccountOid: at('default_business_account_oid', optStr),
  role: optStr,
  roleLabelBn: at('role_label_bn', optStr),
  membershipStatus: at('membership_status', optStr),
});
export type PasswordLogInUser = Infer<typeof PasswordLogInUser>;

/** `Data` of `PasswordLogInResponseModel`; "location" is kept as sent and nothing reads it. */
export const PasswordLogInData = obj({
  sessionToken: at('session_token', optStr),
  user: opt(PasswordLogInUser),
  location: anyJson,
});
export type PasswordLogInData = Infer<typeof PasswordLogInData>;

/** The answer to a password sign-in. */
export const PasswordLogInResponseModel = envelope(PasswordLogInData);
export type PasswordLogInResponseModel = Envelope<PasswordLogInData>;

/** The text of a sign-in that said yes without a session: the service's message, else a fixed one. */
const NO_SESSION_MESSAGE = 'Something went wrong';

/** Signs in with the number and the password. */
export abstract class PasswordLogInRemote extends Executor {
  abstract getPasswordLogInData(number: string, password: string): Promise<PasswordLogInResponseModel>;
}

/**
 * "v1/password-login": a plain POST of {"number", "password"} to the sign-in
 * base, without a token. "status" true gives the model; anything else fails
 * with the body's "message", which must be text. The expired-session code is
 * read as a plain failure.
 */
export class PasswordLogInRemoteImpl extends PasswordLogInRemote {
  async getPasswordLogInData(number: string, password: string): Promise<PasswordLogInResponseModel> {
    const response = await this.executePostRequest(new RequestParam('v1/password-login', { bodyParam: { number, password } }));
    return readEnvelope(response, PasswordLogInResponseModel, { failureText: 'message', checkUnauthorized: false });
  }
}

export abstract class PasswordLogInRepository {
  abstract getPasswordLogInData(number: string, password: string): Promise<PasswordLogInResponseModel>;
}

/**
 * Probes connectivity, signs in, then stores the session token and after it
 * the user oid ("" when absent). A sign-in without a session token (no
 * "data", no "session_token" or an empty one) is a failure: nothing is stored.
 */
export class PasswordLogInRepositoryImpl extends PasswordLogInRepository {
  constructor(
    private readonly remote: PasswordLogInRemote,
    private readonly tokens: TokenSource,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getPasswordLogInData(number: string, password: string): Promise<PasswordLogInResponseModel> {
    await this.probe.throwInternetException();
    const model = await this.remote.getPasswordLogInData(number, password);
    const token = model.data?.sessionToken ?? '';
    if (token === '') {
      const message = model.message?.trim() ?? '';
      throw new ServerException(message === '' ? NO_SESSION_MESSAGE : message);
    }
    await this.tokens.saveToken(token);
    await this.tokens.saveUserOid(model.data?.user?.userOid ?? '');
    return model;
  }
}

export class PasswordLogInUsecase {
  constructor(private readonly repository: PasswordLogInRepository) {}

  call(number: string, password: string): Promise<PasswordLogInResponseModel> {
    return this.repository.getPasswordLogInData(number, password);
  }
}
