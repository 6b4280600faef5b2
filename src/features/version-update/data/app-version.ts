import type { ApiResponse } from '../../../core/api/api-client';
import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { codec, optBool, optStr, wrongType } from '../../../core/codec/codec';
import { ServerException } from '../../../core/exceptions/server-exception';
import { isJsonMap } from '../../../core/utils/json-reader';

/** The text of a failed check whose answer names no message. */
export const VERSION_CHECK_FAILED_MESSAGE = 'Could not check app version.';

/**
 * Text form: any JSON value taken as its text (lists and objects as JSON
 * text), trimmed; an empty text, null or a missing key is absent. It never fails.
 */
export const textForm = codec<string | undefined>({
  read(json) {
    if (json === null || json === undefined) return undefined;
    const text = (typeof json === 'object' ? JSON.stringify(json) : String(json)).trim();
    return text === '' ? undefined : text;
  },
  write: (value) => value,
});

/** The release the service reports: what the version gate and the update dialog use. */
export interface AppVersionData {
  /** The version the gate compares ("version"). */
  readonly version?: string;
  /** The version the dialog shows and names the file after ("latest_version"). */
  readonly latestVersion?: string;
  /** Held; nothing decides by it ("update_available"). */
  readonly updateAvailable?: boolean;
  /** "version_no", else "latest_version". */
  readonly versionNo?: string;
  readonly description?: string;
  readonly descriptionBn?: string;
  /** Where the package is ("download_url"). */
  readonly downloadUrl?: string;
  /** The size as the service wrote it ("file_size"); see `fileSizeBytes`. */
  readonly fileSize?: string;
}

const TEXT_FORM_DROPPED = ['current_version', 'status', 'created_on', 'updated_on', 'release_time'] as const;
const STRING_DROPPED = ['oid', 'name', 'file_name', 'apk_url'] as const;

/**
 * Reads `AppVersionData` from the answer's "data" object: keys under the
 * text form never fail; string keys ("oid", "name", "description", …) must
 * be a JSON string, null or absent, and boolean keys ("update_available",
 * "force_update") a JSON boolean, null or absent; any other type fails the
 * whole reading, and the version check with it. Keys that are read and
 * dropped are checked all the same.
 */
export const AppVersionData = codec<AppVersionData>({
  read(json, path) {
    if (!isJsonMap(json)) throw wrongType(path, 'an object', json);
    const at = (key: string) => (path === '' ? key : `${path}.${key}`);
    const text = (key: string) => textForm.read(json[key], at(key));
    const string = (key: string) => optStr.read(json[key], at(key));
    const boolean = (key: string) => optBool.read(json[key], at(key));
    // Read and dropped, but read by their rules all the same.
    for (const key of TEXT_FORM_DROPPED) text(key);
    for (const key of STRING_DROPPED) string(key);
    boolean('force_update');
    const latestVersion = text('latest_version');
    const model: Record<string, unknown> = {
      version: text('version'),
      latestVersion,
      updateAvailable: boolean('update_available'),
      versionNo: text('version_no') ?? latestVersion,
      description: string('description'),
      descriptionBn: string('description_bn'),
      downloadUrl: string('download_url'),
      fileSize: text('file_size'),
    };
    for (const key of Object.keys(model)) if (model[key] === undefined) delete model[key];
    return model as AppVersionData;
  },
  write: (value) => ({
    version: value.version ?? null,
    latest_version: value.latestVersion ?? null,
    update_available: value.updateAvailable ?? null,
    version_no: value.versionNo ?? null,
    description: value.description ?? null,
    description_bn: value.descriptionBn ?? null,
    download_url: value.downloadUrl ?? null,
    file_size: value.fileSize ?? null,
  }),
});

/** The answer of the version check: only its data, absent when "data" is not a JSON object. */
export interface GetVersionResponse {
  readonly data?: AppVersionData;
}

/**
 * Reads the whole answer: "status" a boolean or absent, "message" a string
 * or absent, "code" read as text and not kept; "data" that is not an object
 * gives no version data.
 */
export const GetVersionResponse = codec<GetVersionResponse>({
  read(json, path) {
    if (!isJsonMap(json)) throw wrongType(path, 'an object', json);
    optBool.read(json.status, 'status');
    optStr.read(json.message, 'message');
    textForm.read(json.code, 'code');
    return isJsonMap(json.data) ? { data: AppVersionData.read(json.data, 'data') } : {};
  },
  write: (value) => ({ data: value.data === undefined ? null : AppVersionData.write(value.data) ?? null }),
});

/**
 * Reads a version answer: a JSON object whose "status" is exactly true gives
 * the response; anything else fails with the "message" as text, or "Could
 * not check app version."; a body that is not a JSON object fails with the
 * reading error. The expired-session code means nothing here.
 */
export function readGetVersionResponse(response: ApiResponse): GetVersionResponse {
  const decoded: unknown = JSON.parse(response.body);
  if (!isJsonMap(decoded)) throw wrongType('', 'an object', decoded);
  if (decoded.status === true) return GetVersionResponse.fromJson(decoded);
  const message = decoded.message;
  throw new ServerException(message === undefined || message === null ? VERSION_CHECK_FAILED_MESSAGE : String(message));
}

/** Asks the service which version of the app is current: a plain GET on the sign-in base, without a token. */
export const getVersion = endpoint({
  base: 'oauth',
  method: 'GET',
  path: 'v1/app-version',
  read: readGetVersionResponse,
});

export abstract class GetVersionRemote extends RemoteSource {
  abstract getVersion(): Promise<GetVersionResponse>;
}
export class GetVersionRemoteImpl extends RemoteSourceImpl(GetVersionRemote, { getVersion }) {}

export abstract class GetVersionRepository {
  abstract getVersion(): Promise<GetVersionResponse>;
}
export class GetVersionRepositoryImpl extends RepositoryImpl(GetVersionRepository, ['getVersion']) {}

export class GetVersionUsecase extends Usecase(GetVersionRepository, 'getVersion') {}
