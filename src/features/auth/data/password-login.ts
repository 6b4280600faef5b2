import { endpoint } from '../../../core/api/endpoint';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { whenOnline } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, opt, optStr, str, type Infer } from '../../../core/codec/codec';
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

/** The sign-in: the number and the password as typed. */
export const PasswordLogInRequestModel = obj({ number: str, password: str });

/**
 * "v1/password-login": a plain POST to the sign-in base, without a token.
 * "status" true gives the model; anything else fails with the body's
 * "message", which must be text. The expired-session code is read as a plain failure.
 */
export const passwordLogIn = endpoint({
  base: 'oauth',
  method: 'POST',
  headers: 'plain',
  path: 'v1/password-login',
  body: (_, number: string, password: string) => PasswordLogInRequestModel.toJson({ number, password }),
  answer: PasswordLogInResponseModel,
  failureText: 'message',
  checkUnauthorized: false,
});

/** Signs in with the number and the password. */
export abstract class PasswordLogInRemote extends RemoteSource {
  abstract getPasswordLogInData(number: string, password: string): Promise<PasswordLogInResponseModel>;
}
export class PasswordLogInRemoteImpl extends RemoteSourceImpl(PasswordLogInRemote, { getPasswordLogInData: passwordLogIn }) {}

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
    const model = await whenOnline(this.probe, () => this.remote.getPasswordLogInData(number, password));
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

export class PasswordLogInUsecase extends Usecase(PasswordLogInRepository, 'getPasswordLogInData') {}
