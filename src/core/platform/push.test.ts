import type { PluginListenerHandle } from '@capacitor/core';
import { createPushPlatform, TorqlyPushWeb, type PushNativeMethod, type TorqlyPushPlugin } from './push';

function fakePlugin() {
  const listeners = new Map<string, (event: { value?: unknown }) => void>();
  const plugin: TorqlyPushPlugin = {
    register: async () => ({ value: true }),
    takeInitialTap: async () => ({ value: { invoice: 'inv-1' } }),
    setBadge: vi.fn(async () => undefined),
    addListener: async (event: PushNativeMethod, listener: (e: { value?: unknown }) => void) => {
      listeners.set(event, listener);
      return { remove: async () => undefined } satisfies PluginListenerHandle;
    },
  };
  return { plugin, fire: (event: string, value: unknown) => listeners.get(event)?.({ value }) };
}

describe('createPushPlatform', () => {
  it('hands native calls with their argument to the handler installed last', async () => {
    const { plugin, fire } = fakePlugin();
    const platform = createPushPlatform(plugin);
    const seen: unknown[] = [];
    platform.setHandler(() => undefined);
    platform.setHandler((method, argument) => void seen.push([method, argument]));
    await Promise.resolve();

    fire('token', 'device-1');
    fire('opened', { booking: 'B-1' });
    fire('received', undefined);

    expect(seen).toEqual([['token', 'device-1'], ['opened', { booking: 'B-1' }], ['received', null]]);
  });

  it('unwraps answers and sends the badge count', async () => {
    const { plugin } = fakePlugin();
    const platform = createPushPlatform(plugin);
    expect(await platform.takeInitialTap()).toEqual({ invoice: 'inv-1' });
    await platform.setBadge(0);
    expect(plugin.setBadge).toHaveBeenCalledWith({ count: 0 });
  });

  it('knows no device token in the browser', async () => {
    const web = new TorqlyPushWeb();
    expect(await web.takeInitialTap()).toEqual({ value: null });
    await expect(web.register()).resolves.toEqual({ value: false });
  });
});
