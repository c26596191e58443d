import { AesGcmSecureStorage } from './AesGcmSecureStorage.ts';
import type { EntryChanges, SealedEntry, SecureRecordStore } from './index.ts';

/** Keeps the key and the sealed entries in maps; `entries` shows tests exactly what would be stored. */
export class MemorySecureRecordStore implements SecureRecordStore {
  key: CryptoKey | undefined;
  readonly entries = new Map<string, SealedEntry>();
  failing = false;

  getKey(): Promise<CryptoKey | undefined> {
    return this.answer(() => this.key);
  }

  putKeyIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    return this.answer(() => (this.key ??= key));
  }

  getEntry(name: string): Promise<SealedEntry | undefined> {
    return this.answer(() => this.entries.get(name));
  }

  putEntry(name: string, entry: SealedEntry): Promise<void> {
    return this.answer(() => void this.entries.set(name, entry));
  }

  deleteEntry(name: string): Promise<void> {
    return this.answer(() => void this.entries.delete(name));
  }

  private answer<T>(value: () => T): Promise<T> {
    if (this.failing) return Promise.reject(new Error('secure storage unavailable'));
    return Promise.resolve(value());
  }
}

/** The real encryption over in-memory records (Node's Web Crypto). */
export class MemorySecureStorage extends AesGcmSecureStorage {
  constructor(readonly records: MemorySecureRecordStore = new MemorySecureRecordStore()) {
    super(records);
  }
}

/** Tabs that hear each other's announcements when the test delivers them, as a broadcast channel does later. */
export class MemoryTabs {
  private readonly listeners: { from: EntryChanges; changed: (name: string) => void }[] = [];
  private queue: { from: EntryChanges; name: string }[] = [];

  tab(): EntryChanges {
    const me: EntryChanges = {
      announce: (name) => this.queue.push({ from: me, name }),
      listen: (changed) => this.listeners.push({ from: me, changed }),
    };
    return me;
  }

  deliver(): void {
    const queue = this.queue;
    this.queue = [];
    for (const { from, name } of queue) {
      for (const l of this.listeners) if (l.from !== from) l.changed(name);
    }
  }
}
