// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureKeyStore } from './web-crypto-secure-key-store';

describe('WebCryptoSecureKeyStore', () => {
  it('keeps values sealed: IndexedDB holds neither the plain text nor an extractable key', async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoSecureKeyStore(idb);
    await store.write('access_token', 'very-secret-token');
    expect(await store.read('access_token')).toBe('very-secret-token');

    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = idb.open('secure-key-store', 1);
      open.onsuccess = () => resolve(open.result);
    });
    const sealed = await new Promise<{ data: ArrayBuffer }>((resolve) => {
      const req = db.transaction('values').objectStore('values').get('access_token');
      req.onsuccess = () => resolve(req.result);
    });
    expect(new TextDecoder().decode(sealed.data)).not.toContain('very-secret-token');
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction('keys').objectStore('keys').get('master');
      req.onsuccess = () => resolve(req.result);
    });
    expect(key.extractable).toBe(false);

    // A second instance (the next start) reads it back with the stored key.
    expect(await new WebCryptoSecureKeyStore(idb).read('access_token')).toBe('very-secret-token');
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeUndefined();
  });
});
