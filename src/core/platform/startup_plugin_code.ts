import { loadOnce } from '../utils/load_once';
import { isNativePlatform } from './native_platform';

/**
 * The plugins start-up uses, kept out of the entry with the Capacitor library under them. Start-up
 * uses them strictly one after the other (orientation, preferences, secure store), which on a slow
 * line would cost a round trip per step before the first screen can be built; their code comes
 * together, in one chunk, asked for once by whichever adapter is first.
 */
export const loadStartupPlugins = loadOnce(() => import('./startup_plugins'));

/**
 * Fetches the start-up plugins' code at once, ahead of the first step that uses it. In a browser
 * each plugin also asks for its browser side by a file of its own, which is fetched now too.
 */
export function fetchStartupPluginCode(): void {
  const code: Promise<unknown>[] = [loadStartupPlugins()];
  if (!isNativePlatform()) {
    code.push(
      import('@capacitor/screen-orientation/dist/esm/web'),
      import('@capacitor/preferences/dist/esm/web'),
      import('@aparajita/capacitor-secure-storage/dist/esm/web.js'),
    );
  }
  // A failed fetch is fetched again at the step's own first use.
  for (const load of code) load.catch(() => undefined);
}
