import { describe, expect, it, vi } from 'vitest';
import { onFirstCall } from './onFirstCall.ts';

class Store {
  calls: string[] = [];
  async put(key: string, value: number): Promise<string> {
    this.calls.push(`${key}=${value}`);
    return key;
  }
  async size(): Promise<number> {
    return this.calls.length;
  }
}

describe('onFirstCall', () => {
  it('loads nothing until a call, then loads once for calls that overlap and hands each its arguments', async () => {
    const store = new Store();
    const load = vi.fn(async () => store);
    const standIn = onFirstCall(load, ['put', 'size']);
    expect(load).not.toHaveBeenCalled();
    expect(standIn.loaded()).toBeUndefined();

    // All three calls start before the load settles, so they share it. They are handed over in the
    // order made: both puts are recorded before `size` counts, hence 2.
    const answers = await Promise.all([standIn.put('a', 1), standIn.put('b', 2), standIn.size()]);
    expect(answers).toEqual(['a', 'b', 2]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(standIn.loaded()).toBe(store);
    await standIn.size();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load to the call and tries again on the next one', async () => {
    const store = new Store();
    const load = vi
      .fn<() => Promise<Store>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(store);
    const standIn = onFirstCall(load, ['put']);

    await expect(standIn.put('a', 1)).rejects.toThrow('offline');
    expect(standIn.loaded()).toBeUndefined();
    await expect(standIn.put('a', 1)).resolves.toBe('a');
    // One entry only: the call whose load failed never reached the store.
    expect(store.calls).toEqual(['a=1']);
  });

  it('passes on what the real method rejects with', async () => {
    const store = new Store();
    // Here the load succeeds, so the rejection can only come from the method itself.
    vi.spyOn(store, 'put').mockRejectedValue(new Error('refused'));
    await expect(onFirstCall(async () => store, ['put']).put('a', 1)).rejects.toThrow('refused');
  });
});
