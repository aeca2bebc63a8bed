import { useServices } from '../../../core/context/services';
import { useStore } from '../../../core/state/create_store';
import { resolveBrightness, useSystemDark } from '../../../core/theme/use_applied_theme';

/** Whether the dark look is in effect now. */
export function useDarkTheme(): boolean {
  return resolveBrightness(useStore(useServices().themeMode.store), useSystemDark()) === 'dark';
}
