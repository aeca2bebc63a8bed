import type { PushNativeHandler, PushNativeMethod, PushPlatform } from './push_platform';

/** Turns on the browser's stand-in push layer: `localStorage.setItem('torqly.dev.push', 'on')`. */
export const webPushSimulationKey = 'torqly.dev.push';
/** The stand-in's messages arrive as `new CustomEvent('torqly-push', { detail: { method, value } })` on window. */
export const webPushEventName = 'torqly-push';
export const webPushDevToken = 'web-dev-push-token';

/**
 * A browser has no push layer. For development and the browser journeys a switch turns on a
 * stand-in: registering delivers a fixed token, and window events deliver "received" and
 * "opened" as the phone would. Without the switch nothing ever arrives.
 */
export function createWebPushPlatform(win: Window = window): PushPlatform {
  const simulated = (() => {
    try {
      return win.localStorage.getItem(webPushSimulationKey) === 'on';
    } catch {
      return false;
    }
  })();
  let handler: PushNativeHandler | null = null;
  let firstTap: unknown = null;
  let started = false;
  if (simulated) {
    win.addEventListener(webPushEventName, (event) => {
      const detail = (event as CustomEvent<{ method?: unknown; value?: unknown }>).detail ?? {};
      const method = detail.method as PushNativeMethod;
      if (method !== 'token' && method !== 'received' && method !== 'opened') return;
      if (method === 'opened' && !started && firstTap === null) {
        firstTap = detail.value ?? null;
        return;
      }
      void Promise.resolve(handler?.(method, detail.value ?? null)).catch(() => undefined);
    });
  }
  return {
    setHandler(next) {
      handler = next;
    },
    async register() {
      if (!simulated) return false;
      void Promise.resolve(handler?.('token', webPushDevToken)).catch(() => undefined);
      return true;
    },
    async takeInitialTap() {
      started = true;
      const tap = firstTap;
      firstTap = null;
      return tap;
    },
    async setBadge() {},
  };
}
