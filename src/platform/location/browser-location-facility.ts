import { LocationFacility, type DevicePosition, type LocationPermissionStatus, type Placemark } from './location-facility';

/** The browser's own location interfaces; tests hand in stand-ins. */
export interface BrowserLocationApis {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
}

export interface BrowserLocationLimits {
  /** How long a request waits for the user to answer the browser's prompt. */
  readonly requestMs: number;
  /** How long a position may take; a browser waits for ever by default. */
  readonly positionMs: number;
}

const defaultLimits: BrowserLocationLimits = Object.freeze({ requestMs: 15_000, positionMs: 10_000 });

function pageApis(): BrowserLocationApis {
  const navigator = globalThis.navigator as Navigator | undefined;
  return { permissions: navigator?.permissions, geolocation: navigator?.geolocation };
}

/**
 * The location facility of a browser. A page cannot ask for the permission
 * on its own: the browser asks when the page first wants a position, so a
 * request is a position request whose answer is thrown away. A browser that
 * has been told "block" does not ask again, so its "denied" is permanent. A
 * browser has no geocoder, so there are never any places.
 */
export class BrowserLocationFacility extends LocationFacility {
  constructor(
    private readonly apis: () => BrowserLocationApis = pageApis,
    private readonly limits: BrowserLocationLimits = defaultLimits,
  ) {
    super();
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    const { permissions, geolocation } = this.apis();
    if (geolocation === undefined) return 'restricted';
    if (permissions === undefined) return 'denied';
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // A browser that cannot tell still asks when a position is wanted.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    const { geolocation } = this.apis();
    if (geolocation === undefined) return 'restricted';
    const answered = await this.position(geolocation, this.limits.requestMs).then(
      () => true,
      () => false,
    );
    // A prompt the user closed or ignored leaves "prompt" ("denied" here), one answered "block" leaves "denied".
    return answered ? 'granted' : this.permissionStatus();
  }

  async isServiceEnabled(): Promise<boolean> {
    // A page cannot see the device's switch; a switched-off service fails the position instead.
    return this.apis().geolocation !== undefined;
  }

  async currentPosition(): Promise<DevicePosition> {
    const { geolocation } = this.apis();
    if (geolocation === undefined) throw new Error('This browser has no location facility');
    const { coords } = await this.position(geolocation, this.limits.positionMs);
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }

  async placemarksAt(_latitude: number, _longitude: number): Promise<readonly Placemark[]> {
    return [];
  }

  /** One position request that settles within the limit whatever the browser does. */
  private position(geolocation: Pick<Geolocation, 'getCurrentPosition'>, limitMs: number): Promise<GeolocationPosition> {
    return new Promise<GeolocationPosition>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`No position within ${limitMs} ms`)), limitMs);
      try {
        geolocation.getCurrentPosition(
          (position) => {
            clearTimeout(timer);
            resolve(position);
          },
          (error) => {
            clearTimeout(timer);
            reject(error);
          },
          { timeout: limitMs },
        );
      } catch (error) {
        clearTimeout(timer);
        reject(error);
      }
    });
  }
}
