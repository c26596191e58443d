/*
 * Checks two rules of the in-memory copy: strict reading of whole numbers, and writes that survive
 * a failing backend.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './memory.ts';

describe('in-memory copy of the preferences store', () => {
  it('rejects a text that is not a whole number when read as one', () => {
    // The text under "d" is all digits but beyond the safe integer range, so it must throw too.
    const store = new MemoryKeyValueStore({ a: '12', b: '1.5', c: 'x', d: '99999999999999999999' });
    expect(store.getInt('a')).toBe(12);
    for (const key of ['b', 'c', 'd']) expect(() => store.getInt(key)).toThrow(TypeError);
  });

  it('keeps the changed copy when persisting fails, and persists again once storage is back', async () => {
    const store = new MemoryKeyValueStore();
    store.backend.failing = true;
    await expect(store.setString('k', 'v')).rejects.toThrow('storage unavailable');
    // The copy is changed before persisting and is not rolled back.
    expect(store.getString('k')).toBe('v');
    store.backend.failing = false;
    await expect(store.setString('k', 'w')).resolves.toBe(true);
    expect(store.backend.persisted.get('k')).toBe('w');
  });
});
