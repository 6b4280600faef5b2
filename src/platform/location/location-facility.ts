/**
 * The location permission as the app sees it. "denied" can still be asked
 * for; "permanentlyDenied" cannot: the system will not show its request again
 * and only the app's page in the system settings can change it.
 */
export type LocationPermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

/** One reading of the device's position. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Estimated horizontal accuracy in metres. */
  readonly accuracy: number;
}

/** One place a geocoder finds at a position; a part it does not know is absent or blank. */
export interface Placemark {
  readonly name?: string;
  readonly subLocality?: string;
  readonly locality?: string;
  readonly administrativeArea?: string;
  readonly country?: string;
}

/**
 * The device's location facility: the permission, whether the location
 * service is switched on, the current position and reverse geocoding.
 */
export abstract class LocationFacility {
  /** Reads the permission's status; never asks. */
  abstract permissionStatus(): Promise<LocationPermissionStatus>;
  /** Shows the system's own request where the system still asks, and gives the status after it. */
  abstract requestPermission(): Promise<LocationPermissionStatus>;
  /** Whether the device's location service is switched on. */
  abstract isServiceEnabled(): Promise<boolean>;
  /** The current position with the facility's default accuracy and time limit. */
  abstract currentPosition(): Promise<DevicePosition>;
  /** The places at a position, best first; none where the platform has no geocoder. */
  abstract placemarksAt(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}

export type LocationOperation = 'permissionStatus' | 'requestPermission' | 'isServiceEnabled' | 'currentPosition' | 'placemarksAt';

/** Settable answers for tests; every call is recorded. */
export class FakeLocationFacility extends LocationFacility {
  status: LocationPermissionStatus = 'granted';
  /** The status a request leaves behind; by default the request changes nothing. */
  answerToRequest: LocationPermissionStatus | undefined;
  serviceEnabled = true;
  position: DevicePosition = { latitude: 23.8103, longitude: 90.4125, accuracy: 12 };
  placemarks: readonly Placemark[] = [];
  /** Calls that fail, by operation name, with the error they fail with. */
  readonly failures = new Map<LocationOperation, unknown>();
  readonly calls: LocationOperation[] = [];

  private check(name: LocationOperation): void {
    this.calls.push(name);
    if (this.failures.has(name)) throw this.failures.get(name);
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    this.check('permissionStatus');
    return this.status;
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    this.check('requestPermission');
    if (this.answerToRequest !== undefined) this.status = this.answerToRequest;
    return this.status;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.check('isServiceEnabled');
    return this.serviceEnabled;
  }

  async currentPosition(): Promise<DevicePosition> {
    this.check('currentPosition');
    return this.position;
  }

  /** The positions the places were asked for at. */
  readonly geocoded: { readonly latitude: number; readonly longitude: number }[] = [];

  async placemarksAt(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    this.check('placemarksAt');
    this.geocoded.push({ latitude, longitude });
    return this.placemarks;
  }

  /** How many times an operation was called. */
  count(name: LocationOperation): number {
    return this.calls.filter((call) => call === name).length;
  }
}
