/*
 * Passes the preferences store's loads, writes and removals to the Capacitor plugin as raw text,
 * without parsing it; a failing plugin call rejects here and is handled by the store.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences-store';

/** The platform preferences (the device's own store; local storage in a browser). */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    // The plugin answers null for a key without a value, so such keys stay out.
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  }

  async write(key: string, raw: string): Promise<void> {
    await Preferences.set({ key, value: raw });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
