import { Capacitor } from '@capacitor/core';

/**
 * In a browser each plugin's web side is a chunk of its own, fetched on the plugin's first use.
 * Start-up uses three of them strictly one after the other (orientation, preferences, secure
 * store), which on a slow line costs a round trip per step before the first screen can be built.
 * Their code is fetched together here, at once; every step still runs in its order, only its code
 * is already there. On a phone the plugins are native and nothing is fetched.
 */
export function fetchStartupPluginCode(): void {
  if (Capacitor.isNativePlatform()) return;
  for (const code of [
    import('@capacitor/screen-orientation/dist/esm/web'),
    import('@capacitor/preferences/dist/esm/web'),
    import('@aparajita/capacitor-secure-storage/dist/esm/web.js'),
  ]) {
    // A failed fetch is fetched again at the step's own first use.
    code.catch(() => undefined);
  }
}
