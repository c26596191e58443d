import type { EntryChanges, SecureStorage } from './index.ts';

/**
 * Keeps each value it read or wrote in memory, so a read (a stored entry and its decryption, on every request
 * for the access token) is answered at once. What it keeps always matches what is stored: its own writes and
 * deletes replace or drop it, another tab's change drops it, and a read that overlapped a change is answered
 * but not kept. A failed write drops the entry, since the stored value is then unknown.
 */
export class KeptSecureStorage implements SecureStorage {
  private readonly kept = new Map<string, string>();
  /** Counts the changes of each entry, so a read or write can tell whether another one overtook it. */
  private readonly changes = new Map<string, number>();

  constructor(
    private readonly inner: SecureStorage,
    private readonly others: EntryChanges,
  ) {
    others.listen((name) => this.changed(name));
  }

  async read(name: string): Promise<string | undefined> {
    const kept = this.kept.get(name);
    if (kept !== undefined) return kept;
    const seen = this.changeCount(name);
    const stored = await this.inner.read(name);
    if (stored !== undefined && this.changeCount(name) === seen) this.kept.set(name, stored);
    return stored;
  }

  async write(name: string, value: string): Promise<void> {
    const mine = this.changed(name);
    try {
      await this.inner.write(name, value);
    } finally {
      this.others.announce(name);
    }
    if (this.changeCount(name) === mine) this.kept.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.changed(name);
    try {
      await this.inner.delete(name);
    } finally {
      this.others.announce(name);
    }
  }

  private changeCount(name: string): number {
    return this.changes.get(name) ?? 0;
  }

  private changed(name: string): number {
    this.kept.delete(name);
    const count = this.changeCount(name) + 1;
    this.changes.set(name, count);
    return count;
  }
}
