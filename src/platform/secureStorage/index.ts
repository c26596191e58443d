import { token } from '../../core/di/index.ts';

/** Encrypted storage of a few small secrets (the access token). Errors reject; callers decide what they mean. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** How the tabs of one origin tell each other that they changed a stored entry. */
export interface EntryChanges {
  /** Tells the other tabs, after the change is stored. */
  announce(name: string): void;
  /** Hears the other tabs' announcements (never this tab's own). */
  listen(changed: (name: string) => void): void;
}

export const SecureStorageToken = token<SecureStorage>('SecureStorage');

/** One encrypted entry as it is kept: the nonce and the cipher text with its tag. */
export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/** Where the key and the sealed entries live; the key is kept as a non-extractable `CryptoKey`. */
export interface SecureRecordStore {
  getKey(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless one is already kept; answers the key that is kept. */
  putKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  getEntry(name: string): Promise<SealedEntry | undefined>;
  putEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}
