import { App } from '@capacitor/app';
import { DeviceInfoFacility, type AppPackageInfo, type DeviceFacts } from './device-info';

/**
 * A phone, through the device plugin (model, system version, maker,
 * emulator flag, identifier) and the app plugin (the package's version).
 * The device plugin is loaded on first use, so a browser start never carries it.
 */
export class DeviceDeviceInfo extends DeviceInfoFacility {
  private osVersionText = '';

  async deviceFacts(): Promise<DeviceFacts> {
    const { Device } = await import('@capacitor/device');
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(() => undefined)]);
    this.osVersionText = `${info.operatingSystem} ${info.osVersion}`.trim();
    return {
      platform: info.platform,
      model: info.model,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
      ...(info.androidSDKVersion === undefined ? {} : { sdkInt: info.androidSDKVersion }),
      isVirtual: info.isVirtual,
      ...(id === undefined ? {} : { identifier: id.identifier }),
    };
  }

  async packageInfo(): Promise<AppPackageInfo | undefined> {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  }

  /** Known once the device facts were read; "" before. */
  operatingSystemVersion(): string {
    return this.osVersionText;
  }
}
