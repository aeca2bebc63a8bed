/*
 * Checks the preferences store against a backend whose writes are held until a test finishes or
 * fails them by hand. That separates the store's two halves: memory, which changes as soon as a
 * write is called, and the queue, which passes one write at a time to the backend. Tests that need
 * no control over timing use the in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences, openPreferences, type PreferencesBackend } from './preferences';

/** A backend whose writes finish only when the test says so. */
function deferredBackend(stored: Record<string, string> = {}) {
  // What the backend has really stored, kept apart from the store's own memory so that a test can
  // check both.
  const platform = new Map(Object.entries(stored));
  // Writes in the order the store handed them over; an entry stays after it has run, so indexes
  // match call order.
  const pending: { run: () => void; fail: () => void }[] = [];
  const write = (apply: () => void) =>
    new Promise<void>((resolve, reject) => {
      pending.push({
        run: () => {
          apply();
          resolve();
        },
        fail: () => reject(new Error('disk full')),
      });
    });
  const backend: PreferencesBackend = {
    readAll: async () => new Map(platform),
    set: (key, value) => write(() => platform.set(key, value)),
    remove: (key) => write(() => platform.delete(key)),
  };
  return { backend, platform, pending };
}

/**
 * A timer callback runs after the pending promise callbacks, so the queue has handed over its next
 * write by then. Right after a call, pending is still empty, because even the first write starts
 * from a then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PreferencesStore', () => {
  it('reads what was stored when opened, synchronously afterwards', async () => {
    const { backend } = deferredBackend({ 'pref.locale': 'en', 'pref.install_marker': 'true' });
    const prefs = await openPreferences(backend);
    expect(prefs.getString('pref.locale')).toBe('en');
    expect(prefs.getBool('pref.install_marker')).toBe(true);
    expect(prefs.getString('missing')).toBeNull();
  });

  it.each([
    ['true', true],
    ['false', false],
    ['yes', null],
    ['TRUE', null],
  ])('getBool of stored %j is %j', (stored, expected) => {
    // The match is exact and case-sensitive; other texts read as null, not false.
    expect(createMemoryPreferences({ k: stored }).getBool('k')).toBe(expected);
  });

  it('shows a write in memory before the platform finishes it', async () => {
    const { backend, pending } = deferredBackend();
    const prefs = await openPreferences(backend);
    const done = prefs.setBool('pref.notif_enabled', false);
    expect(prefs.getBool('pref.notif_enabled')).toBe(false);
    await flush();
    pending[0]?.run();
    await expect(done).resolves.toBeUndefined();
  });

  it('hands writes to the platform one at a time in call order, so the last call wins', async () => {
    const { backend, platform, pending } = deferredBackend();
    const prefs = await openPreferences(backend);
    const first = prefs.setString('pref.locale', 'en');
    const second = prefs.setString('pref.locale', 'ar');
    await flush();
    // The second write is still waiting for the first, though memory already holds 'ar'.
    expect(pending).toHaveLength(1);
    pending[0]?.run();
    await first;
    await flush();
    expect(pending).toHaveLength(2);
    pending[1]?.run();
    await second;
    expect(platform.get('pref.locale')).toBe('ar');
    expect(prefs.getString('pref.locale')).toBe('ar');
  });

  it('keeps going after a failed write and reports the failure to its caller only', async () => {
    const { backend, platform, pending } = deferredBackend();
    const prefs = await openPreferences(backend);
    const first = prefs.setString('a', '1');
    const second = prefs.remove('b');
    const third = prefs.setString('a', '2');
    await flush();
    // The queue starts its next write after a failure too, so entries 1 and 2 still arrive: 'b'
    // removed, then 'a' set to '2'.
    pending[0]?.fail();
    await expect(first).rejects.toThrow('disk full');
    await flush();
    pending[1]?.run();
    await second;
    await flush();
    pending[2]?.run();
    await third;
    expect(platform.get('a')).toBe('2');
  });

  it('forgets a removed key at once', async () => {
    const prefs = createMemoryPreferences({ 'pref.onboarding_seen': true });
    expect(prefs.getBool('pref.onboarding_seen')).toBe(true);
    await prefs.remove('pref.onboarding_seen');
    expect(prefs.getBool('pref.onboarding_seen')).toBeNull();
  });
});
