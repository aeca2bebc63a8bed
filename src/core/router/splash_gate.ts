import { createStore, type Store } from '../state/create_store';

export const splashGateDelayMs = 3400;

/** A performance mark at the moment the gate opens, so the start-up can be measured from there. */
export const gateOpenMark = 'torqly:gate-open';

/** Holds the splash for a fixed time from its creation; once open it never closes. */
export interface SplashGate {
  readonly store: Store<boolean>;
  dispose(): void;
}

export function createSplashGate(delayMs: number = splashGateDelayMs): SplashGate {
  const store = createStore(false);
  // A disposed gate must not open: its timer is the only thing that could still change it.
  const timer = setTimeout(() => {
    performance.mark?.(gateOpenMark);
    store.set(true);
  }, delayMs);
  return {
    store,
    dispose: () => clearTimeout(timer),
  };
}
