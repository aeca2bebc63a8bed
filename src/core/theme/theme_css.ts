import './fonts';
import './theme_base.css';
import './theme.css';
import type { ThemeBrightness } from './tq_colors';

import { themeCrossFadeMs } from './theme_css_text';

export { themeCrossFadeMs };

const shown = new WeakSet<Document>();

/**
 * Shows the light or dark palette (the theme mode already resolved against the phone's setting) by
 * switching `data-theme` on the root; the stylesheet holds both palettes. The first palette appears
 * at once; later changes cross-fade over 250 ms unless the phone asks for reduced motion.
 */
export function applyTheme(brightness: ThemeBrightness, doc: Document = document): void {
  const root = doc.documentElement;
  if (!shown.has(doc)) {
    shown.add(doc);
    root.setAttribute('data-tq-instant', '');
    const view = doc.defaultView;
    if (view?.requestAnimationFrame) {
      view.requestAnimationFrame(() => view.requestAnimationFrame(() => root.removeAttribute('data-tq-instant')));
    } else {
      root.removeAttribute('data-tq-instant');
    }
  }
  if (root.dataset.theme !== brightness) root.dataset.theme = brightness;
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) return;
  // The stylesheet knows the palette; reading it keeps the colour tables out of start-up code. Read
  // again once a cross-fade has ended, since the colour is on its way until then.
  const view = doc.defaultView;
  const follow = () => {
    const background = view?.getComputedStyle(root).getPropertyValue('--tq-background').trim();
    if (background) meta.content = background;
  };
  follow();
  view?.setTimeout(follow, themeCrossFadeMs + 50);
}
