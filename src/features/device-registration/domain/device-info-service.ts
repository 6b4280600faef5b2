import type { DeviceInfoFacility } from '../../../platform/device-info/device-info';

/** The device information: text keys to texts, numbers and flags. */
export type DeviceInfo = Readonly<Record<string, string | number | boolean>>;

/** The key each platform's system version goes under. */
const VERSION_KEY = { android: 'android_version', ios: 'system_version', web: 'os_version' } as const;

/**
 * Reads the device facts from the platform: "platform", "manufacturer",
 * "model", the system version (Android's "android_version"), "sdk_int",
 * "is_physical_device" and "device_id", each where the platform tells it.
 * The platform's device plugin gives no brand, design or product name, so
 * "brand", "device" and "product" are never there; "device_id" is the
 * plugin's identifier of the device.
 */
export class DeviceInfoService {
  constructor(private readonly facility: DeviceInfoFacility) {}

  /** The map, or undefined when the platform cannot be read. */
  async getDeviceInfo(): Promise<DeviceInfo | undefined> {
    try {
      const facts = await this.facility.deviceFacts();
      const info: Record<string, string | number | boolean> = { platform: facts.platform };
      if (facts.manufacturer !== undefined) info.manufacturer = facts.manufacturer;
      if (facts.model !== undefined) info.model = facts.model;
      if (facts.osVersion !== undefined) info[VERSION_KEY[facts.platform]] = facts.osVersion;
      if (facts.sdkInt !== undefined) info.sdk_int = facts.sdkInt;
      if (facts.isVirtual !== undefined) info.is_physical_device = !facts.isVirtual;
      if (facts.identifier !== undefined) info.device_id = facts.identifier;
      return info;
    } catch {
      return undefined;
    }
  }
}
