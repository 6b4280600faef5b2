// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiLogger } from '../../core/api/api-logger';
import { InMemoryPreferencesBackend } from '../../platform/preferences/in-memory-preferences-backend';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { SecureKeyStore } from '../../platform/secure-store/secure-key-store';
import { WebCryptoSecureKeyStore } from '../../platform/secure-store/web-crypto-secure-key-store';
import { AccessTokenStore, SECURE_STORE_TIME_LIMIT_MS } from './access-token-store';
import { TokenSourceImpl } from './token-source';

/** An IndexedDB whose open throws, as in a private window. */
const throwingIndexedDb = {
  // Throws from the call itself instead of reporting through a request's error event, so the
  // failure comes before there is any request to listen to.
  open() {
    throw new DOMException('The user denied permission to access the database.', 'SecurityError');
  },
} as unknown as IDBFactory;

/** A secure store each of whose operations fails as told. */
class RefusingSecureStore extends SecureKeyStore {
  /**
   * Only the operations named in the set fail; the others succeed, and a read then gives
   * 'stored-token'.
   */
  constructor(private readonly refuses: ReadonlySet<'read' | 'write' | 'delete'>) {
    super();
  }
  async read(): Promise<string | undefined> {
    // Thrown inside an async method, this reaches the caller as a rejected promise and not as a
    // synchronous exception.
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

/** An IndexedDB whose open is left waiting for good, as when another tab blocks it. */
const unansweringIndexedDb = {
  // Hands back a bare object in place of a real request. No success or error event will fire on
  // it, so a promise waiting for one stays pending.
  open: () => ({ result: undefined, error: null }) as unknown as IDBOpenDBRequest,
} as unknown as IDBFactory;

/** A secure store that answers each operation only when told, if ever. */
class SlowSecureStore extends SecureKeyStore {
  readonly calls: string[] = [];
  /**
   * The resolvers of the calls still waiting, in call order; nothing settles until answerAll runs
   * them.
   */
  private readonly answers: (() => void)[] = [];
  constructor(private readonly stored: string | undefined = 'stored-token') {
    super();
  }
  read(): Promise<string | undefined> {
    this.calls.push('read');
    return new Promise((resolve) => this.answers.push(() => resolve(this.stored)));
  }
  write(): Promise<void> {
    this.calls.push('write');
    return new Promise((resolve) => this.answers.push(() => resolve()));
  }
  delete(): Promise<void> {
    this.calls.push('delete');
    return new Promise((resolve) => this.answers.push(() => resolve()));
  }
  answerAll(): void {
    // splice(0) empties the list while handing over its contents, so each call is answered once
    // and later calls wait for the next answerAll.
    for (const answer of this.answers.splice(0)) answer();
  }
}

/** Whether the promise has settled once the pending work of this moment has run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Both outcomes set the flag. Handling the rejection here also keeps this derived promise from
  // ending as an unhandled rejection.
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Advancing by zero runs pending promise callbacks and due timers without moving the clock, so a
  // time limit 1 ms away is not reached by asking. It needs fake timers to be on.
  await vi.advanceTimersByTimeAsync(0);
  return settled;
}

let lines: string[];

beforeEach(() => {
  // The logger's settings are global and one test switches enabled off, so they are set again
  // before each test. The sink looks up the variable when called and therefore fills the fresh
  // array.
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
    // The read fails, yet load has to resolve: a rejection would stop whoever awaits it during
    // start-up.
    await expect(tokens.load()).resolves.toBeUndefined();
    expect([tokens.isLoaded, tokens.current]).toEqual([true, '']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/signed out/);
  });

  it('keeps a token it cannot store in memory for this run, and says so without the token', async () => {
    const tokens = new AccessTokenStore(new WebCryptoSecureKeyStore(throwingIndexedDb));
    await tokens.load();
    // Drops the line written by the failed load, so the counts below cover only the save and the
    // delete.
    lines.length = 0;
    await expect(tokens.save('tok-in-memory')).resolves.toBeUndefined();
    expect(tokens.current).toBe('tok-in-memory');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/kept in memory for this run/);
    expect(lines.join('\n')).not.toContain('tok-in-memory');

    await expect(tokens.delete()).resolves.toBeUndefined();
    expect(tokens.current).toBe('');
    // One line from the refused save and one from the refused delete; the delete clears the token
    // in memory all the same.
    expect(lines).toHaveLength(2);
  });

  it('lets the session go on through the token source: saving answers true and the token is read back', async () => {
    const prefs = await PreferencesStore.open(new InMemoryPreferencesBackend());
    // All three operations refuse, so a token read back below can only come from memory.
    const tokens = new AccessTokenStore(new RefusingSecureStore(new Set(['read', 'write', 'delete'])));
    await tokens.load();
    const source = new TokenSourceImpl(prefs, tokens);
    await expect(source.saveToken('tok-2')).resolves.toBe(true);
    expect(source.getAccessToken()).toBe('tok-2');
    await source.saveUserOid('U1');
    // The refused secure delete must not stop the rest of the clean-up: the user oid has to be
    // gone as well.
    await expect(source.deleteTokens()).resolves.toBeUndefined();
    expect([source.getAccessToken(), source.getUserOid()]).toEqual(['', '']);
  });

  it('writes no diagnostic line when diagnostics are off (release builds)', async () => {
    // The sink stays connected, so an empty list shows that the flag alone silences the lines.
    ApiLogger.enabled = false;
    const tokens = new AccessTokenStore(new RefusingSecureStore(new Set(['read', 'write'])));
    await tokens.load();
    await tokens.save('t');
    expect(lines).toEqual([]);
  });

  it('still loads, saves and deletes through a working store', async () => {
    // A database factory of its own keeps this test apart from the global one. Each new
    // AccessTokenStore over it acts as the next start of the app: the stores share no memory, so
    // tok-3 has to come from the database.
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

describe('AccessTokenStore over a secure store that never answers', () => {
  beforeEach(() => {
    // The time limit is a timer, so with a fake clock a test can cross 4000 ms at once and stop
    // exactly 1 ms short of it.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // The first group awaits real asynchronous storage work, so the fake clock must not outlive
    // the tests that need it.
    vi.useRealTimers();
  });

  // The rows hold functions, not stores, so each store is made inside its test, after the fake
  // timers are in place.
  it.each<[string, () => SecureKeyStore]>([
    ['an IndexedDB open left waiting', () => new WebCryptoSecureKeyStore(unansweringIndexedDb)],
    ['a store whose read never answers', () => new SlowSecureStore()],
  ])('starts signed out after the time limit with %s, and says so', async (_, makeStore) => {
    const tokens = new AccessTokenStore(makeStore());
    const load = tokens.load();
    // At 3999 ms the load must still be waiting and isLoaded false; the single millisecond that
    // follows brings the time-out.
    await vi.advanceTimersByTimeAsync(SECURE_STORE_TIME_LIMIT_MS - 1);
    expect([await hasSettled(load), tokens.isLoaded]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(load).resolves.toBeUndefined();
    expect([tokens.isLoaded, tokens.current]).toEqual([true, '']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/did not answer within 4000 ms: starting signed out/);
  });

  it('lets the session start after the time-out: a sign-in is not held up, and a late answer does not undo it', async () => {
    // The stored token differs from the one signed in with later, so a late read that replaced it
    // would show.
    const secure = new SlowSecureStore('token-of-an-old-session');
    const tokens = new AccessTokenStore(secure);
    const load = tokens.load();
    await vi.advanceTimersByTimeAsync(SECURE_STORE_TIME_LIMIT_MS);
    await load;
    const prefs = await PreferencesStore.open(new InMemoryPreferencesBackend());
    const source = new TokenSourceImpl(prefs, tokens);

    // The store keeps silent: the save answers at once, the token serves this run.
    const saved = source.saveToken('tok-new');
    // Settles without the clock moving. After the load's time-out the store is no longer waited
    // for; otherwise this sign-in would be held up for another 4000 ms.
    expect(await hasSettled(saved)).toBe(true);
    await expect(saved).resolves.toBe(true);
    expect(source.getAccessToken()).toBe('tok-new');

    // The store wakes up: the late read is not taken, and the write it was given goes through.
    secure.answerAll();
    // Lets the callbacks of the released read and write run. The read delivers the old session's
    // token, which must not replace the newer one.
    await vi.advanceTimersByTimeAsync(0);
    expect(source.getAccessToken()).toBe('tok-new');
    // The write was handed to the store although nobody waited for it, so the new token can still
    // be kept once the store answers.
    expect(secure.calls).toEqual(['read', 'write']);
  });

  it('waits for a slow write at most the time limit, then goes on with the token in memory', async () => {
    const secure = new SlowSecureStore();
    const tokens = new AccessTokenStore(secure);
    const load = tokens.load();
    // Releases the read that load has already queued. The load thus ends normally, the store
    // counts as answering, and the save below is waited for in full.
    secure.answerAll();
    await load;
    expect(tokens.current).toBe('stored-token');

    const save = tokens.save('tok-2');
    await vi.advanceTimersByTimeAsync(SECURE_STORE_TIME_LIMIT_MS - 1);
    expect(await hasSettled(save)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(save).resolves.toBeUndefined();
    expect(tokens.current).toBe('tok-2');
    // The load succeeded silently, so the single line comes from the save that timed out.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/kept in memory for this run only/);
    expect(lines.join('\n')).not.toContain('tok-2');

    // From then on nothing waits for the store.
    expect(await hasSettled(tokens.delete())).toBe(true);
    // The store has not answered the delete, yet the token in memory is gone at once.
    expect(tokens.current).toBe('');
  });
});
