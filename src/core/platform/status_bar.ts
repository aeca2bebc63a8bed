import { loadOnce } from '../utils/load_once';
import { isNativePlatform } from './native_platform';

const loadStatusBar = loadOnce(() => import('@capacitor/status-bar'));

/** The colour of the status bar's clock and icons. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBarAdapter {
  setContent(content: StatusBarContent): void;
}

/** The phone's status bar; the web has none. A failure leaves the bar as it was. */
export const capacitorStatusBar: StatusBarAdapter = {
  setContent(content) {
    if (!isNativePlatform()) return;
    // The plugin names styles by the background they suit: "Dark" draws light content.
    loadStatusBar()
      .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light }))
      .catch(() => undefined);
  },
};

export interface FakeStatusBar extends StatusBarAdapter {
  readonly calls: StatusBarContent[];
}

export function createFakeStatusBar(): FakeStatusBar {
  const calls: StatusBarContent[] = [];
  return { calls, setContent: (content) => void calls.push(content) };
}
