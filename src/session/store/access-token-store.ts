import { SecureKeyStore } from '../../platform/secure-store/secure-key-store';
import { SessionKeys } from './session-keys';

/**
 * The access token: kept in the secure key store, loaded into memory once at
 * start-up so that every read answers at once. Writes change both together.
 */
export class AccessTokenStore {
  private token = '';
  private loaded = false;

  constructor(private readonly secure: SecureKeyStore) {}

  async load(): Promise<void> {
    this.token = (await this.secure.read(SessionKeys.accessToken)) ?? '';
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  get current(): string {
    return this.token;
  }

  async save(token: string): Promise<void> {
    this.token = token;
    await this.secure.write(SessionKeys.accessToken, token);
  }

  async delete(): Promise<void> {
    this.token = '';
    await this.secure.delete(SessionKeys.accessToken);
  }
}
