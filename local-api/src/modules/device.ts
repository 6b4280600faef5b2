import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter } from '../router';
import type { SeedData } from '../seed';
import type { LocalStore } from '../store';

/** A device registered for a user's push messages, as the app sent it. */
export interface DeviceRecord {
  readonly user_oid: string;
  readonly token: string;
  readonly platform: string;
  readonly fid: string;
  readonly device_model: string;
  readonly os_version: string;
  readonly app_version: string;
  readonly language: 'bn' | 'en';
}

const KEYS = ['token', 'platform', 'fid', 'device_model', 'os_version', 'app_version', 'language'] as const;

// The registrations of each world; a reset gives a new world and so none.
const registrations = new WeakMap<SeedData, DeviceRecord[]>();

/** Every registration of the world, or a user's. */
export function devicesOf(store: LocalStore, userOid?: string): DeviceRecord[] {
  const all = registrations.get(store.data) ?? [];
  return userOid === undefined ? [...all] : all.filter((d) => d.user_oid === userOid);
}

const refuse = (message: string) => new ApiError(Codes.invalid, message, 422);

/** The registration of a device for push messages: one per installation ("fid"), the latest sign-in's. */
export function registerDeviceRoutes(router: ApiRouter): void {
  router.post('create', 'v1/device/register', ({ store, user, body }) => {
    for (const key of KEYS) {
      const value = body[key];
      if (typeof value !== 'string' || value.trim() === '') throw refuse(`"${key}" must be a text that is not empty.`);
      if (value.length > 4096) throw refuse(`"${key}" is too long.`);
    }
    if (body.platform !== 'Android') throw refuse('"platform" must be "Android".');
    if (body.language !== 'bn' && body.language !== 'en') throw refuse('"language" must be "bn" or "en".');
    const record = { user_oid: user.oid, ...Object.fromEntries(KEYS.map((k) => [k, body[k] as string])) } as DeviceRecord;
    const kept = devicesOf(store).filter((d) => d.fid !== record.fid);
    registrations.set(store.data, [...kept, record]);
    return ok(null, 'Device registered');
  });
}
