import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { LocationFacility, type DevicePosition, type LocationPermissionStatus, type Placemark } from './location-facility';

/** The Capacitor plugins the device implementation drives; tests hand in stand-ins. */
export interface DeviceLocationPlugins {
  readonly geolocation: Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;
  readonly geocoder: Pick<NativeGeocoderPlugin, 'reverseGeocode'>;
}

// Loaded on first use: a browser start never carries them.
const capacitorPlugins = async (): Promise<DeviceLocationPlugins> => {
  const [{ Geolocation }, { NativeGeocoder }] = await Promise.all([import('@capacitor/geolocation'), import('@capgo/nativegeocoder')]);
  return { geolocation: Geolocation, geocoder: NativeGeocoder };
};

/** The plugin's answer when the device's location service is switched off. */
function isLocationServiceOff(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-GLOC-0007' || (typeof message === 'string' && /location services are not enabled/i.test(message));
}

/**
 * Capacitor's permission states: "prompt" and "prompt-with-rationale" can
 * still be asked for; "denied" is what the system reports once it no longer
 * shows its request (Android after a refusal without a rationale, iOS after
 * any refusal).
 */
function statusOf(state: PermissionState): LocationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

const hasText = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/**
 * The location facility of the phone, over the Capacitor geolocation plugin
 * and the native geocoder plugin. The plugin cannot read the permission
 * while the location service is off; the status is then "denied", so a
 * request goes no further and a capture does not start.
 */
export class DeviceLocationFacility extends LocationFacility {
  private loaded: Promise<DeviceLocationPlugins> | undefined;

  constructor(private readonly load: () => Promise<DeviceLocationPlugins> = capacitorPlugins) {
    super();
  }

  private plugins(): Promise<DeviceLocationPlugins> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    const { geolocation } = await this.plugins();
    try {
      return statusOf((await geolocation.checkPermissions()).location);
    } catch (error) {
      if (isLocationServiceOff(error)) return 'denied';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    const { geolocation } = await this.plugins();
    try {
      return statusOf((await geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch (error) {
      if (isLocationServiceOff(error)) return 'denied';
      throw error;
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    const { geolocation } = await this.plugins();
    try {
      await geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationServiceOff(error)) return false;
      throw error;
    }
  }

  async currentPosition(): Promise<DevicePosition> {
    const { geolocation } = await this.plugins();
    const { coords } = await geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }

  async placemarksAt(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    const { geocoder } = await this.plugins();
    const { addresses } = await geocoder.reverseGeocode({ latitude, longitude });
    // Android gives a place's own name (its "feature name") as its first area of interest.
    return addresses.map((address) => ({
      name: address.areasOfInterest?.find(hasText),
      subLocality: address.subLocality,
      locality: address.locality,
      administrativeArea: address.administrativeArea,
      country: address.countryName,
    }));
  }
}
