import { createStore, type Store } from '../state/create_store';

export const splashGateDelayMs = 3400;

/** A performance mark at the moment the gate opens, so the start-up can be measured from there. */
export const gateOpenMark = 'torqly:gate-open';

/** Holds the splash for a fixed time from its start; once open it never closes. */
export interface SplashGate {
  readonly store: Store<boolean>;
  dispose(): void;
}

/**
 * The clock the splash's start is read on: the document timeline that its animations keep. It runs
 * with performance.now() in a browser, but a page whose timers are replaced (a test's fake clock) keeps
 * it apart, and the gate must count on the clock its start came from.
 */
export function timelineNow(): number {
  const timeline = typeof document !== 'undefined' ? document.timeline?.currentTime : null;
  return typeof timeline === 'number' ? timeline : performance.now();
}

/**
 * Now, on the timeline's clock. The timeline stands still through a task (it is the time of the
 * frame being drawn), so when both clocks run together the performance clock says how far the task
 * has gone; a gate counted from the frame's time alone would open late by as much.
 */
function timelineClockNow(): number {
  const timeline = timelineNow();
  const now = performance.now();
  return now >= timeline && now - timeline < 1000 ? now : timeline;
}

/**
 * `startedAt` is when the splash's first frame was drawn, on the performance clock: the gate's time
 * runs from there rather than from its own creation, which comes later on a slow phone. It may still
 * be coming (the first frame not drawn yet); until it is known the gate counts from its creation, so a
 * start that never arrives (a page drawn in the background) cannot hold the splash for ever.
 */
export function createSplashGate(
  delayMs: number = splashGateDelayMs,
  startedAt?: number | PromiseLike<number>,
): SplashGate {
  const store = createStore(false);
  let disposed = false;
  const open = () => {
    performance.mark?.(gateOpenMark);
    store.set(true);
  };
  const remaining = (from: number) => Math.max(0, from + delayMs - timelineClockNow());
  // A disposed gate must not open: its timer is the only thing that could still change it.
  let timer = setTimeout(open, typeof startedAt === 'number' ? remaining(startedAt) : delayMs);
  if (startedAt !== undefined && typeof startedAt !== 'number') {
    startedAt.then(
      (from) => {
        if (disposed || store.get()) return;
        clearTimeout(timer);
        timer = setTimeout(open, remaining(from));
      },
      () => undefined,
    );
  }
  return {
    store,
    dispose: () => {
      disposed = true;
      clearTimeout(timer);
    },
  };
}
