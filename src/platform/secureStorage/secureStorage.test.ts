/*
 * Exercises the AES-GCM storage through real encryption, mostly over an in-memory record store
 * whose maps the tests read and tamper with directly. A case writes through the storage, looks at
 * or swaps the sealed record underneath, then reads back through the storage. One case uses a fake
 * IndexedDB factory instead, to cover persistence across instances.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { MemorySecureRecordStore, MemorySecureStorage } from './memory.ts';
import { AesGcmSecureStorage } from './AesGcmSecureStorage.ts';
import { IndexedDbRecordStore } from './web.ts';

const TOKEN = 'tok_4f9c2d1e7b8a6f5e3c2b1a0d9e8f7a6b';

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound keeps the needle inside the haystack: 5 bytes searched for 3 tries starts 0 to 2. A
  // longer needle is never found, an empty one is found in any haystack.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('secure storage', () => {
  it('reads back what it wrote, while the stored bytes are not the token', async () => {
    const storage = new MemorySecureStorage();
    await storage.write('app_token', TOKEN);
    expect(await storage.read('app_token')).toBe(TOKEN);

    const entry = storage.records.entries.get('app_token')!;
    const plain = new TextEncoder().encode(TOKEN);
    expect(containsBytes(entry.data, plain)).toBe(false);
    expect(new TextDecoder().decode(entry.data)).not.toContain(TOKEN.slice(4, 20));

    // Same name and value again: the nonce must still differ, because AES-GCM loses its protection
    // when a nonce repeats under one key. `entry` still holds the first record.
    await storage.write('app_token', TOKEN);
    expect(storage.records.entries.get('app_token')!.iv).not.toEqual(entry.iv);
  });

  it('keeps its key out of reach of script', async () => {
    const storage = new MemorySecureStorage();
    await storage.write('app_token', TOKEN);
    const key = storage.records.key!;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses an entry that was altered or moved to another name', async () => {
    const storage = new MemorySecureStorage();
    await storage.write('app_token', TOKEN);
    const entry = storage.records.entries.get('app_token')!;

    // The bytes are intact and only the name differs, so a rejection shows that opening depends on
    // the name too.
    storage.records.entries.set('other', entry);
    await expect(storage.read('other')).rejects.toThrow();

    // Altered in a copy, since 'other' shares this record; XOR with 1 flips one bit whatever the
    // byte was.
    const altered = new Uint8Array(entry.data);
    altered[0] = altered[0]! ^ 1;
    storage.records.entries.set('app_token', { iv: entry.iv, data: altered });
    await expect(storage.read('app_token')).rejects.toThrow();
  });

  it('answers nothing for a missing entry and forgets a deleted one', async () => {
    const storage = new MemorySecureStorage();
    expect(await storage.read('app_token')).toBeUndefined();
    await storage.write('app_token', TOKEN);
    await storage.delete('app_token');
    expect(await storage.read('app_token')).toBeUndefined();
  });

  it('in IndexedDB, keeps the key across instances so a new start opens the old entries', async () => {
    const factory = new IDBFactory();
    await new AesGcmSecureStorage(new IndexedDbRecordStore(factory)).write('app_token', TOKEN);
    // A second store on the same factory has its own connection and shares only what was
    // persisted.
    const records = new IndexedDbRecordStore(factory);
    expect(await new AesGcmSecureStorage(records).read('app_token')).toBe(TOKEN);
    expect((await records.getKey())?.extractable).toBe(false);
  });

  it('agrees on one key when two first writes race', async () => {
    const records = new MemorySecureRecordStore();
    const a = new AesGcmSecureStorage(records);
    const b = new AesGcmSecureStorage(records);
    // Both start without a key. Each then reads the other's entry, which fails unless both sealed
    // with the one key the store kept.
    await Promise.all([a.write('one', 'x'), b.write('two', 'y')]);
    expect(await a.read('two')).toBe('y');
    expect(await b.read('one')).toBe('x');
  });
});
