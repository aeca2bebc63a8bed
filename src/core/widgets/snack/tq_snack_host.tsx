import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from '../../state/create_store';
import { tqSnacks, type TqSnack, type TqSnackController } from './snack_store';
import './tq_snack_host.css';

const exitMs = 200;

type PopoverElement = HTMLDivElement & { showPopover?: () => void; hidePopover?: () => void };

/**
 * Shows the one snack bar of `showTqSnack`, floating at the bottom. It lives in the browser's top
 * layer, so a message shown while a sheet or dialog is open appears above it, not behind its dimming.
 * A screen's bottom bar lifts it with `useSnackLift` (`--tq-snack-lift` on the root); `--tq-snack-offset`
 * lifts it further.
 */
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
    if (!current || !layer?.showPopover || !layer.hidePopover) return;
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
