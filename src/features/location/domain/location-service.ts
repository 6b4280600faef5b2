import { clock } from '../../../core/utils/clock';
import type { LocationFacility, Placemark } from '../../../platform/location/location-facility';
import type { UserCacheSource } from '../../../session/store/user-cache-source';
import type { LocationRemote } from '../data/add-location';
import { DeviceLocation } from './device-location';

/**
 * The address of the first place: its name, sub-locality, locality,
 * administrative area and country, in this order, those that are not blank
 * (kept as they are), joined with ", "; null when there is no place or
 * nothing is left.
 */
export function addressOf(placemarks: readonly Placemark[]): string | null {
  const [first] = placemarks;
  if (first === undefined) return null;
  const parts = [first.name, first.subLocality, first.locality, first.administrativeArea, first.country].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.length === 0 ? null : parts.join(', ');
}

/**
 * Captures the device's position with its address and reports it to the
 * service. The upload goes through the service's own remote source
 * (`LocationRemote`: one declared request), not through a repository, so no
 * connectivity probe comes first.
 */
export class LocationService {
  constructor(
    private readonly facility: LocationFacility,
    private readonly userCache: UserCacheSource,
    private readonly remote: LocationRemote,
  ) {}

  /**
   * The captured location, or undefined when the permission is not granted
   * (it never asks), the location service is off, or anything fails. Sends
   * it and waits for the answer; a failed upload still gives the location.
   * Nothing is ever shown to the user.
   */
  async captureCurrentLocation(): Promise<DeviceLocation | undefined> {
    let location: DeviceLocation;
    try {
      if ((await this.facility.permissionStatus()) !== 'granted') return undefined;
      if (!(await this.facility.isServiceEnabled())) return undefined;
      const position = await this.facility.currentPosition();
      const address = await this.facility.placemarksAt(position.latitude, position.longitude).then(addressOf, () => null);
      location = new DeviceLocation(position.latitude, position.longitude, position.accuracy, address, clock.now());
    } catch {
      return undefined;
    }
    try {
      await this.remote.addLocation(location.toRequest(this.userCache.getUserProfile()?.oid ?? null));
    } catch {
      // The service learns of the next capture instead.
    }
    return location;
  }
}
