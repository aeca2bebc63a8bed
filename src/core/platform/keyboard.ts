import { Capacitor } from '@capacitor/core';
import { useSyncExternalStore } from 'react';

export interface KeyboardReading {
  /** The layout viewport's height now. */
  readonly innerHeight: number;
  /** The layout viewport's height with the keyboard closed. */
  readonly closedHeight: number;
  /** The visual viewport: the part of the layout that the customer sees. */
  readonly visualHeight: number;
  readonly visualOffsetTop: number;
  /** The keyboard's height as the native layer reports it (0 while closed, or off the phone). */
  readonly reportedHeight: number;
}

/**
 * How much of the layout the on-screen keyboard covers. A web view that is resized for the
 * keyboard covers nothing; one laid under the keyboard (a browser, or an edge-to-edge Android
 * window) is covered by what the visual viewport or the native layer tell, less any resize
 * already made, so that no keyboard is counted twice.
 */
export function coveredByKeyboard(r: KeyboardReading): number {
  const hiddenBelowVisual = r.innerHeight - r.visualHeight - r.visualOffsetTop;
  const alreadyResized = Math.max(0, r.closedHeight - r.innerHeight);
  const reported = r.reportedHeight - alreadyResized;
  return Math.max(0, Math.round(Math.max(hiddenBelowVisual, reported)));
}

let reportedHeight = 0;
let closedHeight = typeof window === 'undefined' ? 0 : window.innerHeight;
const listeners = new Set<() => void>();
let nativeStarted = false;

function notify() {
  for (const l of [...listeners]) l();
}

/** The native keyboard events, on the phone only; loaded on first use, off the first screen's path. */
function startNative() {
  if (nativeStarted || !Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('Keyboard')) return;
  nativeStarted = true;
  void import('@capacitor/keyboard')
    .then(({ Keyboard }) => {
      void Keyboard.addListener('keyboardWillShow', (info) => {
        reportedHeight = info.keyboardHeight;
        notify();
      });
      void Keyboard.addListener('keyboardWillHide', () => {
        reportedHeight = 0;
        closedHeight = window.innerHeight;
        notify();
      });
    })
    .catch(() => {
      // Without the plugin the visual viewport still tells the covered height in most web views.
    });
}

function reading(win: Window): KeyboardReading {
  const vv = win.visualViewport;
  if (reportedHeight === 0 && (!vv || vv.height >= win.innerHeight))
    closedHeight = Math.max(closedHeight, win.innerHeight);
  return {
    innerHeight: win.innerHeight,
    closedHeight,
    visualHeight: vv?.height ?? win.innerHeight,
    visualOffsetTop: vv?.offsetTop ?? 0,
    reportedHeight,
  };
}

/** The height hidden under the on-screen keyboard now, in CSS pixels. */
export function keyboardInset(win: Window = window): number {
  return coveredByKeyboard(reading(win));
}

/** The height of the part of the screen the customer sees above the keyboard. */
export function visibleHeight(win: Window = window): number {
  return Math.max(0, Math.round(win.innerHeight - keyboardInset(win)));
}

function subscribe(listener: () => void): () => void {
  startNative();
  listeners.add(listener);
  const vv = window.visualViewport;
  vv?.addEventListener('resize', listener);
  vv?.addEventListener('scroll', listener);
  window.addEventListener('resize', listener);
  return () => {
    listeners.delete(listener);
    vv?.removeEventListener('resize', listener);
    vv?.removeEventListener('scroll', listener);
    window.removeEventListener('resize', listener);
  };
}

/** `keyboardInset()` that re-renders while the keyboard opens, closes or changes height. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => keyboardInset(),
    () => 0,
  );
}

/** `visibleHeight()` that follows the keyboard. */
export function useVisibleHeight(): number {
  return useSyncExternalStore(
    subscribe,
    () => visibleHeight(),
    () => 0,
  );
}
