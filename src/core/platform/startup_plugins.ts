// The three plugins start-up uses one after the other (orientation, preferences, secure store),
// as one chunk: on a slow line every file is a request that waits for one of the browser's few
// connections to the host, and these stand before the first screen. Only `startup_plugin_code.ts`
// loads this module; the adapters take their plugin from there.
export { ScreenOrientation } from '@capacitor/screen-orientation';
export { Preferences } from '@capacitor/preferences';
export { SecureStorage } from '@aparajita/capacitor-secure-storage';
