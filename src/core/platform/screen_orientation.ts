/** The app is laid out for portrait only. Browsers that cannot lock the screen are simply left as they are. */
export async function lockPortrait(): Promise<void> {
  try {
    // Loaded here, not with the entry: the lock is the first thing start-up does after the first frame.
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // Unsupported on most desktop and non-fullscreen web views (or its code failed to load): nothing to do.
  }
}
