import { StoreCopy, type StoreBackend } from './StoreCopy.ts';

/** What the in-memory store has persisted, with a switch that makes persisting fail. */
export class MemoryStoreBackend implements StoreBackend {
  readonly persisted = new Map<string, string>();
  failing = false;

  set(key: string, value: string): Promise<void> {
    return this.apply(() => this.persisted.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.apply(() => this.persisted.delete(key));
  }

  clear(): Promise<void> {
    return this.apply(() => this.persisted.clear());
  }

  private apply(change: () => void): Promise<void> {
    if (this.failing) return Promise.reject(new Error('storage unavailable'));
    change();
    return Promise.resolve();
  }
}

/** The store for tests: the same copy-first behaviour over a map. */
export class MemoryKeyValueStore extends StoreCopy {
  readonly backend: MemoryStoreBackend;

  constructor(initial: Record<string, string> = {}, backend: MemoryStoreBackend = new MemoryStoreBackend()) {
    super(backend, Object.entries(initial));
    for (const [key, value] of Object.entries(initial)) backend.persisted.set(key, value);
    this.backend = backend;
  }
}
