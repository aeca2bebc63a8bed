/**
 * A plugin's code, fetched at its first use instead of with the entry, and kept: every later call
 * waits on the same load, so calls reach the plugin in the order they were made. A failed fetch
 * is tried again at the next call.
 *
 * Load a module, or an object holding the plugin, never the plugin itself: a plugin is a proxy
 * that answers every name, "then" too, so a promise resolved with it calls it as a thenable and
 * never settles.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));
}
