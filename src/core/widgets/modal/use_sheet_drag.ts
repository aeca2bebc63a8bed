import { useEffect, type RefObject } from 'react';

/** A pull further than this share of the sheet's height, or a quick flick, dismisses it. */
const dismissShare = 0.3;
const flickPxPerMs = 0.6;
/** Below this travel a touch is still a tap. */
const slopPx = 8;

/** The nearest ancestor inside the sheet that scrolls and is not at its top. */
function scrolledAncestor(from: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = from instanceof Element ? from : null; el && el !== sheet.parentElement; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight && el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Lets the customer drag a bottom sheet down to dismiss it, iOS-style: the sheet follows the finger
 * when its content is scrolled to the top, and springs back when let go early.
 */
export function useSheetDrag(ref: RefObject<HTMLElement | null>, enabled: boolean, onDismiss: () => void): void {
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet || !enabled) return;
    let startY = 0;
    let startT = 0;
    let dy = 0;
    let tracking = false;
    let dragging = false;

    const reset = () => {
      sheet.style.transform = '';
      sheet.style.transition = '';
      tracking = false;
      dragging = false;
      dy = 0;
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || e.touches.length > 1 || scrolledAncestor(e.target, sheet)) return;
      if (e.target instanceof Element && e.target.closest('input, textarea, select, [contenteditable="true"]')) return;
      tracking = true;
      dragging = false;
      startY = t.clientY;
      startT = e.timeStamp;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!tracking || !t) return;
      dy = Math.max(0, t.clientY - startY);
      if (!dragging && t.clientY - startY < -slopPx) {
        tracking = false; // an upward move scrolls the content
        return;
      }
      if (!dragging && dy > slopPx) dragging = true;
      if (dragging) {
        e.preventDefault();
        sheet.style.transition = 'none';
        sheet.style.transform = `translateY(${dy}px)`;
      }
    };
    const onEnd = (e: TouchEvent) => {
      if (!dragging) {
        tracking = false;
        return;
      }
      const speed = dy / Math.max(1, e.timeStamp - startT);
      const dismiss = dy > sheet.offsetHeight * dismissShare || speed > flickPxPerMs;
      if (dismiss) {
        sheet.style.transition = '';
        sheet.style.setProperty('--tq-sheet-drag', `${dy}px`);
        tracking = false;
        dragging = false;
        onDismiss();
      } else {
        sheet.style.transition = 'transform 200ms ease-out';
        sheet.style.transform = '';
        tracking = false;
        dragging = false;
      }
    };

    sheet.addEventListener('touchstart', onStart, { passive: true });
    sheet.addEventListener('touchmove', onMove, { passive: false });
    sheet.addEventListener('touchend', onEnd);
    sheet.addEventListener('touchcancel', reset);
    return () => {
      sheet.removeEventListener('touchstart', onStart);
      sheet.removeEventListener('touchmove', onMove);
      sheet.removeEventListener('touchend', onEnd);
      sheet.removeEventListener('touchcancel', reset);
    };
  }, [ref, enabled, onDismiss]);
}
