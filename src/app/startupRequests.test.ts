/*
 * Checks that two `start` calls in a row send one refresh, that the first `refreshToken` takes its
 * answer or its failure, and that a later call sends a request of its own.
 */
import { describe, expect, it } from 'vitest';
import { StartupToken } from './startupRequests.ts';

/**
 * Each call takes the next listed answer, so a refresh beyond the list throws instead of passing
 * unnoticed.
 */
function counting(answers: (() => Promise<string>)[]) {
  let calls = 0;
  return {
    calls: () => calls,
    tokens: { refreshToken: () => answers[calls++]!() },
  };
}

describe('the start-up token', () => {
  it('sends the preload refresh early, hands that request to the preload, and sends later ones anew', async () => {
    const remote = counting([() => Promise.resolve('first'), () => Promise.resolve('second')]);
    const startup = new StartupToken(remote.tokens);
    startup.start();
    startup.start();
    expect(remote.calls()).toBe(1);
    await startup.ready();
    expect(await startup.refreshToken()).toBe('first');
    expect(remote.calls()).toBe(1);
    expect(await startup.refreshToken()).toBe('second');
    expect(remote.calls()).toBe(2);
  });

  it('leaves an early failure to the preload, which takes it as its own', async () => {
    const remote = counting([() => Promise.reject(new Error('offline'))]);
    const startup = new StartupToken(remote.tokens);
    startup.start();
    // `ready` tells only that the early refresh has ended; the failure itself comes out of
    // `refreshToken`.
    await expect(startup.ready()).resolves.toBeUndefined();
    await expect(startup.refreshToken()).rejects.toThrow('offline');
  });

  it('without an early start, the preload refreshes as before', async () => {
    const remote = counting([() => Promise.resolve('only')]);
    const startup = new StartupToken(remote.tokens);
    await startup.ready();
    expect(await startup.refreshToken()).toBe('only');
    expect(remote.calls()).toBe(1);
  });
});
