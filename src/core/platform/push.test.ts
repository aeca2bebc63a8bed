/*
 * Tests the Android push layer and its browser counterpart through the same calls: setHandler,
 * takeInitialTap and register. Android events are fired through a fake plugin that remembers its
 * listeners, browser ones through window events. Both suites check that a tap arriving before the
 * handler is kept for takeInitialTap, while later events reach the handler as a method name and an
 * argument.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushNotifications } from '@capacitor/push-notifications';
import { createAndroidPushPlatform } from './push_android';
import { createWebPushPlatform, webPushDevToken, webPushEventName, webPushSimulationKey } from './push_web';

type Listener = (event: unknown) => void;

/**
 * One listener is kept per event name, so fire reaches the one added last and does nothing for an
 * event without a listener. The permission given here is what requestPermissions answers.
 */
function fakePlugin(permission: 'granted' | 'denied' = 'granted') {
  const listeners = new Map<string, Listener>();
  const plugin = {
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
    requestPermissions: vi.fn(async () => ({ receive: permission })),
    register: vi.fn(async () => undefined),
  };
  // The same object twice: typed as the real plugin for the code under test, and raw for the call
  // records of its mocks.
  return {
    plugin: plugin as unknown as typeof PushNotifications,
    raw: plugin,
    fire: (event: string, value: unknown) => listeners.get(event)?.(value),
  };
}

describe('the Android push layer', () => {
  it('keeps the tap that launched the app for the bridge, and hands later events to its handler', async () => {
    const { plugin, fire } = fakePlugin();
    const platform = createAndroidPushPlatform(plugin);
    await Promise.resolve();
    // Two taps before a handler is set: the first is the one expected back, and 'late' must turn
    // up neither as the initial tap nor in the handler.
    fire('pushNotificationActionPerformed', { notification: { data: { invoice: 'inv_1' } } });
    fire('pushNotificationActionPerformed', { notification: { data: { booking: 'late' } } });

    const seen: unknown[] = [];
    platform.setHandler((method, argument) => void seen.push([method, argument]));
    expect(await platform.takeInitialTap()).toEqual({ invoice: 'inv_1' });
    // Taking the tap empties it, so one launch is not handled twice.
    expect(await platform.takeInitialTap()).toBeNull();

    fire('registration', { value: 'fcm-1' });
    fire('pushNotificationReceived', { title: 'x' });
    fire('pushNotificationActionPerformed', { notification: { data: { booking: 'TQ-1' } } });
    expect(seen).toEqual([
      ['token', 'fcm-1'],
      ['received', null],
      ['opened', { booking: 'TQ-1' }],
    ]);
  });

  it('registers only with the permission granted; the badge is left to the launcher', async () => {
    const granted = fakePlugin('granted');
    expect(await createAndroidPushPlatform(granted.plugin).register()).toBe(true);
    expect(granted.raw.register).toHaveBeenCalledTimes(1);
    const denied = fakePlugin('denied');
    expect(await createAndroidPushPlatform(denied.plugin).register()).toBe(false);
    expect(denied.raw.register).not.toHaveBeenCalled();
    await expect(createAndroidPushPlatform(denied.plugin).setBadge(0)).resolves.toBeUndefined();
  });
});

describe('the browser stand-in', () => {
  it('delivers nothing without the development switch', async () => {
    // Storage is shared by the tests here, so the switch is removed rather than assumed absent.
    localStorage.removeItem(webPushSimulationKey);
    const platform = createWebPushPlatform();
    const seen: unknown[] = [];
    platform.setHandler((m) => void seen.push(m));
    expect(await platform.register()).toBe(false);
    window.dispatchEvent(new CustomEvent(webPushEventName, { detail: { method: 'received' } }));
    expect(seen).toEqual([]);
  });

  it('with the switch, registering gives a token and window events arrive as the phone sends them', async () => {
    localStorage.setItem(webPushSimulationKey, 'on');
    const platform = createWebPushPlatform();
    // Sent before setHandler, so it plays the tap that launched the app: takeInitialTap returns
    // it, and it is absent from seen below.
    window.dispatchEvent(
      new CustomEvent(webPushEventName, { detail: { method: 'opened', value: { booking: 'TQ-9' } } }),
    );
    const seen: unknown[] = [];
    platform.setHandler((method, argument) => void seen.push([method, argument]));
    expect(await platform.takeInitialTap()).toEqual({ booking: 'TQ-9' });
    await platform.register();
    window.dispatchEvent(new CustomEvent(webPushEventName, { detail: { method: 'received' } }));
    // An unknown method name is expected to be dropped, so seen ends with the 'received' event,
    // whose missing value arrives as null.
    window.dispatchEvent(new CustomEvent(webPushEventName, { detail: { method: 'nonsense' } }));
    expect(seen).toEqual([
      ['token', webPushDevToken],
      ['received', null],
    ]);
    localStorage.removeItem(webPushSimulationKey);
  });
});
