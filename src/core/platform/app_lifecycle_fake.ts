import { createAppLifecycle, type AppLifecycle, type AppLifecycleState } from './app_lifecycle';

export interface FakeAppLifecycle extends AppLifecycle {
  /** A hardware back press; answers whether a handler consumed it. */
  pressBack(): boolean;
  /** How many presses no handler consumed (the app would have gone to the background). */
  readonly unhandledBackPresses: number;
  moveTo(state: AppLifecycleState): void;
}

export function createFakeAppLifecycle(initial: AppLifecycleState = 'active'): FakeAppLifecycle {
  let onBack: (() => void) | null = null;
  let onState: ((s: AppLifecycleState) => void) | null = null;
  let unhandled = 0;
  const lifecycle = createAppLifecycle({
    initialState: () => initial,
    watchState(listener) {
      onState = listener;
      return () => (onState = null);
    },
    watchBack(listener) {
      onBack = listener;
      return () => (onBack = null);
    },
    leave: () => {
      unhandled++;
    },
  });
  return {
    ...lifecycle,
    pressBack() {
      const before = unhandled;
      onBack?.();
      return unhandled === before;
    },
    get unhandledBackPresses() {
      return unhandled;
    },
    moveTo(state) {
      onState?.(state);
    },
  };
}
