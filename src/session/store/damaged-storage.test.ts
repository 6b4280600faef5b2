/*
 * Plants unreadable values in an in-memory device backend and checks that the cache answers them
 * as absent, removes them and leaves no unhandled rejection. A table pairs four cache getters with
 * their storage key and the damage each must survive, and one parametrised test runs the pairs.
 * The later tests cover a device that refuses the removal, the diagnostic line, readable values
 * and the profile questions asked through the cache. Rejections and diagnostic lines collect in
 * two arrays that are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiLogger } from '../../core/api/api-logger';
import { InMemoryPreferencesBackend } from '../../platform/preferences/in-memory-preferences-backend';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { AppProfileContext } from '../profile/app-profile-context';
import { AppProfileType } from '../profile/app-profile-type';
import { UserCacheSourceImpl, dashboardMenuIdsKey } from './user-cache-source';

/** How a value sits on the device: `text` as the backend holds it, exactly. */
interface Damaged {
  readonly what: string;
  readonly raw: string;
}

/**
 * The backend holds a text preference as a JSON string, so stored text needs one encoding:
 * enc('42') gives "42" with its quotes, which the cache receives as the text 42 and parses to a
 * number.
 */
const enc = (value: unknown) => JSON.stringify(value);

/** Values no reader of stored JSON can make sense of, in the forms they reach the device. */
const damagedJsonTexts: readonly Damaged[] = [
  { what: 'text that is not JSON', raw: enc('{"oid":"T1",') },
  { what: 'raw device text that is not JSON at all', raw: 'not json {' },
  { what: 'a JSON number', raw: enc('42') },
  { what: 'a JSON text inside the text', raw: enc('"T1"') },
  { what: 'a stored boolean instead of text', raw: 'true' },
  { what: 'a stored number instead of text', raw: '7' },
  { what: 'a stored list of texts instead of text', raw: '["a","b"]' },
];

/**
 * Encodes twice, as a saved model is: { oid: 5 } becomes {"oid":5} and then a quoted string. Both
 * layers parse, so it is left to the model to reject the shape or the field.
 */
const jsonText = (json: unknown) => ({ what: `the JSON text ${JSON.stringify(json)}`, raw: enc(JSON.stringify(json)) });

const readers: readonly { name: string; key: string; read: (cache: UserCacheSourceImpl) => unknown; damaged: readonly Damaged[] }[] = [
  {
    name: 'getUserProfile',
    key: 'user_profile',
    read: (cache) => cache.getUserProfile(),
    damaged: [
      ...damagedJsonTexts,
      { what: 'JSON null', raw: enc('null') },
      jsonText([]),
      jsonText([{ oid: 'T1' }]),
      jsonText({ oid: 5 }),
      jsonText({ oid: 'T1', tenant_type: true }),
      jsonText({ oid: 'T1', config: 'cash' }),
      jsonText({ oid: 'T1', config: [{ id: 1 }] }),
    ],
  },
  {
    name: 'getUserProfileList',
    key: 'user_profile_list',
    // One bad element makes the whole list absent: the valid T1 beside the numeric oid is not
    // salvaged.
    read: (cache) => cache.getUserProfileList(),
    damaged: [...damagedJsonTexts, jsonText({ oid: 'T1' }), jsonText([{ oid: 'T1' }, { oid: 2 }]), jsonText(['T1']), jsonText([null])],
  },
  {
    name: 'getUserMenuList',
    key: 'user_menu_list',
    read: (cache) => cache.getUserMenuList(),
    damaged: [...damagedJsonTexts, jsonText({ id: 'm1' }), jsonText([{ id: 'm1', label_en: 3 }]), jsonText([[]])],
  },
  {
    name: 'getDashboardSelectedMenuIds',
    key: dashboardMenuIdsKey('T1', 'U1'),
    // The ids are kept as a list preference, not as JSON text, so a quoted '["a"]' is damage here,
    // whereas the other three getters expect text.
    read: (cache) => cache.getDashboardSelectedMenuIds('T1', 'U1'),
    damaged: [
      { what: 'raw device text that is not JSON at all', raw: 'a,b' },
      { what: 'a list with a number in it', raw: '["a",2]' },
      { what: 'a list of lists', raw: '[["a"]]' },
      { what: 'a JSON object', raw: '{"a":true}' },
      { what: 'a text instead of a list', raw: enc('["a"]') },
      { what: 'a boolean instead of a list', raw: 'false' },
      { what: 'JSON null', raw: 'null' },
    ],
  },
];

