import { isNativePlatform } from './native_platform';
import type { PushNativeHandler, PushNativeMethod, PushPlatform } from './push_platform';
import { createWebPushPlatform } from './push_web';

export type { PushNativeHandler, PushNativeMethod, PushPlatform } from './push_platform';

/**
 * The phone's push layer on Android, loaded at once but in its own chunk (a browser never needs
 * it); the development stand-in in a browser.
 */
export function createPushPlatform(): PushPlatform {
  if (!isNativePlatform()) return createWebPushPlatform();
  const ready = import('./push_android').then((m) => m.createAndroidPushPlatform());
  return {
    setHandler: (handler) => void ready.then((p) => p.setHandler(handler)),
    register: () => ready.then((p) => p.register()),
    takeInitialTap: () => ready.then((p) => p.takeInitialTap()),
    setBadge: (count) => ready.then((p) => p.setBadge(count)),
  };
}

export interface FakePushPlatform extends PushPlatform {
  /** Channel invocations in order, e.g. "register", "takeInitialTap", "setBadge:0". */
  readonly calls: string[];
  initialTap: unknown;
  /** Makes every invocation fail, as a native side without the method would. */
  failing: boolean;
  /** Delivers a native call to the installed handler; nothing happens before one is installed. */
  emit(method: PushNativeMethod, argument: unknown): Promise<void>;
}

export function createFakePushPlatform(): FakePushPlatform {
  let handler: PushNativeHandler | null = null;
  const invoke = async <T>(call: string, answer: T): Promise<T> => {
    fake.calls.push(call);
    if (fake.failing) throw new Error(`MissingPluginException(${call})`);
    return answer;
  };
  const fake: FakePushPlatform = {
    calls: [],
    initialTap: null,
    failing: false,
    setHandler(next) {
      handler = next;
    },
    register: () => invoke('register', true),
    takeInitialTap: () => invoke('takeInitialTap', fake.initialTap),
    setBadge: (count) => invoke(`setBadge:${count}`, undefined),
    async emit(method, argument) {
      await handler?.(method, argument);
    },
  };
  return fake;
}
