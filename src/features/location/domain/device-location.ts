import type { JsonObject } from '../../../core/codec/codec';
import type { DateTime } from '../../../core/utils/date-time';
import { AddLocationRequestModel } from '../data/add-location';

/** One captured position of the device. */
export class DeviceLocation {
  constructor(
    /** Degrees. */
    readonly latitude: number,
    /** Degrees. */
    readonly longitude: number,
    /** Estimated horizontal accuracy in metres. */
    readonly accuracy: number,
    /** The reverse-geocoded address; null when there is none. */
    readonly address: string | null,
    /** The local time of the capture. */
    readonly capturedAt: DateTime,
  ) {}

  /** The upload's request, for the account the position is reported for (none when no profile is cached). */
  toRequest(businessAccountOid: string | null | undefined): AddLocationRequestModel {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      accuracy: this.accuracy,
      address: this.address ?? undefined,
      capturedAt: this.capturedAt,
      businessAccountOid: businessAccountOid ?? undefined,
    };
  }

  /** The upload's body, as the request sends it (an absent address or account as null). */
  toServerJson(businessAccountOid: string | null | undefined): JsonObject {
    return AddLocationRequestModel.toJson(this.toRequest(businessAccountOid));
  }
}
