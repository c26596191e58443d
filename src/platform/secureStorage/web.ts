import { AesGcmSecureStorage } from './AesGcmSecureStorage.ts';
import type { EntryChanges, SealedEntry, SecureRecordStore, SecureStorage } from './index.ts';
import { KeptSecureStorage } from './KeptSecureStorage.ts';

const DATABASE = 'pelzano_secure_storage';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_NAME = 'aes-gcm';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

/** The key and the sealed entries in one IndexedDB database, apart from the plain preferences. */
export class IndexedDbRecordStore implements SecureRecordStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly name: string = DATABASE,
  ) {}

  async getKey(): Promise<CryptoKey | undefined> {
    return (await this.get(KEYS, KEY_NAME)) as CryptoKey | undefined;
  }

  async putKeyIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    // Read and add in one transaction: two tabs racing on a first start agree on one key.
    const kept = (await done(store.get(KEY_NAME))) as CryptoKey | undefined;
    if (!kept) store.add(key, KEY_NAME);
    await committed(tx);
    return kept ?? key;
  }

  async getEntry(name: string): Promise<SealedEntry | undefined> {
    return (await this.get(ENTRIES, name)) as SealedEntry | undefined;
  }

  async putEntry(name: string, entry: SealedEntry): Promise<void> {
    const tx = (await this.open()).transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put(entry, name);
    await committed(tx);
  }

  async deleteEntry(name: string): Promise<void> {
    const tx = (await this.open()).transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(name);
    await committed(tx);
  }

  private async get(storeName: string, key: string): Promise<unknown> {
    const tx = (await this.open()).transaction(storeName, 'readonly');
    return done(tx.objectStore(storeName).get(key));
  }

  private open(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ENTRIES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    this.db = opening;
    opening.catch(() => {
      if (this.db === opening) this.db = undefined;
    });
    return opening;
  }
}

/** The other tabs of the origin, on a broadcast channel; each message is the name of the changed entry. */
export class BroadcastEntryChanges implements EntryChanges {
  private readonly channel: BroadcastChannel;

  constructor(name: string = DATABASE) {
    this.channel = new BroadcastChannel(name);
  }

  announce(name: string): void {
    this.channel.postMessage(name);
  }

  listen(changed: (name: string) => void): void {
    this.channel.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') changed(event.data);
    });
  }

  close(): void {
    this.channel.close();
  }
}

/**
 * Secure storage in the browser: AES-GCM through Web Crypto, key and entries in IndexedDB, and what was read
 * or written kept in memory while it matches what is stored.
 */
export function createWebSecureStorage(
  factory: IDBFactory = globalThis.indexedDB,
  changes: EntryChanges = new BroadcastEntryChanges(),
): SecureStorage {
  return new KeptSecureStorage(new AesGcmSecureStorage(new IndexedDbRecordStore(factory)), changes);
}
