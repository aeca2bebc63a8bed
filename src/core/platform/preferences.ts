import { loadStartupPlugins } from './startup_plugin_code';

/**
 * The plain key-value preferences. Everything is read once when opened, so reads are
 * synchronous; writes change memory at once and reach the platform in call order.
 */
export interface PreferencesStore {
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform side of the store; values are kept as text. */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferencesBackend: PreferencesBackend = {
  async readAll() {
    const { Preferences } = await loadStartupPlugins();
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  set: async (key, value) => (await loadStartupPlugins()).Preferences.set({ key, value }),
  remove: async (key) => (await loadStartupPlugins()).Preferences.remove({ key }),
};

export function createPreferencesStore(initial: Map<string, string>, backend: PreferencesBackend): PreferencesStore {
  const values = new Map(initial);
  let queue: Promise<unknown> = Promise.resolve();

  // Each write waits for the one before it, whether that one failed or not, so the
  // platform always ends with the value of the last call.
  const enqueue = (write: () => Promise<void>): Promise<void> => {
    const next = queue.then(write, write);
    queue = next.catch(() => undefined);
    return next;
  };

  const setText = (key: string, value: string) => {
    values.set(key, value);
    return enqueue(() => backend.set(key, value));
  };

  return {
    getBool(key) {
      const value = values.get(key);
      if (value === 'true') return true;
      if (value === 'false') return false;
      return null;
    },
    getString: (key) => values.get(key) ?? null,
    setBool: (key, value) => setText(key, value ? 'true' : 'false'),
    setString: setText,
    remove(key) {
      values.delete(key);
      return enqueue(() => backend.remove(key));
    },
  };
}

export async function openPreferences(
  backend: PreferencesBackend = capacitorPreferencesBackend,
): Promise<PreferencesStore> {
  return createPreferencesStore(await backend.readAll(), backend);
}

/** A fake over a plain map; truth values are kept as the text the platform store would hold. */
export function createMemoryPreferences(initial: Record<string, string | boolean> = {}): PreferencesStore {
  const map = new Map<string, string>();
  for (const [key, value] of Object.entries(initial)) map.set(key, String(value));
  return createPreferencesStore(map, {
    readAll: async () => new Map(map),
    set: async () => undefined,
    remove: async () => undefined,
  });
}
