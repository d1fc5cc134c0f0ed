// Encrypted store for the password entries. Values are sealed with AES-GCM under a
// non-extractable key that never leaves IndexedDB, so the page's storage holds no
// password in the clear.

export interface CredentialStore {
  /** Every entry, decrypted; entries that no longer open are dropped. */
  loadAll(): Promise<Map<string, string>>;
  /**
   * An entry already stored under the key is replaced.
   */
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const DB_NAME = 'qavo_credentials';
/**
 * Raising this runs onupgradeneeded for databases already stored. Lowering it makes them fail with
 * a VersionError, upon which openDatabase deletes them with their passwords.
 */
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MASTER = 'master';

/**
 * One stored entry: the ciphertext together with the iv it was sealed under, since decrypting
 * needs that same iv.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Settles with the whole transaction. A request that succeeded is not yet committed and its
 * transaction can still abort, so the writing methods wait for this.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function openOnce(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      for (const name of [KEY_STORE, ENTRY_STORE]) {
        if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
      }
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('The credential database does not open'));
    // Without this the promise would stay pending for as long as another connection holds up the
    // upgrade.
    req.onblocked = () => reject(new Error('The credential database is held by another tab'));
  });
}

function hasStores(db: IDBDatabase): boolean {
  return db.objectStoreNames.contains(KEY_STORE) && db.objectStoreNames.contains(ENTRY_STORE);
}

function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(DB_NAME);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('The credential database cannot be deleted'));
    req.onblocked = () => reject(new Error('The credential database is held by another tab'));
  });
}

/**
 * Opens the database, or, when it is of a later version or lacks its stores, deletes it
 * and makes it anew: the saved passwords are lost, signing in still works.
 */
async function openDatabase(): Promise<IDBDatabase> {
  try {
    const db = await openOnce();
    if (hasStores(db)) return db;
    // A connection left open here would block the deletion below.
    db.close();
  } catch (e) {
    // Only a stored version above DB_VERSION leads on to the deletion. Any other failure is passed
    // to the caller and leaves the saved entries alone.
    if (!(e instanceof DOMException && e.name === 'VersionError')) throw e;
  }
  await deleteDatabase();
  const db = await openOnce();
  if (hasStores(db)) return db;
  db.close();
  throw new Error('The credential database has no stores');
}

/**
 * Holds the connection and the key as promises, not as values, so that calls made at the same time
 * share one opening and one key. Entries lie in ENTRY_STORE under their plain names; only the
 * values are sealed.
 */
export class BrowserCredentialStore implements CredentialStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = openDatabase();
      // A failed open is tried again by the next call instead of failing for good.
      opening.catch(() => {
        // The comparison keeps a late failure from throwing away a newer attempt.
        if (this.db === opening) this.db = undefined;
      });
      this.db = opening;
    }
    return this.db;
  }

  /**
   * Reads the stored key, or makes and stores one on first use. Were two first calls each to make
   * a key, the later one would overwrite the other and the entries sealed under that could not be
   * opened; the shared promise prevents this within one instance.
   */
  private masterKey(): Promise<CryptoKey> {
    if (this.key) return this.key;
    const making = (async () => {
      const db = await this.open();
      const found: unknown = await request(
        db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER),
      );
      if (found instanceof CryptoKey) return found;
      // The `false` is the extractable flag; IndexedDB can store the key object all the same.
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // A new transaction is needed, as the first one was read-only and has ended by the time the
      // key is generated.
      const tx = db.transaction(KEY_STORE, 'readwrite');
      tx.objectStore(KEY_STORE).put(fresh, MASTER);
      // The key is handed out only once it is committed, so nothing is sealed under a key that was
      // not kept.
      await done(tx);
      return fresh;
    })();
    making.catch(() => {
      if (this.key === making) this.key = undefined;
    });
    this.key = making;
    return making;
  }

  async loadAll(): Promise<Map<string, string>> {
    const db = await this.open();
    // The key is awaited before the transaction is opened, because a transaction without pending
    // requests commits itself while other work goes on.
    const key = await this.masterKey();
    const store = db.transaction(ENTRY_STORE).objectStore(ENTRY_STORE);
    // Both requests run in one transaction and answer in key order, so names[i] belongs to
    // values[i].
    const [names, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll()),
    ]);
    const out = new Map<string, string>();
    for (let i = 0; i < names.length; i++) {
      const sealed = values[i] as Sealed;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          key,
          sealed.data,
        );
        out.set(String(names[i]), new TextDecoder().decode(plain));
      } catch {
        // Sealed under a key that is gone (storage partly cleared): the entry is unreadable.
      }
    }
    return out;
  }

  async write(name: string, value: string): Promise<void> {
    const db = await this.open();
    const key = await this.masterKey();
    // AES-GCM must not meet the same iv twice under one key, so each write draws a new one, even
    // for an unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    // Opened only after the encryption is finished, since the transaction would not stay open
    // while that is awaited.
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).put({ iv, data } satisfies Sealed, name);
    await done(tx);
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).delete(name);
    await done(tx);
  }

  /**
   * Empties the entries only: the master key stays and seals later writes.
   */
  async clear(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).clear();
    await done(tx);
  }
}

export class MemoryCredentialStore implements CredentialStore {
  readonly data = new Map<string, string>();
  async loadAll(): Promise<Map<string, string>> {
    // A copy, so that changes to the result do not reach the store.
    return new Map(this.data);
  }
  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}
