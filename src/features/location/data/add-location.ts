import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { at, codec, num, obj, optStr, wrongType, type Infer } from '../../../core/codec/codec';
import { DateTime } from '../../../core/utils/date-time';

const pad = (value: number, width: number) => String(value).padStart(width, '0');
const CAPTURE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A capture's local date alone, as "yyyy-MM-dd"; the time of day is not sent. */
export const captureDate = codec<DateTime>({
  read(json, path) {
    const match = typeof json === 'string' ? CAPTURE_DATE.exec(json) : null;
    if (match === null) throw wrongType(path, 'a date as yyyy-MM-dd', json);
    return DateTime.local(Number(match[1]), Number(match[2]), Number(match[3]));
  },
  write(time) {
    const local = time.toLocal();
    return `${pad(local.year, 4)}-${pad(local.month, 2)}-${pad(local.day, 2)}`;
  },
  equals: (a, b) => {
    const [left, right] = [a.toLocal(), b.toLocal()];
    return left.year === right.year && left.month === right.month && left.day === right.day;
  },
});

/** The body of the location upload, its keys in this order; an absent address or account is sent as null. */
export const AddLocationRequestModel = obj({
  latitude: num,
  longitude: num,
  accuracy: num,
  address: optStr,
  capturedAt: at('captured_at', captureDate),
  businessAccountOid: at('business_account_oid', optStr),
});
export type AddLocationRequestModel = Infer<typeof AddLocationRequestModel>;

/**
 * "v1/add-location": an authenticated POST to the sign-in base. Nothing of
 * the answer is read: any HTTP status and any body count as done.
 */
export const addLocation = endpoint({
  base: 'oauth',
  method: 'POST',
  headers: 'auth',
  path: 'v1/add-location',
  body: writes(AddLocationRequestModel),
  read: (): void => {},
});

/**
 * The location service's own remote source, not registered. No repository
 * comes between them, so no connectivity probe comes first: an upload
 * without a connection fails like any other, and the caller ignores that.
 */
export abstract class LocationRemote extends RemoteSource {
  abstract addLocation(request: AddLocationRequestModel): Promise<void>;
}
export class LocationRemoteImpl extends RemoteSourceImpl(LocationRemote, { addLocation }) {}
