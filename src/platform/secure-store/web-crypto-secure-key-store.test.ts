// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureKeyStore } from './web-crypto-secure-key-store';

/**
 * Turns one IndexedDB request into a promise. The handlers have to be attached before the
 * request's event fires, so callers pass the fresh request straight in.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The store's database as the page's storage holds it, opened beside the store. */
async function rawDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const open = idb.open('secure-key-store', 1);
    // Runs only when the database does not exist yet. It creates the same two object stores under
    // the same version as the key store does, so either side may open the database first.
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

async function rawGet(idb: IDBFactory, store: 'keys' | 'values', key: string): Promise<unknown> {
  const db = await rawDatabase(idb);
  try {
    return await request(db.transaction(store).objectStore(store).get(key));
  } finally {
    // Closes this side connection even when the request fails; the store under test keeps its own.
    db.close();
  }
}

async function rawPut(idb: IDBFactory, store: 'keys' | 'values', key: string, value: unknown): Promise<void> {
  const db = await rawDatabase(idb);
  try {
    // The object stores have no key path, so the key is the second argument of put. A record
    // already under that key is overwritten, which is how a test swaps in a damaged one.
    await request(db.transaction(store, 'readwrite').objectStore(store).put(value, key));
  } finally {
    db.close();
  }
}

/** Every record of both object stores. */
async function everythingStored(idb: IDBFactory): Promise<unknown[]> {
  const db = await rawDatabase(idb);
  try {
    // getAll gives the stored values without their record keys, so the name 'access_token' itself
    // is not among the parts that are searched.
    const keys = await request(db.transaction('keys').objectStore('keys').getAll());
    const values = await request(db.transaction('values').objectStore('values').getAll());
    return [...keys, ...values];
  } finally {
    db.close();
  }
}

