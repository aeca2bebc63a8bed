import type { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { loadStartupPlugins } from './startup_plugin_code';

/** The encrypted key-value store of the phone; the one place session tokens are kept. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every entry of the app. */
  clear(): Promise<void>;
}

type SecureStoragePlugin = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>;

/**
 * Over the Capacitor secure-storage plugin with its default options: the Android keystore on
 * the phone; in a plain browser the plugin falls back to the browser's own storage.
 * Values go through the plugin's text methods so that they are stored exactly as given.
 */
export function createWebSecureStore(
  load: () => Promise<{ SecureStorage: SecureStoragePlugin }> = loadStartupPlugins,
): SecureStore {
  return {
    get: async (key) => (await load()).SecureStorage.getItem(key),
    set: async (key, value) => (await load()).SecureStorage.setItem(key, value),
    delete: async (key) => (await load()).SecureStorage.removeItem(key),
    clear: async () => (await load()).SecureStorage.clear(),
  };
}

/** An in-memory store for tests and previews. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  readonly entries: ReadonlyMap<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: (key) => Promise.resolve(entries.get(key) ?? null),
    set: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
    clear: () => {
      entries.clear();
      return Promise.resolve();
    },
  };
}
