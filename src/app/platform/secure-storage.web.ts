import { PersistentSecureStorage } from './secure-storage.base';

export const SECURE_DB_NAME = 'zumeo-secure-storage';
export const SECURE_DB_VERSION = 1;
/** Holds the one AES-GCM key, as a non-extractable CryptoKey object. */
export const KEY_STORE = 'keys';
/** Holds the sealed values, one record per storage key. */
export const VALUE_STORE = 'values';
export const KEY_ID = 'aes-gcm';

const IV_BYTES = 12;

/** What is stored per key: never the value itself. */
export interface SealedValue {
  iv: Uint8Array;
  data: Uint8Array;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('Transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(SECURE_DB_NAME, SECURE_DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function isAesKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  return key.type === 'secret' && key.algorithm?.name === 'AES-GCM';
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  // isView rather than instanceof: records may come from another realm.
  return ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && ArrayBuffer.isView(data);
}

/** Binds each ciphertext to its key name, so records can't be swapped between keys. */
function associatedData(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

/**
 * Browser store: each value is sealed with AES-GCM (a fresh 96-bit IV per write) under a
 * non-extractable key kept in IndexedDB; structured cloning keeps the key non-extractable,
 * so no script can read it out and no token is ever at rest in plain text.
 */
export class WebSecureStorage extends PersistentSecureStorage {
  private db: IDBDatabase | null = null;
  private key: Promise<CryptoKey> | null = null;

  protected async load(): Promise<Map<string, string>> {
    const factory: IDBFactory | undefined = globalThis.indexedDB;
    const subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle;
    if (!factory || !subtle) {
      throw new Error('IndexedDB or WebCrypto unavailable');
    }
    const db = await openDatabase(factory);
    // Another tab upgrading the database needs this one closed.
    db.onversionchange = () => {
      db.close();
      this.db = null;
    };
    // A first start has no key yet: it is made at the first write, not on the way to the
    // first screen (generating and storing it takes a good part of a second on a slow phone).
    const tx = db.transaction([KEY_STORE, VALUE_STORE], 'readonly');
    const store = tx.objectStore(VALUE_STORE);
    const [stored, names, records] = await Promise.all([
      request(tx.objectStore(KEY_STORE).get(KEY_ID)),
      request(store.getAllKeys()),
      request(store.getAll()),
    ]);
    this.db = db;
    const entries = new Map<string, string>();
    if (!isAesKey(stored)) return entries;

    this.key = Promise.resolve(stored);
    for (let i = 0; i < names.length; i++) {
      const name = names[i];
      if (typeof name !== 'string') continue;
      const value = await this.unseal(subtle, stored, name, records[i]);
      if (value !== null) entries.set(name, value);
    }
    return entries;
  }

  protected async write(name: string, value: string | null): Promise<void> {
    const db = this.db;
    const subtle = globalThis.crypto?.subtle;
    if (!db || !subtle) return;
    this.key ??= this.obtainKey(db, subtle).catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    const key = await this.key;

    let sealed: SealedValue | null = null;
    if (value !== null) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: associatedData(name) },
        key,
        new TextEncoder().encode(value),
      );
      sealed = { iv, data: new Uint8Array(data) };
    }
    const tx = db.transaction(VALUE_STORE, 'readwrite');
    const store = tx.objectStore(VALUE_STORE);
    if (sealed) {
      store.put(sealed, name);
    } else {
      store.delete(name);
    }
    await committed(tx);
  }

  /** Reads the key, or creates it on first use; a second tab racing us keeps its own. */
  private async obtainKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
    const stored: unknown = await request(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
    );
    if (isAesKey(stored)) return stored;

    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    // add() fails if another tab stored a key meanwhile; a broken record is replaced.
    const req = stored === undefined ? store.add(fresh, KEY_ID) : store.put(fresh, KEY_ID);
    try {
      await Promise.all([request(req), committed(tx)]);
      return fresh;
    } catch {
      const winner: unknown = await request(
        db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
      );
      if (isAesKey(winner)) return winner;
      throw new Error('No usable storage key');
    }
  }

  /** A record that fails authentication or decoding reads as absent. */
  private async unseal(
    subtle: SubtleCrypto,
    key: CryptoKey,
    name: string,
    record: unknown,
  ): Promise<string | null> {
    if (!isSealed(record)) return null;
    try {
      const plain = await subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: record.iv as Uint8Array<ArrayBuffer>,
          additionalData: associatedData(name),
        },
        key,
        record.data as Uint8Array<ArrayBuffer>,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }
}
