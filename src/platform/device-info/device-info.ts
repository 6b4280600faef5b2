/** What the platform tells about the device the app runs on; a fact it cannot read is absent. */
export interface DeviceFacts {
  readonly platform: 'android' | 'ios' | 'web';
  /** The end-user-visible model name. */
  readonly model?: string;
  readonly manufacturer?: string;
  /** The operating system's user-visible version (Android's release name, such as "14"). */
  readonly osVersion?: string;
  /** The platform's API level, on Android. */
  readonly sdkInt?: number;
  /** True in an emulator or simulator. */
  readonly isVirtual?: boolean;
  /** The platform's identifier of the device. */
  readonly identifier?: string;
}

/** The app's package information, where the platform has one. */
export interface AppPackageInfo {
  /** The version name, such as "1.0.0". */
  readonly versionName: string;
  readonly buildNumber: string;
}

/** The device information facility: the device's facts and the app's package information. */
export abstract class DeviceInfoFacility {
  /** Fails when the platform cannot be read. */
  abstract deviceFacts(): Promise<DeviceFacts>;
  /** Undefined where the app has no installed package (a browser). */
  abstract packageInfo(): Promise<AppPackageInfo | undefined>;
  /** The operating system's version text as the platform reports it; "" when it reports none. */
  abstract operatingSystemVersion(): string;
}

/** The subset of the browser's user-agent client hints the app reads. */
interface UserAgentData {
  readonly platform?: string;
  getHighEntropyValues?(hints: readonly string[]): Promise<{ readonly model?: string; readonly platformVersion?: string }>;
}

/**
 * A browser: what its user-agent client hints tell, where it offers them
 * (Chromium); the model is mostly not told, and there is no package.
 */
export class BrowserDeviceInfo extends DeviceInfoFacility {
  constructor(private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {
    super();
  }

  private get userAgentData(): UserAgentData | undefined {
    return (this.nav as (Navigator & { userAgentData?: UserAgentData }) | undefined)?.userAgentData;
  }

  async deviceFacts(): Promise<DeviceFacts> {
    const data = this.userAgentData;
    const hints = await data?.getHighEntropyValues?.(['model', 'platformVersion']).catch(() => undefined);
    const model = hints?.model?.trim();
    const osVersion = hints?.platformVersion?.trim();
    return {
      platform: 'web',
      ...(model === undefined || model === '' ? {} : { model }),
      ...(osVersion === undefined || osVersion === '' ? {} : { osVersion }),
    };
  }

  async packageInfo(): Promise<AppPackageInfo | undefined> {
    return undefined;
  }

  operatingSystemVersion(): string {
    return this.userAgentData?.platform ?? this.nav?.platform ?? '';
  }
}

/** Facts a test sets; `failure` makes the device facts unreadable. */
export class FakeDeviceInfo extends DeviceInfoFacility {
  facts: DeviceFacts = { platform: 'android', model: 'Pixel 8', manufacturer: 'Google', osVersion: '14', sdkInt: 34, isVirtual: false, identifier: 'AP2A.240805.005' };
  package: AppPackageInfo | undefined = { versionName: '1.0.0', buildNumber: '4' };
  osVersionText = 'Android 14';
  failure: Error | undefined;

  async deviceFacts(): Promise<DeviceFacts> {
    if (this.failure !== undefined) throw this.failure;
    return this.facts;
  }

  async packageInfo(): Promise<AppPackageInfo | undefined> {
    return this.package;
  }

  operatingSystemVersion(): string {
    return this.osVersionText;
  }
}
