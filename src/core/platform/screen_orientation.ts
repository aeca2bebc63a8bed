import { loadStartupPlugins } from './startup_plugin_code';

/** The app is laid out for portrait only. Browsers that cannot lock the screen are simply left as they are. */
export async function lockPortrait(): Promise<void> {
  try {
    const { ScreenOrientation } = await loadStartupPlugins();
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // Unsupported on most desktop and non-fullscreen web views (or its code failed to load): nothing to do.
  }
}
