import { token } from '../../core/di/index.ts';

/**
 * The key-value preferences store. Reads are synchronous from an in-memory copy loaded when the store is
 * opened; each write updates the copy first and is then persisted, writes in the order they were made.
 * A write resolves true once persisted and rejects when persisting failed.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  /** The whole number under the key; throws when the stored text is not one. */
  getInt(key: string): number | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key, from the copy and from storage. */
  clear(): Promise<boolean>;
}

export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');
