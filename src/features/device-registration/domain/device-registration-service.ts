import { APP_VERSION_NAME } from '../../../core/config/app-config';
import type { DeviceInfoFacility } from '../../../platform/device-info/device-info';
import type { PushMessaging } from '../../../platform/push-messaging/push-messaging';
import type { DeviceRegisterRequest, DeviceRegisterUsecase } from '../data/device-register';
import type { DeviceInfo, DeviceInfoService } from './device-info-service';
import type { InstallationIdSource } from './installation-id-source';

/** The request from what was read: "device_model" and "os_version" by their fallbacks. */
export function deviceRegisterRequestOf(parts: {
  readonly token: string;
  readonly fid: string;
  readonly info: DeviceInfo;
  /** The platform's own version text, for a map that names no system version. */
  readonly platformOsVersion: string;
  readonly appVersion: string;
  readonly language: string;
}): DeviceRegisterRequest {
  const { info } = parts;
  const model = info.model;
  const osVersion = info.android_version ?? info.system_version ?? info.os_version ?? parts.platformOsVersion;
  return {
    token: parts.token,
    platform: 'Android',
    fid: parts.fid,
    deviceModel: model === undefined ? 'Unknown' : String(model),
    osVersion: String(osVersion),
    appVersion: parts.appVersion,
    language: parts.language,
  };
}

export interface DeviceRegistrationSources {
  /** The push facility as registered when the registration runs. */
  readonly pushMessaging: () => PushMessaging;
  readonly deviceInfo: DeviceInfoService;
  readonly deviceFacility: DeviceInfoFacility;
  readonly installationIds: InstallationIdSource;
}

/**
 * Tells the service, after a password sign-in or a password creation, where
 * this user's push messages go. Nobody waits for it and it never fails:
 * whatever goes wrong ends it silently, and the next sign-in registers again.
 */
export class DeviceRegistrationService {
  constructor(
    private readonly usecase: DeviceRegisterUsecase,
    private readonly sources: DeviceRegistrationSources,
  ) {}

  /** Registers with the language code ("bn" or "en"); without a push token nothing is sent. */
  async register(language: string): Promise<void> {
    try {
      const token = await this.sources.pushMessaging().getToken();
      if (token === undefined || token === null || token === '') return;
      const [fid, info, packageInfo] = await Promise.all([
        this.sources.installationIds.getInstallationId(),
        this.sources.deviceInfo.getDeviceInfo(),
        this.sources.deviceFacility.packageInfo(),
      ]);
      const request = deviceRegisterRequestOf({
        token,
        fid,
        info: info ?? {},
        platformOsVersion: this.sources.deviceFacility.operatingSystemVersion(),
        // A browser has no installed package: the build's own version name stands in.
        appVersion: packageInfo?.versionName ?? APP_VERSION_NAME,
        language,
      });
      await this.usecase.call(request);
    } catch {
      // Nothing is shown, stored or retried.
    }
  }
}
