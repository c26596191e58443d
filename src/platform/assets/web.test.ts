// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAssetReader } from './web.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WebAssetReader', () => {
  it('gives up on an asset that never answers, so no screen waits on it for good', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This fetch stays pending until its signal aborts, then rejects with the abort's reason, so
    // only the reader's own timeout can end the read.
    vi.stubGlobal(
      'fetch',
      (_url: URL, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
        ),
    );
    const read = new WebAssetReader('/', 1_000).loadText('resources/legal/pp.txt');
    // Exactly the timeout given above; the async form also lets pending promise callbacks run, so
    // the abort reaches the catch.
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(read).resolves.toBeNull();
  });
});
