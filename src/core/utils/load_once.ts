/**
 * Code fetched at its first use instead of with the entry (a plugin, a language's texts), and
 * kept: every later call waits on the same load, so calls reach what was loaded in the order they
 * were made. A failed fetch is tried again at the next call.
 *
 * For a plugin, load its module or an object holding it, never the plugin itself: a plugin is a
 * proxy that answers every name, "then" too, so a promise resolved with it calls it as a thenable
 * and never settles.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));
}
