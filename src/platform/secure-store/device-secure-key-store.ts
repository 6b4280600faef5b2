/*
 * Passes each call straight to the secure storage plugin, so a plugin rejection reaches the
 * caller.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureKeyStore } from './secure-key-store';

/** The Android Keystore-backed store of the device build. */
export class DeviceSecureKeyStore extends SecureKeyStore {
  async read(key: string): Promise<string | undefined> {
    // False turns off the plugin's date conversion, so text that looks like a date stays a string.
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}
