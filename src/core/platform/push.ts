import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * The native push layer behind the channel "torqly/push". Answers and native calls carry
 * their argument as `{ value }`, since a Capacitor message is always an object.
 */
export interface TorqlyPushPlugin {
  register(): Promise<{ value?: unknown }>;
  takeInitialTap(): Promise<{ value?: unknown }>;
  setBadge(options: { count: number }): Promise<void>;
  addListener(
    eventName: PushNativeMethod,
    listener: (event: { value?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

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

/** The browser has no push layer: nothing is ever registered, so no device token arrives. */
export class TorqlyPushWeb extends WebPlugin {
  async register(): Promise<{ value?: unknown }> {
    return { value: false };
  }

  async takeInitialTap(): Promise<{ value?: unknown }> {
    return { value: null };
  }

  async setBadge(_options: { count: number }): Promise<void> {}
}

const nativeMethods: readonly PushNativeMethod[] = ['token', 'received', 'opened'];

let torqlyPush: TorqlyPushPlugin | null = null;

// Registered on first use and once only: the plugin registry refuses a second registration.
function torqlyPushPlugin(): TorqlyPushPlugin {
  torqlyPush ??= registerPlugin<TorqlyPushPlugin>('TorqlyPush', { web: () => new TorqlyPushWeb() });
  return torqlyPush;
}

export function createPushPlatform(plugin: TorqlyPushPlugin = torqlyPushPlugin()): PushPlatform {
  let handler: PushNativeHandler | null = null;
  let listening = false;
  return {
    setHandler(next) {
      handler = next;
      if (listening) return;
      listening = true;
      for (const method of nativeMethods) {
        void plugin
          .addListener(method, (event) => {
            void Promise.resolve(handler?.(method, event?.value ?? null)).catch(() => undefined);
          })
          .catch(() => undefined);
      }
    },
    register: async () => (await plugin.register())?.value ?? null,
    takeInitialTap: async () => (await plugin.takeInitialTap())?.value ?? null,
    setBadge: (count) => plugin.setBadge({ count }),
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
