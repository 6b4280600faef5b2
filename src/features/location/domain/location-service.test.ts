/*
 * Runs the capture end to end, from the service locator through a fake platform to a recorded
 * fetch, and checks the address text on its own. Before each test the services, the list of sent
 * requests, the answer and the clock are set anew, with an upload that succeeds. A test then
 * changes the fake platform, the clock or the answer, calls the capture, and looks at both the
 * location it gives and the request in the list. The arranging has to come first, because the
 * capture reads all of it while it runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { fixedClock, resetClock, setClock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import type { FakePlatform } from '../../../platform/fake-platform';
import type { Placemark } from '../../../platform/location/location-facility';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { tenantOf } from '../../../test/session-models';
import { setUpTestServices } from '../../../test/test-services';
import { addressOf, LocationService } from './location-service';

/**
 * One request as the client handed it to fetch, with the body as the exact text, so that key order
 * and nulls can be checked.
 */
interface Sent {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

let platform: FakePlatform;
let sent: Sent[];
/**
 * Looked up at each fetch, not when the client is built, so a test can swap the answer after the
 * set-up.
 */
let respond: () => Response | Promise<Response>;

beforeEach(async () => {
  platform = await setUpTestServices({ token: 'tok-1' });
  sent = [];
  respond = () => new Response(JSON.stringify({ status: true, code: 'S20000', message: 'Location saved', data: null }));
  // The request is recorded before the answer is made, so an upload that fails or rejects still
  // counts as sent.
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ method: String(init.method), url, headers: init.headers as Record<string, string>, body: String(init.body) });
    return respond();
  }) as unknown as typeof fetch);
  // A fixed local time makes the capture time exact: 10:15 on 5 March 2024 goes out as
  // "2024-03-05".
  setClock(fixedClock(DateTime.local(2024, 3, 5, 10, 15)));
});

// The clock is shared by the whole module graph, so a fixed time left in place would reach
// whatever runs next.
afterEach(() => resetClock());

/**
 * The service is registered as a factory, so each call builds a new one from what is registered at
 * that moment.
 */
const capture = () => sl.get(LocationService).captureCurrentLocation();

const dhakaRoad: Placemark = { name: 'Road 5', subLocality: '', locality: 'Dhaka', administrativeArea: 'Dhaka Division', country: 'Bangladesh' };

describe('the address of a position', () => {
  // Trimming only decides whether a part is blank; the part itself is joined untrimmed. So "
  // Gulshan " keeps its spaces and gives " Gulshan , Dhaka, Bangladesh", while the name of two
  // spaces is dropped. The order comes from the function, not from the order of the object's keys.
  it.each<[string, readonly Placemark[], string | null]>([
    ['the first place, its blank parts left out', [dhakaRoad], 'Road 5, Dhaka, Dhaka Division, Bangladesh'],
    ['parts in their order, kept as they are when not blank', [{ country: 'Bangladesh', subLocality: ' Gulshan ', name: '  ', locality: 'Dhaka' }], ' Gulshan , Dhaka, Bangladesh'],
    ['only the first place', [{ locality: 'Khulna' }, { locality: 'Dhaka' }], 'Khulna'],
    ['no place', [], null],
    ['a place with nothing but blanks', [{ name: ' ', locality: '' }], null],
  ])('is %s', (_, placemarks, expected) => {
    expect(addressOf(placemarks)).toBe(expected);
  });
});

