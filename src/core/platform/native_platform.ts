/** Where the app runs: inside the Android or iOS shell, or in a plain browser. */
export type PlatformName = 'android' | 'ios' | 'web' | (string & {});

/** What the shells put on the page before its scripts run. */
interface ShellGlobals {
  readonly CapacitorCustomPlatform?: { readonly name?: unknown } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Read the way the Capacitor library itself decides, from the objects the native shell injects
 * before the page's first script (the Android web view's bridge, iOS's message handler), so that
 * asking costs no download of the library: its code loads with the first plugin that is used.
 */
export function platformName(win: ShellGlobals = globalThis as ShellGlobals): PlatformName {
  const custom = win.CapacitorCustomPlatform;
  if (custom) return String(custom.name);
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativePlatform(win?: ShellGlobals): boolean {
  return platformName(win) !== 'web';
}
