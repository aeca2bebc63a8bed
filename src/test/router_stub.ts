import { vi } from 'vitest';
import type { AppRouter } from '../core/router/router_context';

/** A router for a screen shown alone: it records where the screen asks to go and has nothing to go back to. */
export function createRouterStub() {
  const go = vi.fn();
  const push = vi.fn();
  const pop = vi.fn();
  const router = {
    go,
    push,
    pop,
    canPop: () => false,
    store: { get: () => null, subscribe: () => () => undefined },
  } as unknown as AppRouter;
  return { router, go, push, pop };
}
