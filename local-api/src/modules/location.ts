import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter } from '../router';

const refuse = (message: string) => new ApiError(Codes.invalid, message, 422);

/** A finite number within the bounds, or a refusal naming the key. */
function numberIn(body: Record<string, unknown>, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw refuse(`"${key}" must be a number from ${min} to ${max}.`);
  }
  return value;
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the text is a date of the calendar written as yyyy-mm-dd (no time). */
function isCalendarDate(text: string): boolean {
  const match = CALENDAR_DATE.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth;
}

/** The device positions the app reports, each for the signed-in user and the account it names (or none). */
export function registerLocationRoutes(router: ApiRouter): void {
  router.post('oauth', 'v1/add-location', ({ store, user, body, requireMember }) => {
    const latitude = numberIn(body, 'latitude', -90, 90);
    const longitude = numberIn(body, 'longitude', -180, 180);
    const accuracy = numberIn(body, 'accuracy', 0, Number.MAX_VALUE);
    const address = body.address ?? null;
    if (address !== null && typeof address !== 'string') throw refuse('"address" must be text or null.');
    const capturedAt = body.captured_at;
    if (typeof capturedAt !== 'string' || !isCalendarDate(capturedAt)) throw refuse('"captured_at" must be a date as yyyy-mm-dd.');
    const accountOid = body.business_account_oid ?? null;
    if (accountOid !== null) {
      if (typeof accountOid !== 'string') throw refuse('"business_account_oid" must be text or null.');
      requireMember(accountOid);
    }
    store.data.locations.push({
      user_oid: user.oid,
      business_account_oid: accountOid,
      latitude,
      longitude,
      accuracy,
      address,
      captured_at: capturedAt,
    });
    return ok(null, 'Location saved');
  });
}
