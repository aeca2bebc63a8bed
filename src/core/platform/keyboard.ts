import { useSyncExternalStore } from 'react';

/**
 * How much of the layout the on-screen keyboard covers, in CSS pixels, read from the visual
 * viewport. When the web view is resized for the keyboard nothing is covered and this stays 0;
 * when the keyboard is laid over the page (a browser, or a web view that does not resize), it is
 * the height hidden under it.
 */
export function keyboardInset(win: Window = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

/** The height of the part of the screen the customer sees above the keyboard. */
export function visibleHeight(win: Window = window): number {
  return Math.round(win.visualViewport?.height ?? win.innerHeight);
}

function subscribe(listener: () => void): () => void {
  const vv = window.visualViewport;
  vv?.addEventListener('resize', listener);
  vv?.addEventListener('scroll', listener);
  window.addEventListener('resize', listener);
  return () => {
    vv?.removeEventListener('resize', listener);
    vv?.removeEventListener('scroll', listener);
    window.removeEventListener('resize', listener);
  };
}

/** `keyboardInset()` that re-renders while the keyboard opens, closes or changes height. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, () => keyboardInset(), () => 0);
}

/** `visibleHeight()` that follows the keyboard. */
export function useVisibleHeight(): number {
  return useSyncExternalStore(subscribe, () => visibleHeight(), () => 0);
}
