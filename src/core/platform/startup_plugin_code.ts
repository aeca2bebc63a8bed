import { isNativePlatform } from './native_platform';

/**
 * The plugins start-up uses, and the Capacitor library under them, are chunks of their own rather
 * than part of the entry; in a browser each plugin's web side is one more, fetched on the plugin's
 * first use. Start-up uses three plugins strictly one after the other (orientation, preferences,
 * secure store), which on a slow line would cost round trips per step before the first screen
 * can be built. Their code is fetched together here, at once; every step still runs in its order,
 * only its code is already there. On a phone the plugins are native: only their bridges load.
 */
export function fetchStartupPluginCode(): void {
  const code: Promise<unknown>[] = [
    import('@capacitor/screen-orientation'),
    import('@capacitor/preferences'),
    import('@aparajita/capacitor-secure-storage'),
  ];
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