/** The texts and byte runs found anywhere in a stored record. */
function partsOf(value: unknown, found: { texts: string[]; bytes: Uint8Array[] } = { texts: [], bytes: [] }) {
  // Walks the record recursively and collects into one accumulator, made anew for each outer call.
  // A view is narrowed to its own offset and length, so other bytes of its buffer are not counted.
  // A CryptoKey is passed over, as its material is not reachable through properties.
  if (typeof value === 'string') found.texts.push(value);
  else if (value instanceof ArrayBuffer) found.bytes.push(new Uint8Array(value));
  else if (ArrayBuffer.isView(value)) found.bytes.push(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  else if (Array.isArray(value)) for (const item of value) partsOf(item, found);
  else if (value !== null && typeof value === 'object' && !(value instanceof CryptoKey)) for (const item of Object.values(value)) partsOf(item, found);
  return found;
}

function containsRun(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound keeps the comparison inside the haystack, so a needle longer than the haystack gives
  // false at once. With haystack 1 2 3 and needle 2 3, i = 0 fails on the first byte and i = 1
  // matches both.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** The plain text in the encodings a careless store might keep it in. */
function encodingsOf(plain: string): { texts: string[]; bytes: Uint8Array[] } {
  const utf8 = new TextEncoder().encode(plain);
  const hex = Buffer.from(utf8).toString('hex');
  const base64 = Buffer.from(utf8).toString('base64');
  const base64url = Buffer.from(utf8).toString('base64url');
  const utf16 = new Uint8Array(Buffer.from(plain, 'utf16le'));
  // The search is case-sensitive, hence both spellings of the hex. The base64 padding is cut off
  // so that a copy stored without it is still found: 'ab' is looked for as YWI, not YWI=.
  const texts = [plain, hex, hex.toUpperCase(), base64.replace(/=+$/, ''), base64url, encodeURIComponent(plain)];
  // Each text form is searched as bytes too, which finds a hex or base64 string that was put into
  // a buffer.
  return { texts, bytes: [utf8, utf16, ...texts.map((text) => new TextEncoder().encode(text))] };
}

interface SealedRecord {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** An IndexedDB that refuses to open, as in a private window or on a full disk. */
function refusingIndexedDb(how: 'throws' | 'fails'): IDBFactory & { opens: number } {
  const factory = {
    opens: 0,
    open() {
      factory.opens += 1;
      const error = new DOMException('The user denied permission to access the database.', 'SecurityError');
      // The store calls open inside a Promise executor, where a throw becomes a rejection, so both
      // ways of failing reach the caller as a rejected promise.
      if (how === 'throws') throw error;
      const req = { error, result: undefined, onerror: null as null | (() => void), onsuccess: null, onupgradeneeded: null };
      // The caller can set onerror only after open() has returned. Firing at once would find it
      // null and leave the store's promise pending for good.
      setTimeout(() => req.onerror?.(), 0);
      return req;
    },
  };
  return factory as unknown as IDBFactory & { opens: number };
}

describe('WebCryptoSecureKeyStore', () => {
  it('keeps values sealed: IndexedDB holds neither the plain text nor an extractable key', async () => {
    // A factory of its own gives the test an empty database, so no key or record carries over from
    // another test.
    const idb = new IDBFactory();
    const store = new WebCryptoSecureKeyStore(idb);
    await store.write('access_token', 'very-secret-token');
    expect(await store.read('access_token')).toBe('very-secret-token');

    const sealed = (await rawGet(idb, 'values', 'access_token')) as SealedRecord;
    // This decoder is lenient: invalid UTF-8 becomes replacement characters instead of an
    // exception, so sealed bytes can be searched as text.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('very-secret-token');
    const key = (await rawGet(idb, 'keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);

    // A second instance (the next start) reads it back with the stored key.
    expect(await new WebCryptoSecureKeyStore(idb).read('access_token')).toBe('very-secret-token');
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeUndefined();
  });

  // The samples are plain ASCII, text with characters of three UTF-8 bytes each, and 300 repeated
  // characters, which span many 16-byte AES blocks.
  it.each(['demo-token-rahim', 'টোকেন-০১৭১১০০০০০১', 'x'.repeat(300)])('stores nothing that holds the plain text %#, in any common encoding', async (plain) => {
    const idb = new IDBFactory();
    await new WebCryptoSecureKeyStore(idb).write('access_token', plain);
    const stored = partsOf(await everythingStored(idb));
    // Without this check an empty scan would pass, as the loops below would have nothing to
    // compare.
    expect(stored.bytes.length).toBeGreaterThan(0);
    const forms = encodingsOf(plain);
    for (const text of stored.texts) for (const form of forms.texts) expect(text).not.toContain(form);
    for (const bytes of stored.bytes) {
      for (const form of forms.bytes) expect(containsRun(bytes, form)).toBe(false);
      const asText = new TextDecoder().decode(bytes);
      for (const form of forms.texts) expect(asText).not.toContain(form);
    }
  });

  it('seals every write under a fresh 12-byte IV: the same text twice gives two different records', async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoSecureKeyStore(idb);
    const records: SealedRecord[] = [];
    for (let i = 0; i < 3; i++) {
      await store.write('access_token', 'same-token');
      // Fetched after each write, because the next write replaces the record under the same key.
      records.push((await rawGet(idb, 'values', 'access_token')) as SealedRecord);
    }
    const hex = (bytes: Uint8Array | ArrayBuffer) => Buffer.from(bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : bytes).toString('hex');
    for (const record of records) {
      expect(record.iv).toBeInstanceOf(Uint8Array);
      expect(record.iv.byteLength).toBe(12);
      expect(hex(record.iv)).not.toBe('00'.repeat(12));
    }
    // A repeated IV would make the set smaller than 3. AES-GCM loses its protection when one IV is
    // used twice under the same key, so a fresh one for each write is a rule of the store.
    expect(new Set(records.map((r) => hex(r.iv))).size).toBe(3);
    expect(new Set(records.map((r) => hex(r.data))).size).toBe(3);
    // Another instance, as the next start, seals under new IVs too.
    await new WebCryptoSecureKeyStore(idb).write('access_token', 'same-token');
    expect(records.map((r) => hex(r.iv))).not.toContain(hex(((await rawGet(idb, 'values', 'access_token')) as SealedRecord).iv));
    expect(await new WebCryptoSecureKeyStore(idb).read('access_token')).toBe('same-token');
  });

  // The first four cases keep the record's shape and fail in decryption, where the GCM tag does
  // not match or the data is too short to hold its 16 bytes. The last two fail the shape check
  // before a key is loaded for them.
  it.each<[string, (record: SealedRecord) => unknown]>([
    ['a changed byte of the sealed data', (r) => ({ ...r, data: flipFirstByte(r.data) })],
    ['a changed IV', (r) => ({ ...r, iv: new Uint8Array(flipFirstByte(r.iv.slice().buffer)) })],
    ['a cut-off record', (r) => ({ ...r, data: r.data.slice(0, 8) })],
    ['the plain bytes in place of the sealed ones', (r) => ({ ...r, data: new TextEncoder().encode('forged-token').buffer })],
    ['a record without its IV', (r) => ({ data: r.data })],
    ['a text in place of the record', () => 'forged-token'],
  ])('reads a record with %s as absent, never as its bytes, and drops it', async (_, tamper) => {
    const idb = new IDBFactory();
    const store = new WebCryptoSecureKeyStore(idb);
    await store.write('access_token', 'real-token');
    await rawPut(idb, 'values', 'access_token', tamper((await rawGet(idb, 'values', 'access_token')) as SealedRecord));
    // The first read deletes the record, so the second instance, which has nothing cached, finds
    // no entry at all.
    for (const reader of [store, new WebCryptoSecureKeyStore(idb)]) expect(await reader.read('access_token')).toBeUndefined();
    expect(await rawGet(idb, 'values', 'access_token')).toBeUndefined();
    // The store goes on working.
    await store.write('access_token', 'next-token');
    expect(await new WebCryptoSecureKeyStore(idb).read('access_token')).toBe('next-token');
  });

  it('reads a value sealed under a key that was replaced as absent, and seals the next one under the new key', async () => {
    const idb = new IDBFactory();
    await new WebCryptoSecureKeyStore(idb).write('access_token', 'old-token');
    // This is a fully usable AES-GCM key, so the store accepts it as its master key and only the
    // decryption of the old value fails. The later write then seals under it without making
    // another key.
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await rawPut(idb, 'keys', 'master', other);
    const store = new WebCryptoSecureKeyStore(idb);
    expect(await store.read('access_token')).toBeUndefined();
    await store.write('access_token', 'new-token');
    expect(await new WebCryptoSecureKeyStore(idb).read('access_token')).toBe('new-token');
  });

  // The first three values are no CryptoKey, the HMAC key has the wrong algorithm and the last key
  // lacks the decrypt usage. Each case is a function, so a key is generated only when its test
  // runs.
  it.each<[string, () => Promise<unknown>]>([
    ['a text', async () => 'not a key'],
    ['a plain object', async () => ({ type: 'secret', algorithm: { name: 'AES-GCM' } })],
    ['bytes', async () => new Uint8Array(32)],
    ['a key for signing', () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify'])],
    ['a key that may only encrypt', () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt'])],
  ])('replaces a stored master key that is %s with a new one instead of failing every save', async (_, damagedKey) => {
    const idb = new IDBFactory();
    await new WebCryptoSecureKeyStore(idb).write('access_token', 'old-token');
    await rawPut(idb, 'keys', 'master', await damagedKey());

    const store = new WebCryptoSecureKeyStore(idb);
    // This read already replaces the key: loading finds the entry unusable, stores a new key and
    // clears the sealed values in one transaction. The old record was fetched before that, does
    // not open under the new key and so reads as absent.
    expect(await store.read('access_token')).toBeUndefined();
    await store.write('access_token', 'new-token');
    expect(await store.read('access_token')).toBe('new-token');
    // The replacement is kept: the next start reads the token back.
    expect(await new WebCryptoSecureKeyStore(idb).read('access_token')).toBe('new-token');
    const key = (await rawGet(idb, 'keys', 'master')) as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    // The usages are sorted on a copy, so the comparison does not depend on the order in which the
    // key lists them.
    expect([key.algorithm.name, key.extractable, [...key.usages].sort()]).toEqual(['AES-GCM', false, ['decrypt', 'encrypt']]);
  });

  it.each(['throws', 'fails'] as const)('passes the failure on when IndexedDB %s on open, and tries to open again next time', async (how) => {
    const idb = refusingIndexedDb(how);
    const store = new WebCryptoSecureKeyStore(idb);
    await expect(store.read('access_token')).rejects.toMatchObject({ name: 'SecurityError' });
    await expect(store.write('access_token', 't')).rejects.toMatchObject({ name: 'SecurityError' });
    await expect(store.delete('access_token')).rejects.toMatchObject({ name: 'SecurityError' });
    // Each operation opens once, and a failed open clears the cached promise, so three operations
    // count 3. Had the rejected promise been kept, the count would stay at 1.
    expect(idb.opens).toBe(3);
  });
});

/**
 * Changes a copy, so the buffer passed in keeps its bytes. XOR with 0xff inverts all eight bits,
 * so the first byte is sure to differ: 0x0f becomes 0xf0.
 */
function flipFirstByte(buffer: ArrayBuffer): ArrayBuffer {
  const bytes = new Uint8Array(buffer.slice(0));
  bytes[0] ^= 0xff;
  return bytes.buffer;
}
