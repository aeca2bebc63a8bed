import { useSyncExternalStore } from 'react';
import type { ThemeBrightness } from '../core/theme/tq_colors';
import type { ThemeMode } from '../core/theme/theme_mode_controller';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const systemIsDark = () => typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;

/** The look in effect: the chosen one, or the phone's own setting while the mode is "system". */
export function useThemeBrightness(mode: ThemeMode): ThemeBrightness {
  const dark = useSyncExternalStore(subscribe, systemIsDark, () => false);
  if (mode !== 'system') return mode;
  return dark ? 'dark' : 'light';
}
