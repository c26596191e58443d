/*
 * Checks two promises of guardedLocalCall: a failing call answers the fallback, logged only if a
 * message is given, and a lock makes calls wait according to their side. The lock test records the
 * order of steps instead of measuring time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadWriteLock } from '../lock/ReadWriteLock.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { guardedLocalCall } from './guardedLocalCalls.ts';

let log: CapturedAppLog;
beforeEach(() => {
  log = captureAppLog();
});
afterEach(() => log.restore());

const failing = () => Promise.reject(new Error('disk full'));

describe('a guarded local call', () => {
  it.each([
    ['with a message: the fallback, logged under the tag', 'Error saving rows', ['Store: Error saving rows']],
    ['without a message: the fallback, silently', undefined, []],
  ])('%s', async (_name, message, lines) => {
    const answer = await guardedLocalCall({ tag: 'Store', message, fallback: 'none' }, failing);
    expect(answer).toBe('none');
    expect(log.lines()).toEqual(lines);
  });

  it("hands the error's own stack to the log when asked", async () => {
    await guardedLocalCall({ tag: 'Store', message: 'x', fallback: [], errorStack: true }, failing);
    expect(log.entries[0]?.stack).toContain('disk full');
  });

  it.each([
    ['read', 'runs beside another read', ['first', 'second', 'first done']],
    ['write', 'keeps a read waiting until it is done', ['first', 'first done', 'second']],
  ] as const)('on the %s side it %s', async (side, _name, expected) => {
    const lock = new ReadWriteLock();
    const steps: string[] = [];
    // Replaced once the first call's body runs; until then, calling it does nothing.
    let release = () => {};
    const first = guardedLocalCall({ lock, side, tag: 'Store', fallback: null }, async () => {
      steps.push('first');
      // Holds the first call open, and its side of the lock with it, until release().
      await new Promise<void>((r) => (release = r));
      steps.push('first done');
      return null;
    });
    // Names no side, yet runs beside a read and waits for a write, so it counts as a read.
    const second = guardedLocalCall({ lock, tag: 'Store', fallback: null }, async () => {
      steps.push('second');
      return null;
    });
    // Gives both calls a turn to get as far as the lock allows. Releasing earlier could hit the
    // empty function and leave the first call waiting forever.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await Promise.all([first, second]);
    expect(steps).toEqual(expected);
  });
});
