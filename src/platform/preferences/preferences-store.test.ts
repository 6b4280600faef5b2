/*
 * Checks the preferences store against backends that work, fail on every call, or refuse only the
 * changes. `open` decodes the backend's JSON text into the store's own map; reads come from that
 * map, and setters change it before they hand the change on. The failure cases pin that setters
 * and removals still resolve to true and memory keeps the change, while the cause surfaces through
 * `openFailure` or `onWriteFailure`.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesBackend } from './in-memory-preferences-backend';
import { PreferencesStore, type PreferencesBackend } from './preferences-store';

describe('PreferencesStore', () => {
  it('answers reads from memory at once and writes typed values through', async () => {
    const backend = new InMemoryPreferencesBackend({ LANGUAGE_CODE: 'en', app_font_scale: 1.15 });
    // Set past the constructor, which would have encoded it: this text is not valid JSON, so
    // decoding fails and the store keeps it unchanged.
    backend.raw.set('legacy', 'plain text');
    const store = await PreferencesStore.open(backend);
    expect(store.getString('LANGUAGE_CODE')).toBe('en');
    expect(store.getDouble('app_font_scale')).toBe(1.15);
    expect(store.getString('legacy')).toBe('plain text');
    // A getter for another type answers undefined instead of converting the stored string.
    expect(store.getBool('LANGUAGE_CODE')).toBeUndefined();
    // Not awaited yet, because the next read must already see the list: the map changes before the
    // backend is called.
    const write = store.setStringList('ids', ['a', 'b']);
    expect(store.getStringList('ids')).toEqual(['a', 'b']);
    await write;
    expect(backend.raw.get('ids')).toBe('["a","b"]');
    expect((await PreferencesStore.open(backend)).getStringList('ids')).toEqual(['a', 'b']);
  });
});

describe('PreferencesStore that cannot reach the device', () => {
  /** A backend whose every operation fails, as a storage that refuses to open. */
  function refusingBackend(how: 'rejects' | 'throws') {
    const calls: string[] = [];
    const fail = (what: string) => {
      calls.push(what);
      const error = new DOMException('The operation is insecure.', 'SecurityError');
      // Thrown during the call itself, before any promise exists; `open` has to survive this as
      // well as a rejection.
      if (how === 'throws') throw error;
      return Promise.reject(error);
    };
    const backend: PreferencesBackend = {
      loadAll: () => fail('loadAll'),
      write: (key) => fail(`write ${key}`),
      remove: (key) => fail(`remove ${key}`),
    };
    return { backend, calls };
  }

  it.each(['rejects', 'throws'] as const)('opens empty and in memory for the run when loading %s, and keeps the reason', async (how) => {
    const { backend, calls } = refusingBackend(how);
    const store = await PreferencesStore.open(backend);
    expect(store.keys).toEqual([]);
    expect(store.openFailure).toMatchObject({ name: 'SecurityError' });
    // Nothing is refused here, since the failed open swapped the backend for one that does
    // nothing.
    await expect(store.setString('LANGUAGE_CODE', 'en')).resolves.toBe(true);
    await expect(store.setStringList('ids', ['a'])).resolves.toBe(true);
    expect([store.getString('LANGUAGE_CODE'), store.getStringList('ids')]).toEqual(['en', ['a']]);
    await expect(store.remove('ids')).resolves.toBe(true);
    expect(store.containsKey('ids')).toBe(false);
    // The device was asked once, at the open; the run then stays in memory.
    expect(calls).toEqual(['loadAll']);
  });

  it('keeps a value the device refuses (a full storage) in memory, tells the key, and tries the device again next time', async () => {
    const backend = new InMemoryPreferencesBackend({ LANGUAGE_CODE: 'en' });
    const refused: [string, unknown][] = [];
    const store = await PreferencesStore.open(backend, { onWriteFailure: (key, error) => refused.push([key, error]) });
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Taken before the method is replaced, so that the working write can be put back below.
    const write = backend.write.bind(backend);
    backend.write = () => Promise.reject(full);
    backend.remove = () => Promise.reject(full);

    await expect(store.setString('user_oid', 'USR-1')).resolves.toBe(true);
    await expect(store.setStringList('ids', ['a'])).resolves.toBe(true);
    await expect(store.remove('LANGUAGE_CODE')).resolves.toBe(true);
    expect([store.getString('user_oid'), store.getStringList('ids'), store.containsKey('LANGUAGE_CODE')]).toEqual(['USR-1', ['a'], false]);
    // One report for each refused change, in call order, with the device's own error object and
    // without the value.
    expect(refused).toEqual([['user_oid', full], ['ids', full], ['LANGUAGE_CODE', full]]);
    expect(backend.raw.has('user_oid')).toBe(false);

    // Room again: the next write reaches the device.
    backend.write = write;
    await store.setString('user_oid', 'USR-2');
    expect(backend.raw.get('user_oid')).toBe('"USR-2"');
    // Still the three earlier refusals: a write that succeeds reports nothing.
    expect(refused).toHaveLength(3);
  });

  it('has no failure to tell when it opened', async () => {
    expect((await PreferencesStore.open(new InMemoryPreferencesBackend())).openFailure).toBeUndefined();
  });
});
