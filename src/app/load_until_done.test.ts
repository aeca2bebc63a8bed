/*
 * Pins the moments at which a failed load is repeated: a mock rejects twice, then resolves, and
 * calls are counted on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadUntilDone } from './load_until_done';

afterEach(() => {
  vi.useRealTimers();
});

describe('loadUntilDone', () => {
  it('tries a failed load again on the retry schedule, sooner first, until it comes', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const loaded = loadUntilDone(load);
    // Each wait is probed 1 ms early and then on time: the second call comes at 200 ms, the third
    // 400 ms later, at 600 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(399);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(loaded).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
