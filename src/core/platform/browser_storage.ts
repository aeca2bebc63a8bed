import type { PreferencesBackend } from './preferences';
import type { SecureStore } from './secure_storage';

/**
 * The browser's side of the preferences, the secure store and the screen lock, kept in the very
 * places and forms the plugins' own browser sides use, so that what either stored the other reads.
 * A phone has the plugins' code at hand; a browser would fetch it (and the Capacitor library under
 * it) before its first screen, for what comes down to the page's own storage.
 */
const preferencesPrefix = 'CapacitorStorage.';
const securePrefix = 'capacitor-storage_';

function keysWith(storage: Storage, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(prefix)) keys.push(key);
  }
  return keys;
}

/** Called when used, not when loaded: a page whose storage is refused fails the first read, as the plugin's would. */
const pageStorage = (): Storage => localStorage;

export function createBrowserPreferencesBackend(storage: () => Storage = pageStorage): PreferencesBackend {
  return {
    async readAll() {
      const store = storage();
      const map = new Map<string, string>();
      for (const key of keysWith(store, preferencesPrefix)) {
        const value = store.getItem(key);
        if (value !== null) map.set(key.slice(preferencesPrefix.length), value);
      }
      return map;
    },
    async set(key, value) {
      storage().setItem(preferencesPrefix + key, value);
    },
    async remove(key) {
      storage().removeItem(preferencesPrefix + key);
    },
  };
}

export function createBrowserSecureStore(storage: () => Storage = pageStorage): SecureStore {
  return {
    get: async (key) => storage().getItem(securePrefix + key),
    set: async (key, value) => storage().setItem(securePrefix + key, value),
    delete: async (key) => storage().removeItem(securePrefix + key),
    async clear() {
      const store = storage();
      for (const key of keysWith(store, securePrefix)) store.removeItem(key);
    },
  };
}

/** What the orientation plugin does in a browser: most cannot lock the screen, and are left as they are. */
export async function lockBrowserPortrait(): Promise<void> {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    { lock?: (orientation: string) => Promise<void> } | undefined;
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Unsupported outside fullscreen and on most desktops: nothing to do.
  }
}
