import { useEffect, type RefObject } from 'react';
import { usePageActive } from '../../router/page_active';

/** Space between a snack bar and the bottom bar under it. */
const gapPx = 8;

// Bars of the pages that are in front, with their heights; normally one.
const bars = new Map<Element, number>();

function apply(): void {
  const lift = Math.max(0, ...bars.values());
  const root = document.documentElement;
  if (lift > 0) root.style.setProperty('--tq-snack-lift', `${lift + gapPx}px`);
  else root.style.removeProperty('--tq-snack-lift');
}

/**
 * While the page holding this bar is in front, snack bars float above it rather than over its
 * buttons. Follows the bar's height; a covered page, or a tab not shown, lets go.
 */
export function useSnackLift(ref: RefObject<HTMLElement | null>): void {
  const active = usePageActive(ref);
  useEffect(() => {
    const bar = ref.current;
    if (!bar || !active) return;
    const measure = () => {
      bars.set(bar, bar.offsetHeight);
      apply();
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      bars.delete(bar);
      apply();
    };
  }, [ref, active]);
}
