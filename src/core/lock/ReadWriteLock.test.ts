import { describe, expect, it } from 'vitest';
import { Mutex, ReadWriteLock } from './ReadWriteLock.ts';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ReadWriteLock', () => {
  it('lets readers share and keeps a writer alone, in arrival order', async () => {
    const lock = new ReadWriteLock();
    const log: string[] = [];
    const gate = deferred();
    const r1 = lock.read(async () => {
      log.push('r1 in');
      await gate.promise;
      log.push('r1 out');
    });
    const r2 = lock.read(() => log.push('r2'));
    const w = lock.write(() => log.push('w'));
    // A reader that arrives after the waiting writer must not overtake it.
    const r3 = lock.read(() => log.push('r3'));
    await Promise.resolve();
    expect(log).toEqual(['r1 in', 'r2']);
    gate.resolve();
    await Promise.all([r1, r2, w, r3]);
    expect(log).toEqual(['r1 in', 'r2', 'r1 out', 'w', 'r3']);
  });

  it('releases the lock when the work throws', async () => {
    const lock = new ReadWriteLock();
    await expect(lock.write(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(
      lock.read(() => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    await expect(lock.write(() => 'after')).resolves.toBe('after');
  });

  it('Mutex runs one holder at a time', async () => {
    const mutex = new Mutex();
    let inside = 0;
    let most = 0;
    await Promise.all(
      Array.from({ length: 5 }, () =>
        mutex.run(async () => {
          inside += 1;
          most = Math.max(most, inside);
          await new Promise((r) => setTimeout(r, 1));
          inside -= 1;
        }),
      ),
    );
    expect(most).toBe(1);
  });
});
