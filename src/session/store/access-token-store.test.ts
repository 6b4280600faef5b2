// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiLogger } from '../../core/api/api-logger';
import { InMemoryPreferencesBackend } from '../../platform/preferences/in-memory-preferences-backend';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { SecureKeyStore } from '../../platform/secure-store/secure-key-store';
import { WebCryptoSecureKeyStore } from '../../platform/secure-store/web-crypto-secure-key-store';
import { AccessTokenStore } from './access-token-store';
import { TokenSourceImpl } from './token-source';

/** An IndexedDB whose open throws, as in a private window. */
const throwingIndexedDb = {
  open() {
    throw new DOMException('The user denied permission to access the database.', 'SecurityError');
  },
} as unknown as IDBFactory;

/** A secure store each of whose operations fails as told. */
class RefusingSecureStore extends SecureKeyStore {
  constructor(private readonly refuses: ReadonlySet<'read' | 'write' | 'delete'>) {
    super();
  }
  async read(): Promise<string | undefined> {
    if (this.refuses.has('read')) throw new DOMException('read refused', 'UnknownError');
    return 'stored-token';
  }
  async write(): Promise<void> {
    if (this.refuses.has('write')) throw new DOMException('QuotaExceededError', 'QuotaExceededError');
  }
  async delete(): Promise<void> {
    if (this.refuses.has('delete')) throw new DOMException('delete refused', 'UnknownError');
  }
}

let lines: string[];

beforeEach(() => {
  lines = [];
  ApiLogger.enabled = true;
  ApiLogger.problemSink = (line) => lines.push(line);
});

describe('AccessTokenStore over storage that refuses to work', () => {
  it.each<[string, SecureKeyStore]>([
    ['IndexedDB throwing on open', new WebCryptoSecureKeyStore(throwingIndexedDb)],
    ['a secure store whose reads fail', new RefusingSecureStore(new Set(['read']))],
  ])('starts signed out with %s, and says so in the diagnostic lines', async (_, secure) => {
    const tokens = new AccessTokenStore(secure);
    await expect(tokens.load()).resolves.toBeUndefined();
    expect([tokens.isLoaded, tokens.current]).toEqual([true, '']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/signed out/);
  });

  it('keeps a token it cannot store in memory for this run, and says so without the token', async () => {
    const tokens = new AccessTokenStore(new WebCryptoSecureKeyStore(throwingIndexedDb));
    await tokens.load();
    lines.length = 0;
    await expect(tokens.save('tok-in-memory')).resolves.toBeUndefined();
    expect(tokens.current).toBe('tok-in-memory');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/kept in memory for this run/);
    expect(lines.join('\n')).not.toContain('tok-in-memory');

    await expect(tokens.delete()).resolves.toBeUndefined();
    expect(tokens.current).toBe('');
    expect(lines).toHaveLength(2);
  });

  it('lets the session go on through the token source: saving answers true and the token is read back', async () => {
    const prefs = await PreferencesStore.open(new InMemoryPreferencesBackend());
    const tokens = new AccessTokenStore(new RefusingSecureStore(new Set(['read', 'write', 'delete'])));
    await tokens.load();
    const source = new TokenSourceImpl(prefs, tokens);
    await expect(source.saveToken('tok-2')).resolves.toBe(true);
    expect(source.getAccessToken()).toBe('tok-2');
    await source.saveUserOid('U1');
    await expect(source.deleteTokens()).resolves.toBeUndefined();
    expect([source.getAccessToken(), source.getUserOid()]).toEqual(['', '']);
  });

  it('writes no diagnostic line when diagnostics are off (release builds)', async () => {
    ApiLogger.enabled = false;
    const tokens = new AccessTokenStore(new RefusingSecureStore(new Set(['read', 'write'])));
    await tokens.load();
    await tokens.save('t');
    expect(lines).toEqual([]);
  });

  it('still loads, saves and deletes through a working store', async () => {
    const idb = new IDBFactory();
    const first = new AccessTokenStore(new WebCryptoSecureKeyStore(idb));
    await first.load();
    await first.save('tok-3');
    const next = new AccessTokenStore(new WebCryptoSecureKeyStore(idb));
    await next.load();
    expect(next.current).toBe('tok-3');
    await next.delete();
    const after = new AccessTokenStore(new WebCryptoSecureKeyStore(idb));
    await after.load();
    expect(after.current).toBe('');
    expect(lines).toEqual([]);
  });
});
