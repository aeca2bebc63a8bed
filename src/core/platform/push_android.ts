import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNativeHandler, PushPlatform } from './push_platform';

/**
 * The phone's push layer on @capacitor/push-notifications. Its events become the bridge's
 * messages: the registration is "token", a notification shown while the app is open is
 * "received", a tapped one is "opened". Listening starts when this is made, at start-up, so the
 * tap that launched the app (which fires before the bridge starts) is kept for "takeInitialTap".
 */
export function createAndroidPushPlatform(plugin: typeof PushNotifications = PushNotifications): PushPlatform {
  let handler: PushNativeHandler | null = null;
  let firstTap: unknown = null;
  let tapTaken = false;
  const deliver = (method: 'token' | 'received' | 'opened', value: unknown) => {
    void Promise.resolve(handler?.(method, value)).catch(() => undefined);
  };
  const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);

  quietly(plugin.addListener('registration', (t) => deliver('token', t.value)));
  quietly(plugin.addListener('pushNotificationReceived', () => deliver('received', null)));
  quietly(
    plugin.addListener('pushNotificationActionPerformed', (action) => {
      const data = (action.notification?.data ?? null) as unknown;
      if (!handler && !tapTaken && firstTap === null) firstTap = data;
      else deliver('opened', data);
    }),
  );

  return {
    setHandler(next) {
      handler = next;
    },
    async register() {
      const permission = await plugin.requestPermissions();
      if (permission.receive !== 'granted') return false;
      await plugin.register();
      return true;
    },
    async takeInitialTap() {
      tapTaken = true;
      const tap = firstTap;
      firstTap = null;
      return tap;
    },
    // The library has no app badge of its own; the launcher clears it with the notifications.
    async setBadge() {},
  };
}
