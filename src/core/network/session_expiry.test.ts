/*
 * Checks that the counter's trigger hands back the old value while the store already holds the new
 * one, and that a subscriber hears of both steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSessionExpiry } from './session_expiry';

describe('SessionExpiry', () => {
  it('starts at 0; each trigger adds one, answers the value before and notifies', () => {
    const expiry = createSessionExpiry();
    const listener = vi.fn();
    expiry.store.subscribe(listener);
    expect(expiry.store.get()).toBe(0);
    expect([expiry.trigger(), expiry.trigger()]).toEqual([0, 1]);
    expect(expiry.store.get()).toBe(2);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
