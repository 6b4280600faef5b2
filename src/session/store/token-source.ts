/*
 * Gives callers one place for the two values that identify the session, though they are stored
 * apart: the token goes through the access token store, the user oid through the preferences.
 * Reads are synchronous, writes are awaited.
 */
import { AccessTokenReader } from '../../core/api/access-token-reader';
import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import type { AccessTokenStore } from './access-token-store';
import { SessionKeys } from './session-keys';

/** The access token and the signed-in user's oid. */
export abstract class TokenSource extends AccessTokenReader {
  /** The stored token; "" when none. */
  abstract override getAccessToken(): string;
  abstract saveToken(token: string | null | undefined): Promise<boolean>;
  /** The stored user oid; "" when none. */
  abstract getUserOid(): string;
  abstract saveUserOid(oid: string | null | undefined): Promise<boolean>;
  /** Removes the token, then the user oid. */
  abstract deleteTokens(): Promise<void>;
}

export class TokenSourceImpl extends TokenSource {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly tokens: AccessTokenStore,
  ) {
    super();
  }

  getAccessToken(): string {
    return this.tokens.current;
  }

  /**
   * Resolves to true even when the secure store refused the token, since the token store logs that
   * failure and keeps the token in memory.
   */
  async saveToken(token: string | null | undefined): Promise<boolean> {
    await this.tokens.save(token ?? '');
    return true;
  }

  getUserOid(): string {
    return this.prefs.getString(SessionKeys.userOid) ?? '';
  }

  saveUserOid(oid: string | null | undefined): Promise<boolean> {
    return this.prefs.setString(SessionKeys.userOid, oid ?? '');
  }

  async deleteTokens(): Promise<void> {
    // A refusing secure store does not reject here, so the user oid is still removed.
    await this.tokens.delete();
    await this.prefs.remove(SessionKeys.userOid);
  }
}
