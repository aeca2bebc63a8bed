import { Capacitor } from '@capacitor/core';
import { createAndroidPushPlatform } from './push_android';
import { createWebPushPlatform } from './push_web';

/** Calls the native side makes: "token" (the device token), "received", "opened" (the tap's data). */
export type PushNativeMethod = 'token' | 'received' | 'opened';
export type PushNativeHandler = (method: PushNativeMethod, argument: unknown) => void | Promise<void>;

export interface PushPlatform {
  /** Native calls that arrive before a handler is installed are not seen by the app. */
  setHandler(handler: PushNativeHandler): void;
  register(): Promise<unknown>;
  /** The data of the notification whose tap launched the app, or null. */
  takeInitialTap(): Promise<unknown>;
  setBadge(count: number): Promise<void>;
}

/** The phone's push layer on Android, the development stand-in in a browser. */
export function createPushPlatform(): PushPlatform {
  return Capacitor.isNativePlatform() ? createAndroidPushPlatform() : createWebPushPlatform();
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