async function cacheOver(key: string, raw: string) {
  const backend = new InMemoryPreferencesBackend({ LANGUAGE_CODE: 'en', user_oid: 'U1' });
  // Written to the raw map so that it is not encoded again, and before the store opens so that the
  // store starts out with the damage.
  backend.raw.set(key, raw);
  const prefs = await PreferencesStore.open(backend);
  return { backend, prefs, cache: new UserCacheSourceImpl(prefs) };
}

/** Lets fire-and-forget work and the unhandled-rejection check run. */
const settle = async () => {
  // Promise callbacks run between timer turns, and Node reports an unhandled rejection only after
  // they have drained, so checking without these turns could miss one.
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
let lines: string[];

beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  lines = [];
  ApiLogger.enabled = true;
  ApiLogger.problemSink = (line) => lines.push(line);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});

describe('a stored value that cannot be read', () => {
  describe.each(readers)('$name', ({ key, read, damaged }) => {
    it.each(damaged)('reads $what as absent and removes it from the device', async ({ raw }) => {
      const { backend, prefs, cache } = await cacheOver(key, raw);
      expect(() => read(cache)).not.toThrow();
      // The first read has already dropped the value from memory, so a second cache over the same
      // preferences must find nothing, even before the device has answered.
      expect(read(new UserCacheSourceImpl(prefs))).toBeUndefined();
      await settle();
      expect(prefs.containsKey(key)).toBe(false);
      expect(backend.raw.has(key)).toBe(false);
      expect(backend.journal).toContain(`-${key}`);
      // Only the damaged value goes.
      expect([...backend.raw.keys()].sort()).toEqual(['LANGUAGE_CODE', 'user_oid']);
      expect(unhandled).toEqual([]);
    });
  });

  it('is still read as absent, without an unhandled rejection, when the device refuses the removal', async () => {
    const { backend, cache } = await cacheOver('user_profile', enc('{'));
    // The getter does not wait for the removal, so this rejection would end up in `unhandled` if
    // the cache did not catch it.
    backend.remove = () => Promise.reject(new Error('disk full'));
    expect(cache.getUserProfile()).toBeUndefined();
    await settle();
    expect(cache.getUserProfile()).toBeUndefined();
    expect(unhandled).toEqual([]);
  });

  it('says which key it dropped in the diagnostic lines, without the stored value', async () => {
    // The list in name_en makes decoding fail, and its text must not reach the log through the
    // error's message.
    const { cache } = await cacheOver('user_profile', enc(JSON.stringify({ oid: 'T1', name_en: ['01711000001'] })));
    cache.getUserProfile();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('"user_profile"');
    expect(lines[0]).not.toContain('01711000001');
  });

  it('leaves a readable value, and values of other keys, alone', async () => {
    const tenant = { oid: 'T1', name_en: 'Store', name_bn: null, tenant_type: 'Business', config: [], role: 'Owner', role_label_bn: null, membership_status: 'Active' };
    const { backend, cache } = await cacheOver('user_profile', enc(JSON.stringify(tenant)));
    // Added after the first store was opened, hence the second store below. An empty list is a
    // valid choice and must come back as an empty set, not as absent.
    backend.raw.set(dashboardMenuIdsKey('T1', 'U1'), '[]');
    const fresh = new UserCacheSourceImpl(await PreferencesStore.open(backend));
    expect(fresh.getUserProfile()?.oid).toBe('T1');
    expect(fresh.getDashboardSelectedMenuIds('T1', 'U1')).toEqual(new Set());
    await settle();
    expect(backend.journal).toEqual([]);
    expect(cache.getUserProfile()?.tenantType).toBe('Business');
  });

  it('leaves the profile questions answering "no profile"', async () => {
    const { cache } = await cacheOver('user_profile', enc('{"tenant_type": 3}'));
    const context = new AppProfileContext(cache);
    expect(context.activeTenant).toBeUndefined();
    expect(context.currentProfile).toBe(AppProfileType.fromString(undefined));
    expect(context.tenantOid).toBe('');
  });
});
