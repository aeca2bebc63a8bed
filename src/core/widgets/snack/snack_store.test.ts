/*
 * Checks the snack controller's timing and ids on fake timers, so a four-second wait is instant
 * and exact to the millisecond. Some tests use the shared tqSnacks, the others a controller of
 * their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTqSnackController, showTqSnack, tqSnackDefaultDurationMs, tqSnacks } from './snack_store';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The shared snack outlives a test, so it is closed here, while the fake timers that hold its
  // timeout are still installed.
  tqSnacks.dismiss();
  vi.useRealTimers();
});

describe('snack bar', () => {
  it('shows a plain message that closes itself after the default time', () => {
    showTqSnack('Saved');
    expect(tqSnacks.store.get()).toMatchObject({
      message: 'Saved',
      kind: 'info',
      durationMs: tqSnackDefaultDurationMs,
    });
    vi.advanceTimersByTime(tqSnackDefaultDurationMs - 1);
    expect(tqSnacks.store.get()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(tqSnacks.store.get()).toBeNull();
  });

  it('replaces the message on screen at once, and the old timer leaves the new one alone', () => {
    const snacks = createTqSnackController();
    snacks.show('First');
    // The first message would close at 4000 ms; the second, shown at 3000, is due at 7000.
    vi.advanceTimersByTime(3000);
    snacks.show('Second', { kind: 'error' });
    const second = snacks.store.get();
    expect(second).toMatchObject({ message: 'Second', kind: 'error' });

    // Now at 4000 ms, when the first timer would have fired; the same object must still be there.
    vi.advanceTimersByTime(1000);
    expect(snacks.store.get()).toBe(second);
    vi.advanceTimersByTime(3000);
    expect(snacks.store.get()).toBeNull();
  });

  it('tells a repeated message from the one before it', () => {
    const snacks = createTqSnackController();
    snacks.show('Copied');
    const first = snacks.store.get();
    snacks.show('Copied');
    expect(snacks.store.get()?.id).not.toBe(first?.id);
  });

  it('closes on request, ignoring a stale id', () => {
    const snacks = createTqSnackController();
    snacks.show('One');
    const oldId = snacks.store.get()?.id;
    snacks.show('Two', { durationMs: 10_000 });
    // The id belongs to the replaced message, so nothing closes; without an id, the current one
    // does.
    snacks.dismiss(oldId);
    expect(snacks.store.get()?.message).toBe('Two');
    snacks.dismiss();
    expect(snacks.store.get()).toBeNull();
  });
});
