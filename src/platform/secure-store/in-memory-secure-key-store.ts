/*
 * Keeps the entries in a plain Map, so nothing outlives the instance, and the public map lets a
 * caller inspect or preset entries without the async methods.
 */
import { SecureKeyStore } from './secure-key-store';

export class InMemorySecureKeyStore extends SecureKeyStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
