import { ApiLogger } from '../../core/api/api-logger';
import { SecureKeyStore } from '../../platform/secure-store/secure-key-store';
import { SessionKeys } from './session-keys';

/**
 * The access token: kept in the secure key store, loaded into memory once at
 * start-up so that every read answers at once. Writes change both together.
 *
 * A secure store that cannot be used (IndexedDB refused in a private window,
 * a full disk) never stops the app: the load then finds no token and the
 * user starts signed out; a token that cannot be stored is kept in memory
 * for this run only; each such failure is a diagnostic line.
 */
export class AccessTokenStore {
  private token = '';
  private loaded = false;

  constructor(private readonly secure: SecureKeyStore) {}

  async load(): Promise<void> {
    try {
      this.token = (await this.secure.read(SessionKeys.accessToken)) ?? '';
    } catch (error) {
      this.token = '';
      ApiLogger.problem('The secure key store could not be read: starting signed out', error);
    }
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
    try {
      await this.secure.write(SessionKeys.accessToken, token);
    } catch (error) {
      ApiLogger.problem('The access token could not be stored: it is kept in memory for this run only', error);
    }
  }

  async delete(): Promise<void> {
    this.token = '';
    try {
      await this.secure.delete(SessionKeys.accessToken);
    } catch (error) {
      ApiLogger.problem('The stored access token could not be removed', error);
    }
  }
}