describe('captureCurrentLocation', () => {
  it('sends the position, its address, the day and the current profile to the sign-in base with the token', async () => {
    // The account is read from the cache when the request is built, so the profile must be saved
    // before the capture.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1' }));
    platform.location.position = { latitude: 23.7806, longitude: 90.4074, accuracy: 8.5 };
    platform.location.placemarks = [dhakaRoad];
    const location = await capture();
    expect(location).toMatchObject({ latitude: 23.7806, longitude: 90.4074, accuracy: 8.5, address: 'Road 5, Dhaka, Dhaka Division, Bangladesh' });
    expect(location?.capturedAt.equals(DateTime.local(2024, 3, 5, 10, 15))).toBe(true);
    // The geocoder is asked once, with the coordinates of the position just read and without its
    // accuracy.
    expect(platform.location.geocoded).toEqual([{ latitude: 23.7806, longitude: 90.4074 }]);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toMatch(/\/oauth\/v1\/add-location$/);
    expect(sent[0].headers.authorization).toBe('Bearer tok-1');
    // Compared as text, not as parsed JSON, so the order of the keys and the date without a time
    // are fixed too.
    expect(sent[0].body).toBe(
      '{"latitude":23.7806,"longitude":90.4074,"accuracy":8.5,"address":"Road 5, Dhaka, Dhaka Division, Bangladesh","captured_at":"2024-03-05","business_account_oid":"ACC-1"}',
    );
  });

  it('sends null for the account without a cached profile, and for the address without a place', async () => {
    // Neither a profile nor a place is arranged here. Both values are undefined in the request and
    // must still appear in the body as null, not be left out.
    await capture();
    expect(JSON.parse(sent[0].body)).toMatchObject({ address: null, business_account_oid: null });
  });

  // Dhaka is six hours ahead of UTC, so 00:15 on 6 March is 18:15 on 5 March in UTC; a date taken
  // from UTC would be a day early. The year 987 shows the padding to four digits.
  it.each<[string, DateTime, string]>([
    ['a quarter past midnight in Dhaka, still the day before in UTC', DateTime.local(2024, 3, 6, 0, 15), '2024-03-06'],
    ['a minute before midnight', DateTime.local(2024, 12, 31, 23, 59), '2024-12-31'],
    ['a day and month of one digit', DateTime.local(987, 1, 2, 9), '0987-01-02'],
  ])('dates the capture by its local day alone: %s', async (_, now, day) => {
    setClock(fixedClock(now));
    await capture();
    expect(JSON.parse(sent[0].body).captured_at).toBe(day);
  });

  it('sends without asking the connectivity probe', async () => {
    platform.connectivity.online = false;
    expect(await capture()).toBeDefined();
    expect(sent).toHaveLength(1);
  });

  // The first two cases stop at the status, the third at the service check, and the last two throw
  // inside the first try block, which turns any error into undefined before an upload starts.
  it.each<[string, (p: FakePlatform) => void]>([
    ['the permission is refused', (p) => (p.location.status = 'denied')],
    ['the permission is refused for good', (p) => (p.location.status = 'permanentlyDenied')],
    ['the location service is off', (p) => (p.location.serviceEnabled = false)],
    ['the position cannot be had', (p) => p.location.failures.set('currentPosition', new Error('timeout'))],
    ['the status cannot be read', (p) => p.location.failures.set('permissionStatus', new Error('plugin'))],
  ])('gives nothing and sends nothing when %s, and never asks', async (_, arrange) => {
    arrange(platform);
    expect(await capture()).toBeUndefined();
    expect(sent).toEqual([]);
    expect(platform.location.count('requestPermission')).toBe(0);
  });

  it('sends the position without an address when the geocoder fails', async () => {
    // The rejection is turned into a null address right at the geocoder call. If it reached the
    // surrounding catch, the whole capture would be lost.
    platform.location.failures.set('placemarksAt', new Error('no geocoder'));
    expect((await capture())?.address).toBeNull();
    expect(JSON.parse(sent[0].body).address).toBeNull();
  });

  // These fail after the location is built, in the second try block, whose catch swallows the
  // error so that the location is still returned.
  it.each<[string, () => Response | Promise<Response>]>([
    ['a failure envelope with an error status', () => new Response(JSON.stringify({ status: false, code: 'E', message: 'no' }), { status: 500 })],
    ['a body that is not JSON', () => new Response('<html></html>', { status: 502 })],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('still gives the location after %s', async (_, answer) => {
    respond = answer;
    // No position is arranged, so these are the coordinates the fake platform starts with.
    expect(await capture()).toMatchObject({ latitude: 23.8103, longitude: 90.4125 });
    expect(sent).toHaveLength(1);
  });
});
