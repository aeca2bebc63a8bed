/*
 * Checks that one load is shared while it is pending and after it succeeds, and that a failure
 * lets the next call load again.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for calls made while loading and after, and hands every caller the same code', async () => {
    const code = { name: 'plugin' };
    const load = vi.fn(async () => code);
    const get = loadOnce(load);
    const early = [get(), get()];
    expect(await Promise.all(early)).toEqual([code, code]);
    expect(await get()).toBe(code);
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again at the next call after a failed load, and keeps the load that worked', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('code');
    const get = loadOnce(load);
    // The rejection is awaited first because the kept promise is cleared only when the load fails;
    // a call made before that would share the failure.
    await expect(get()).rejects.toThrow('chunk failed');
    expect(await get()).toBe('code');
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
