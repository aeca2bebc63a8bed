/*
 * Holds both store factories to one contract: text comes back unchanged, a missing key reads as
 * null, and deleting and clearing take effect. Entries the plugin store leaves in localStorage
 * would outlive a test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemorySecureStore, createWebSecureStore, type SecureStore } from './secure_storage';

afterEach(() => {
  localStorage.clear();
});

describe.each<[string, () => SecureStore]>([
  ['the plugin store (browser fallback)', () => createWebSecureStore()],
  ['the memory store', () => createMemorySecureStore()],
])('%s', (_label, create) => {
  // A date, JSON, a quoted string and a number would show up any parsing or re-serialising on the
  // way.
  it.each(['tok-1', '2025-03-01T09:00:00.000Z', '{"id":1}', '"quoted"', '42'])(
    'keeps %j exactly as given',
    async (value) => {
      const store = create();
      await store.set('auth.x', value);
      expect(await store.get('auth.x')).toBe(value);
    },
  );

  it('answers null for a missing key, deletes one key and clears all', async () => {
    const store = create();
    expect(await store.get('missing')).toBeNull();
    await store.set('a', '1');
    await store.set('b', '2');
    await store.delete('a');
    await store.delete('never-there');
    expect([await store.get('a'), await store.get('b')]).toEqual([null, '2']);
    await store.clear();
    expect(await store.get('b')).toBeNull();
  });
});
