/*
 * Checks the notification choice against a preferences store: how a saved value, or none, becomes
 * the first state, and how set() changes both the live store and the saved preference. A second
 * instance built over the same prefs plays the part of the next app start.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences, createPreferencesStore } from '../platform/preferences';
import { createNotificationsEnabled, notificationsEnabledKey } from './notifications_enabled';

describe('notifications choice', () => {
  it.each([
    [{}, true],
    [{ [notificationsEnabledKey]: false }, false],
    [{ [notificationsEnabledKey]: true }, true],
  ])('reads %j as %s', (stored, expected) => {
    expect(createNotificationsEnabled(createMemoryPreferences(stored)).store.get()).toBe(expected);
  });

  it('is off for the next start once turned off', async () => {
    const prefs = createMemoryPreferences();
    await createNotificationsEnabled(prefs).set(false);
    expect(createNotificationsEnabled(prefs).store.get()).toBe(false);
  });

  it('takes the new value before the write, and keeps it when the write fails', async () => {
    const prefs = createPreferencesStore(new Map(), {
      readAll: async () => new Map(),
      set: () => Promise.reject(new Error('disk full')),
      remove: async () => undefined,
    });
    const choice = createNotificationsEnabled(prefs);
    const seen: boolean[] = [];
    choice.store.subscribe(() => seen.push(choice.store.get()));
    // The promise is kept without awaiting it, so the next line can show that the listener ran
    // inside set() itself, before the rejection arrives.
    const write = choice.set(false);
    expect(seen).toEqual([false]);
    await expect(write).rejects.toThrow('disk full');
    expect(choice.store.get()).toBe(false);
  });
});
