import type { KeyValueStore } from './index.ts';

const INTEGER = /^-?\d+$/;

/** Where a store's values are persisted; every value is kept as text. */
export interface StoreBackend {
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The in-memory copy shared by the store implementations: changes apply to the copy at once and are handed to
 * the backend one after the other, so storage sees them in the order they were made.
 */
export class StoreCopy implements KeyValueStore {
  private readonly values: Map<string, string>;
  /** The last write handed to storage; the next one starts after it has settled. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: StoreBackend,
    initial: Iterable<[string, string]> = [],
  ) {
    this.values = new Map(initial);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    const value = Number(text);
    if (!INTEGER.test(text) || !Number.isSafeInteger(value)) {
      throw new TypeError(`the value under "${key}" is not a whole number`);
    }
    return value;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(() => this.storage.set(key, value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`${value} is not a whole number`));
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.storage.remove(key));
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return this.persist(() => this.storage.clear());
  }

  private persist(write: () => Promise<void>): Promise<boolean> {
    const next = this.tail.then(write).then(() => true as const);
    this.tail = next.catch(() => {});
    return next;
  }
}
