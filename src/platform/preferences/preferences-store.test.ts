import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesBackend } from './in-memory-preferences-backend';
import { PreferencesStore } from './preferences-store';

describe('PreferencesStore', () => {
  it('answers reads from memory at once and writes typed values through', async () => {
    const backend = new InMemoryPreferencesBackend({ LANGUAGE_CODE: 'en', app_font_scale: 1.15 });
    backend.raw.set('legacy', 'plain text');
    const store = await PreferencesStore.open(backend);
    expect(store.getString('LANGUAGE_CODE')).toBe('en');
    expect(store.getDouble('app_font_scale')).toBe(1.15);
    expect(store.getString('legacy')).toBe('plain text');
    expect(store.getBool('LANGUAGE_CODE')).toBeUndefined();
    const write = store.setStringList('ids', ['a', 'b']);
    expect(store.getStringList('ids')).toEqual(['a', 'b']);
    await write;
    expect(backend.raw.get('ids')).toBe('["a","b"]');
    expect((await PreferencesStore.open(backend)).getStringList('ids')).toEqual(['a', 'b']);
  });
});
