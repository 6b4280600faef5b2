import type { ApiResponse } from '../../../core/api/api-client';
import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, str, type Infer } from '../../../core/codec/codec';
import { ServerException } from '../../../core/exceptions/server-exception';
import { isJsonMap, type JsonMap } from '../../../core/utils/json-reader';

/** The registration's own failure text, when the answer names none. */
export const DEVICE_REGISTRATION_FAILED = 'Device registration failed';

/** What the service learns of this device, written with its keys in this order. */
export const DeviceRegisterRequest = obj({
  token: str,
  platform: str,
  fid: str,
  deviceModel: at('device_model', str),
  osVersion: at('os_version', str),
  appVersion: at('app_version', str),
  language: str,
});
export type DeviceRegisterRequest = Infer<typeof DeviceRegisterRequest>;

function bodyOf(response: ApiResponse): JsonMap | undefined {
  try {
    const decoded: unknown = JSON.parse(response.body);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Judges a registration answer by its own rule: a 2xx whose body does not
 * say "status" false succeeded (no body, or no "status", is a success);
 * anything else fails with the body's "message" as text, or "Device
 * registration failed". A body that is not a JSON object counts as none; the
 * expired-session code is not looked at.
 */
export function readDeviceRegisterResponse(response: ApiResponse): void {
  const body = bodyOf(response);
  if (response.statusCode >= 200 && response.statusCode <= 299 && body?.status !== false) return;
  const message = body?.message;
  throw new ServerException(message === undefined || message === null ? DEVICE_REGISTRATION_FAILED : String(message));
}

/** "v1/device/register": an authenticated POST to the data base, judged by its HTTP status and its body. */
export const deviceRegister = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/device/register',
  body: writes(DeviceRegisterRequest),
  read: readDeviceRegisterResponse,
});

/** Tells the service this device's push token and facts. */
export abstract class DeviceRegisterRemoteSource extends RemoteSource {
  abstract register(request: DeviceRegisterRequest): Promise<void>;
}
export class DeviceRegisterRemoteSourceImpl extends RemoteSourceImpl(DeviceRegisterRemoteSource, { register: deviceRegister }) {}

export abstract class DeviceRegisterRepository {
  abstract register(request: DeviceRegisterRequest): Promise<void>;
}
export class DeviceRegisterRepositoryImpl extends RepositoryImpl(DeviceRegisterRepository, ['register']) {}

export class DeviceRegisterUsecase extends Usecase(DeviceRegisterRepository, 'register') {}
