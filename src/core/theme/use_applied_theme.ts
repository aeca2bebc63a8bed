import { useLayoutEffect, useSyncExternalStore } from 'react';
import { applyTheme } from './theme_css';
import type { ThemeBrightness } from './tq_colors';
import type { ThemeMode } from './theme_mode_controller';

const darkQuery = '(prefers-color-scheme: dark)';

export function resolveBrightness(mode: ThemeMode, systemDark: boolean): ThemeBrightness {
  if (mode === 'system') return systemDark ? 'dark' : 'light';
  return mode;
}

function subscribeSystem(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const list = window.matchMedia(darkQuery);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

function systemIsDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;
}

/** Whether the phone is set to dark; follows a change of the setting while the app runs. */
export function useSystemDark(): boolean {
  return useSyncExternalStore(subscribeSystem, systemIsDark, () => false);
}

/**
 * Resolves the theme mode against the phone's setting and shows that palette on the document
 * (cross-fading on a change). Used once, by the root view; answers the brightness in effect.
 */
export function useAppliedTheme(mode: ThemeMode): ThemeBrightness {
  const brightness = resolveBrightness(mode, useSystemDark());
  useLayoutEffect(() => applyTheme(brightness), [brightness]);
  return brightness;
}
