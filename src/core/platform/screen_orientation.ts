import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The app is laid out for portrait only. Browsers that cannot lock the screen are simply left as they are. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // Unsupported on most desktop and non-fullscreen web views: nothing to do.
  }
}
