import { loadOnce } from '../utils/load_once';

/**
 * The plugins start-up uses, kept out of the entry with the Capacitor library under them. Start-up
 * uses them strictly one after the other (orientation, preferences, secure store), which on a slow
 * line would cost a round trip per step before the first screen can be built; their code comes
 * together, in one chunk, asked for once by whichever adapter is first.
 */
export const loadStartupPlugins = loadOnce(() => import('./startup_plugins'));

/** Fetches the start-up plugins' code at once, ahead of the first step that uses it (on a phone). */
export function fetchStartupPluginCode(): void {
  // A failed fetch is fetched again at the step's own first use.
  loadStartupPlugins().catch(() => undefined);
}
