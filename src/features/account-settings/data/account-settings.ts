import type { ApiResponse } from '../../../core/api/api-client';
import { readEnvelope } from '../../../core/api/envelope';
import { Executor, type MultipartFile } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, opt, optBool, optStr, type Infer } from '../../../core/codec/codec';
import { ServerException } from '../../../core/exceptions/server-exception';
import { UNAUTHORIZED, UNAUTHORIZED_CODE } from '../../../core/exceptions/unauthorized';
import { isJsonMap } from '../../../core/utils/json-reader';
import type { PickedImage } from '../../../platform/image-picker/image-picker';

/** The user's own profile; every field is optional text, and a value of another type fails the answer. */
export const AccountSettingsData = obj({
  oid: optStr,
  name: optStr,
  nameEn: at('name_en', optStr),
  nameBn: at('name_bn', optStr),
  mobile: optStr,
  email: optStr,
  address: optStr,
  bloodGroup: at('blood_group', optStr),
  dob: optStr,
  profileImageUrl: at('profile_image_url', optStr),
});
export type AccountSettingsData = Infer<typeof AccountSettingsData>;

/** The answer to the profile request; a "data" that is no object fails it. */
export const AccountSettingsResponseModel = obj({ status: optBool, code: optStr, message: optStr, data: opt(AccountSettingsData) });
export type AccountSettingsResponseModel = Infer<typeof AccountSettingsResponseModel>;

/** One change of the profile: a name, an e-mail address or a photo. */
export interface ProfileEditRequestModel {
  readonly name?: string;
  readonly email?: string;
  readonly image?: PickedImage;
}

/** The text fields of an update, in order: "name" when a name is given, "email" when an address is. */
export function profileEditFields(request: ProfileEditRequestModel): Record<string, string> {
  const fields: Record<string, string> = {};
  if (request.name !== undefined) fields.name = request.name;
  if (request.email !== undefined) fields.email = request.email;
  return fields;
}

/**
 * Reads the answer to an update by its body alone: "status" true is done;
 * otherwise code "H40014" raises "Unauthorized" whatever "status" holds;
 * otherwise the failure carries the service's message, or a text of its own.
 */
function readUpdateAnswer(response: ApiResponse): void {
  const decoded: unknown = JSON.parse(response.body);
  if (!isJsonMap(decoded)) throw new TypeError(`The answer should be an object, got ${response.body}`);
  if (decoded.status === true) return;
  if (decoded.code === UNAUTHORIZED_CODE) throw UNAUTHORIZED;
  const message = decoded.message;
  throw new ServerException(message === null || message === undefined ? 'Could not update profile.' : String(message));
}

/** Reads and changes the signed-in user's own profile. */
export abstract class AccountSettingsRemote extends Executor {
  abstract getAccountSettings(): Promise<AccountSettingsResponseModel>;
  abstract editProfile(request: ProfileEditRequestModel): Promise<void>;
}

/**
 * "v1/profile", an authenticated JSON POST of {}; "v1/profile/update", an
 * authenticated multipart POST of the fields and the photo as "image".
 */
export class AccountSettingsRemoteImpl extends AccountSettingsRemote {
  async getAccountSettings(): Promise<AccountSettingsResponseModel> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam('v1/profile', { bodyParam: {} }));
    return readEnvelope(response, AccountSettingsResponseModel, { failureText: { fallback: 'Could not load profile.' } });
  }

  async editProfile(request: ProfileEditRequestModel): Promise<void> {
    const files: MultipartFile[] = request.image === undefined ? [] : [{ field: 'image', file: request.image.file, fileName: request.image.name }];
    readUpdateAnswer(await this.executeAuthCreateMultipartRequest(new RequestParam('v1/profile/update'), profileEditFields(request), files));
  }
}

export abstract class AccountSettingsRepository {
  abstract getAccountSettings(): Promise<AccountSettingsResponseModel>;
  abstract editProfile(request: ProfileEditRequestModel): Promise<void>;
}

/** Each operation probes connectivity first (offline: `NoInternetException`, nothing sent). */
export class AccountSettingsRepositoryImpl extends AccountSettingsRepository {
  constructor(
    private readonly remote: AccountSettingsRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getAccountSettings(): Promise<AccountSettingsResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getAccountSettings();
  }

  async editProfile(request: ProfileEditRequestModel): Promise<void> {
    await this.probe.throwInternetException();
    return this.remote.editProfile(request);
  }
}

export class AccountSettingsUsecase {
  constructor(private readonly repository: AccountSettingsRepository) {}

  /** The profile. */
  call(): Promise<AccountSettingsResponseModel> {
    return this.repository.getAccountSettings();
  }

  editProfile(request: ProfileEditRequestModel): Promise<void> {
    return this.repository.editProfile(request);
  }
}
