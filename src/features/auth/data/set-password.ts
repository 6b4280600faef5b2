import { endpoint } from '../../../core/api/endpoint';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { whenOnline } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, list, obj, opt, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { convertToEnglishNumber } from '../../../core/utils/number-format';
import type { TokenSource } from '../../../session/store/token-source';

/** `User` of `SetPasswordResponseModel`. */
export const SetPasswordUser = obj({
  userId: at('user_id', optStr),
  tenantId: at('tenant_id', optStr),
});
export type SetPasswordUser = Infer<typeof SetPasswordUser>;

/**
 * `Tenant` of `SetPasswordResponseModel`: four texts of this answer alone,
 * never the session's profile (which has a role, a status and a menu), and
 * nothing caches it.
 */
export const SetPasswordTenant = obj({
  oid: optStr,
  nameEn: at('name_en', optStr),
  nameBn: at('name_bn', optStr),
  tenantType: at('tenant_type', optStr),
});
export type SetPasswordTenant = Infer<typeof SetPasswordTenant>;

/** `Data` of `SetPasswordResponseModel`; only the user oid is used. */
export const SetPasswordData = obj({
  sessionToken: at('session_token', optStr),
  defaultCompanyOid: at('default_company_oid', optStr),
  userOid: at('user_oid', optStr),
  user: opt(SetPasswordUser),
  tenants: list(SetPasswordTenant),
});
export type SetPasswordData = Infer<typeof SetPasswordData>;

/** The answer to a password creation. */
export const SetPasswordResponseModel = envelope(SetPasswordData);
export type SetPasswordResponseModel = Envelope<SetPasswordData>;

/** The password creation: the number with ASCII digits, then the password. */
export const SetPasswordRequestModel = obj({ mobileNo: at('mobile_no', str), password: str });

/**
 * "v1/set-password": an authenticated POST to the sign-in base. "status"
 * true gives the model; anything else fails with the body's "message",
 * which must be text; the expired-session code is read as a plain failure.
 */
export const setPassword = endpoint({
  base: 'oauth',
  method: 'POST',
  headers: 'auth',
  path: 'v1/set-password',
  body: (_, password: string, mobile: string) => SetPasswordRequestModel.toJson({ mobileNo: convertToEnglishNumber(mobile), password }),
  answer: SetPasswordResponseModel,
  failureText: 'message',
  checkUnauthorized: false,
});

/** Sets the six-digit password of the signed-in user. */
export abstract class SetPasswordRemote extends RemoteSource {
  abstract getSetPasswordData(password: string, mobile: string): Promise<SetPasswordResponseModel>;
}
export class SetPasswordRemoteImpl extends RemoteSourceImpl(SetPasswordRemote, { getSetPasswordData: setPassword }) {}

export abstract class SetPasswordRepository {
  abstract getSetPasswordData(password: string, mobile: string): Promise<SetPasswordResponseModel>;
}

/**
 * Probes connectivity, sets the password, then stores the answer's user oid
 * ("" when absent). The access token stays the one the code check stored.
 */
export class SetPasswordRepositoryImpl extends SetPasswordRepository {
  constructor(
    private readonly remote: SetPasswordRemote,
    private readonly tokens: TokenSource,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getSetPasswordData(password: string, mobile: string): Promise<SetPasswordResponseModel> {
    const model = await whenOnline(this.probe, () => this.remote.getSetPasswordData(password, mobile));
    await this.tokens.saveUserOid(model.data?.userOid ?? '');
    return model;
  }
}

export class SetPasswordUsecase extends Usecase(SetPasswordRepository, 'getSetPasswordData') {}
