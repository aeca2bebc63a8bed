/*
 * Holds the browser storage code to the plugins' own web classes, using both on the same
 * localStorage. Values written by one side are read by the other, which pins down the key prefixes
 * and the stored form. The last test swaps in a storage accessor that throws, to show that the
 * failure reaches the caller as a rejected promise.
 */
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserPreferencesBackend, createBrowserSecureStore } from './browser_storage';
import { openPreferences } from './preferences';

// All tests share one localStorage, so a leftover entry could satisfy or break a later one.
afterEach(() => localStorage.clear());

// What a browser stored before start-up read its storage itself (through the plugins' browser
// sides) must still be read, and the other way round, or every visitor would lose their session.
describe('a browser’s own storage, where the plugins keep it', () => {
  it('gives the preferences the plugin stored, and the plugin those it stores', async () => {
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'pref.locale', value: 'en' });
    await plugin.set({ key: 'pref.install_marker', value: 'true' });
    // A key without the preferences prefix must not show up as a preference, hence the null
    // expected below.
    localStorage.setItem('unrelated', 'x');

    const prefs = await openPreferences(createBrowserPreferencesBackend());
    expect([
      prefs.getString('pref.locale'),
      prefs.getBool('pref.install_marker'),
      prefs.getString('unrelated'),
    ]).toEqual(['en', true, null]);
    await prefs.setString('pref.theme_mode', 'dark');
    await prefs.remove('pref.locale');
    expect(await plugin.get({ key: 'pref.theme_mode' })).toEqual({ value: 'dark' });
    expect(await plugin.get({ key: 'pref.locale' })).toEqual({ value: null });
  });

  it('gives the secure store the text the plugin stored, the plugin its own, and clears only its entries', async () => {
    const plugin = new SecureStorageWeb();
    await plugin.setItem('auth.access_token', 'a.b.c');
    // A preference sits in the same localStorage under another prefix, so clearing the secure
    // store has to leave it alone.
    localStorage.setItem('CapacitorStorage.pref.locale', 'ar');

    const store = createBrowserSecureStore();
    expect(await store.get('auth.access_token')).toBe('a.b.c');
    expect(await store.get('auth.refresh_token')).toBeNull();
    // The value is itself JSON text with quotes; it must come back character for character, which
    // shows that neither side encodes or parses it.
    await store.set('auth.refresh_token', '{"not":"json-encoded"}');
    expect(await plugin.getItem('auth.refresh_token')).toBe('{"not":"json-encoded"}');
    await store.delete('auth.access_token');
    expect(await plugin.getItem('auth.access_token')).toBeNull();

    await store.clear();
    expect(await plugin.getItem('auth.refresh_token')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.pref.locale')).toBe('ar');
  });

  it('fails the read of a refused storage, as the plugins do, so start-up runs on defaults', async () => {
    // The throw happens when the accessor is called, inside an async method. Creating the backend
    // or the store therefore succeeds, and only the read rejects.
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    await expect(createBrowserPreferencesBackend(refused).readAll()).rejects.toThrow('insecure');
    await expect(createBrowserSecureStore(refused).get('auth.access_token')).rejects.toThrow('insecure');
  });
});
