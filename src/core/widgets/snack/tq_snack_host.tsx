import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from '../../state/create_store';
import { tqSnacks, type TqSnack, type TqSnackController } from './snack_store';
import './tq_snack_host.css';

const exitMs = 200;

type PopoverElement = HTMLDivElement & { showPopover?: () => void; hidePopover?: () => void };

/**
 * Shows the one snack bar of `showTqSnack`, floating at the bottom. It lives in the browser's top
 * layer, so a message shown while a sheet or dialog is open appears above it, not behind its dimming.
 * It rises above the bottom bar of the screen in front (any element marked `data-snack-lift`),
 * so a message never covers the button it is about; `--tq-snack-offset` on the root lifts it further.
 */
/**
 * How far the bottom bar of the screen in front reaches up from the bottom edge; 0 without one.
 * A covered page, or a tab not shown, is inert, so its bar does not count.
 */
export function bottomBarHeight(): number {
  let lift = 0;
  for (const bar of document.querySelectorAll('[data-snack-lift]')) {
    if (bar.closest('[inert]')) continue;
    const box = bar.getBoundingClientRect();
    if (box.height > 0) lift = Math.max(lift, window.innerHeight - box.top);
  }
  return Math.round(lift);
}

/** Space between the snack bar and a bottom bar under it. */
const aboveBarGap = 8;

export function TqSnackHost({ controller = tqSnacks }: { controller?: TqSnackController }) {
  const current = useStore(controller.store);
  const [leaving, setLeaving] = useState<TqSnack | null>(null);
  const lastShown = useRef<TqSnack | null>(null);
  const layerRef = useRef<PopoverElement>(null);

  useLayoutEffect(() => {
    const previous = lastShown.current;
    lastShown.current = current;
    if (!current && previous) setLeaving(previous);
    if (current) setLeaving(null);
  }, [current]);

  useEffect(() => {
    if (!leaving) return;
    const timer = window.setTimeout(() => setLeaving(null), exitMs);
    return () => window.clearTimeout(timer);
  }, [leaving]);

  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!current || !layer) return;
    const bar = bottomBarHeight();
    layer.style.setProperty('--tq-snack-lift', `${bar > 0 ? bar + aboveBarGap : 0}px`);
    if (!layer.showPopover || !layer.hidePopover) return;
    // Showing again moves the bar above any modal opened since.
    if (layer.matches(':popover-open')) layer.hidePopover();
    layer.showPopover();
  }, [current]);

  const snack = current ?? leaving;
  return (
    <div ref={layerRef} className="tq-snack-layer" popover="manual">
      <div className="tq-snack-region" role="status">
        {snack && (
          <div key={snack.id} className={`tq-snack tq-snack--${snack.kind}`} data-leaving={!current || undefined}>
            {snack.message}
          </div>
        )}
      </div>
    </div>
  );
}
