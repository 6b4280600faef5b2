import { SecureKeyStore } from './secure-key-store';

const DATABASE = 'secure-key-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';
const IV_BYTES = 12;
const SEALING = { name: 'AES-GCM', length: 256 } as const;

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new DOMException('The transaction was aborted', 'AbortError'));
  });
}

/** A stored record in the shape this store writes; anything else cannot be opened. */
function isSealedValue(value: unknown): value is SealedValue {
  if (value === null || typeof value !== 'object') return false;
  const { iv, data } = value as { iv?: unknown; data?: unknown };
  return iv instanceof Uint8Array && iv.byteLength === IV_BYTES && (data instanceof ArrayBuffer || ArrayBuffer.isView(data));
}

/** A key this store can seal and open with: a secret AES-GCM key allowed both. */
function isMasterKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey === 'undefined' || !(value instanceof CryptoKey)) return false;
  return value.type === 'secret' && value.algorithm.name === SEALING.name && value.usages.includes('encrypt') && value.usages.includes('decrypt');
}

/**
 * The browser build's secure store: values are sealed with AES-GCM under a
 * non-extractable key that never leaves IndexedDB, so neither the key nor
 * the plain value can be read out of the page's storage. Every write takes
 * a fresh random IV. A record that cannot be opened reads as absent and is
 * dropped; a stored key that cannot seal is replaced (what it sealed is lost).
 * When IndexedDB refuses to open, every operation fails with its error, and
 * the next one tries to open it again.
 */
export class WebCryptoSecureKeyStore extends SecureKeyStore {
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto?.subtle,
  ) {
    super();
  }

  async read(key: string): Promise<string | undefined> {
    const db = await this.db();
    const sealed: unknown = await request(db.transaction(VALUES).objectStore(VALUES).get(key));
    if (sealed === undefined) return undefined;
    if (isSealedValue(sealed)) {
      const plain = (await this.open(sealed, await this.key())) ?? (await this.open(sealed, await this.reloadKey()));
      if (plain !== undefined) return plain;
    }
    // Tampered with, cut off, or sealed under a key that is gone: it cannot be recovered.
    await this.delete(key);
    return undefined;
  }

  async write(key: string, value: string): Promise<void> {
    const plain = new TextEncoder().encode(value);
    const current = await this.key();
    let sealed: SealedValue;
    try {
      sealed = await this.seal(plain, current);
    } catch {
      // The stored key cannot seal (the page's storage was changed under it): start over with a new one.
      sealed = await this.seal(plain, await this.renewKey());
    }
    const db = await this.db();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.db();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
  }

  private async seal(plain: Uint8Array, cryptoKey: CryptoKey): Promise<SealedValue> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt({ name: SEALING.name, iv }, cryptoKey, plain as BufferSource);
    return { iv, data };
  }

  /** The plain text of a record; undefined when this key cannot open it (it never hands back unopened bytes). */
  private async open(sealed: SealedValue, cryptoKey: CryptoKey): Promise<string | undefined> {
    try {
      const plain = await this.subtle.decrypt({ name: SEALING.name, iv: sealed.iv as BufferSource }, cryptoKey, sealed.data as BufferSource);
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return undefined;
    }
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.indexedDb.open(DATABASE, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(VALUES);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** The stored key, made (or replaced, when the stored entry is not a usable key) on first use. */
  private key(): Promise<CryptoKey> {
    this.masterKey ??= (async () => {
      const db = await this.db();
      const stored: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
      return isMasterKey(stored) ? stored : this.createKey(db);
    })().catch((error: unknown) => {
      this.masterKey = undefined;
      throw error;
    });
    return this.masterKey;
  }

  /** The stored key read again: another tab may have replaced it since this one read it. */
  private reloadKey(): Promise<CryptoKey> {
    this.masterKey = undefined;
    return this.key();
  }

  private renewKey(): Promise<CryptoKey> {
    this.masterKey = this.db().then((db) => this.createKey(db));
    this.masterKey.catch(() => {
      this.masterKey = undefined;
    });
    return this.masterKey;
  }

  /** A new key in place of the stored one; the values sealed under the old one go with it. */
  private async createKey(db: IDBDatabase): Promise<CryptoKey> {
    const created = await this.subtle.generateKey(SEALING, false, ['encrypt', 'decrypt']);
    const transaction = db.transaction([KEYS, VALUES], 'readwrite');
    transaction.objectStore(KEYS).put(created, MASTER_KEY);
    transaction.objectStore(VALUES).clear();
    await completion(transaction);
    return created;
  }
}
