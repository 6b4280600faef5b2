import type { ApiResponse } from '../../../core/api/api-client';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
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

/** Tells the service this device's push token and facts. */
export abstract class DeviceRegisterRemoteSource extends Executor {
  abstract register(request: DeviceRegisterRequest): Promise<void>;
}

/** "v1/device/register": an authenticated POST to the data base. */
export class DeviceRegisterRemoteSourceImpl extends DeviceRegisterRemoteSource {
  async register(request: DeviceRegisterRequest): Promise<void> {
    const param = new RequestParam('v1/device/register', { bodyParam: DeviceRegisterRequest.toJson(request) });
    readDeviceRegisterResponse(await this.executeAuthCreatePostRequest(param));
  }
}

export abstract class DeviceRegisterRepository {
  abstract register(request: DeviceRegisterRequest): Promise<void>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then registers. */
export class DeviceRegisterRepositoryImpl extends DeviceRegisterRepository {
  constructor(
    private readonly remote: DeviceRegisterRemoteSource,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async register(request: DeviceRegisterRequest): Promise<void> {
    await this.probe.throwInternetException();
    await this.remote.register(request);
  }
}

export class DeviceRegisterUsecase {
  constructor(private readonly repository: DeviceRegisterRepository) {}

  call(request: DeviceRegisterRequest): Promise<void> {
    return this.repository.register(request);
  }
}
