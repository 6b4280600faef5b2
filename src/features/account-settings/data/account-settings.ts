import type { ApiResponse } from '../../../core/api/api-client';
import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, optStr, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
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
export const AccountSettingsResponseModel = envelope(AccountSettingsData);
export type AccountSettingsResponseModel = Infer<typeof AccountSettingsResponseModel>;

/** One change of the profile: a name, an e-mail address or a photo. */
export interface ProfileEditRequestModel {
  readonly name?: string;
  readonly email?: string;
  readonly image?: PickedImage;
}

/** The text fields of an update, in order: "name" when a name is given, "email" when an address is. */
const ProfileEditFields = obj({ name: optStr, email: optStr }, { absent: 'omit' });

/** The text fields of an update, in their order. */
export function profileEditFields({ name, email }: ProfileEditRequestModel): Record<string, string> {
  return ProfileEditFields.toJson({ name, email }) as Record<string, string>;
}

/** The profile request carries an empty object. */
const AccountSettingsRequestModel = obj({});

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

/** The profile: an authenticated JSON POST of {} to "v1/profile". */
export const accountSettings = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/profile',
  body: () => AccountSettingsRequestModel.toJson({}),
  answer: AccountSettingsResponseModel,
  failureText: { fallback: 'Could not load profile.' },
});

/** An update: an authenticated multipart POST to "v1/profile/update" of the fields and the photo as "image". */
export const editProfile = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/profile/update',
  form: (_, request: ProfileEditRequestModel) => ({
    fields: profileEditFields(request),
    files: request.image === undefined ? [] : [{ field: 'image', file: request.image.file, fileName: request.image.name }],
  }),
  read: readUpdateAnswer,
});

/** Reads and changes the signed-in user's own profile. */
export abstract class AccountSettingsRemote extends RemoteSource {
  abstract getAccountSettings(): Promise<AccountSettingsResponseModel>;
  abstract editProfile(request: ProfileEditRequestModel): Promise<void>;
}
export class AccountSettingsRemoteImpl extends RemoteSourceImpl(AccountSettingsRemote, { getAccountSettings: accountSettings, editProfile }) {}

export abstract class AccountSettingsRepository {
  abstract getAccountSettings(): Promise<AccountSettingsResponseModel>;
  abstract editProfile(request: ProfileEditRequestModel): Promise<void>;
}
export class AccountSettingsRepositoryImpl extends RepositoryImpl(AccountSettingsRepository, ['getAccountSettings', 'editProfile']) {}

/** `call` gives the profile; `editProfile` sends one change. */
export class AccountSettingsUsecase extends Usecase(AccountSettingsRepository, { call: 'getAccountSettings', editProfile: 'editProfile' }) {}
