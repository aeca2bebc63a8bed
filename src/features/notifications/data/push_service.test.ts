/*
 * Checks how PushService treats device tokens and tapped notifications, using a fake platform and
 * a fake server. Tests emit native events by name and then read the recorded platform calls,
 * server calls or opened paths. Most tests start the service first, because events have no effect
 * before that.
 */
import { ApiException } from '../../../core/network/api_exception';
import { createFakePushPlatform } from '../../../core/platform/push';
import { createFakeApiClient } from '../../../test/fake_api_client';
import type { AuthStatus } from '../../../core/session/session_state';
import { PushService, pushTapPath } from './push_service';

/**
 * Builds a fresh service for each test, signed in and with notifications on. The fake server
 * answers just the two token routes.
 */
function setup() {
  const api = createFakeApiClient({ 'POST /push-token': {}, 'POST /push-token/delete': {} });
  const platform = createFakePushPlatform();
  // The service reads this object through functions, so a test can change it after the service is
  // built.
  const env = { status: 'authenticated' as AuthStatus, enabled: true };
  const push = new PushService({
    platform,
    api,
    sessionStatus: () => env.status,
    notificationsEnabled: () => env.enabled,
  });
  return { api, platform, env, push };
}

describe('PushService', () => {
  it('ignores native calls until started, then sends a delivered token', async () => {
    const { api, platform, push } = setup();
    // Sent before the start on purpose: it must be neither kept nor, as the single server call
    // below shows, sent later.
    await platform.emit('token', 'early');
    expect(push.token).toBeNull();

    await push.register();
    await push.register();
    await platform.emit('token', 'device-1');

    // Registering twice asks the platform twice, but the launching tap is taken once.
    expect(platform.calls).toEqual(['takeInitialTap', 'register', 'register']);
    expect(api.calls).toEqual([
      expect.objectContaining({
        route: 'POST /push-token',
        authenticated: true,
        body: { token: 'device-1', platform: 'android' },
      }),
    ]);
  });

  it.each([
    ['nobody is signed in', 'unauthenticated' as AuthStatus, true],
    ['the session is locked', 'locked' as AuthStatus, true],
    ['notifications are off', 'authenticated' as AuthStatus, false],
  ])('keeps the token but sends nothing while %s', async (_, status, enabled) => {
    // Keeping and sending are separate: the token is stored whatever the state, and the three
    // conditions hold back just the request.
    const { api, platform, env, push } = setup();
    Object.assign(env, { status, enabled });
    await push.start();
    await platform.emit('token', 'device-1');
    expect(push.token).toBe('device-1');
    expect(api.calls).toEqual([]);
  });

  it('refuses a token that is not a text and keeps the last one', async () => {
    const { platform, push } = setup();
    await push.start();
    await platform.emit('token', 'device-1');
    // The error reaches whoever emitted the event, and the refused value does not overwrite
    // "device-1".
    await expect(platform.emit('token', 42)).rejects.toBeInstanceOf(TypeError);
    expect(push.token).toBe('device-1');
  });

  it('forgets the known token at the server each time, and nothing without one', async () => {
    const { api, platform, push } = setup();
    await push.forget();
    expect(api.calls).toEqual([]);

    await push.start();
    await platform.emit('token', 'device-1');
    await push.forget();
    // The token stays known after being forgotten at the server, so a second call sends a second
    // delete. That makes three requests in all, and calls[2] is that second delete.
    await push.forget();

    expect(api.routes()).toEqual(['POST /push-token', 'POST /push-token/delete', 'POST /push-token/delete']);
    expect(api.calls[2]?.body).toEqual({ token: 'device-1' });
    expect(push.token).toBe('device-1');
  });

  it('swallows every failure of the channel and of the server', async () => {
    const { api, platform, push } = setup();
    // From here the platform's calls fail, yet register has to resolve, so a caller needs no error
    // handling of its own.
    platform.failing = true;
    await expect(push.register()).resolves.toBeUndefined();

    // Two kinds of failure, an error status and a lost connection, are both kept from the caller.
    api.on('POST /push-token', new ApiException('server', { statusCode: 500 }));
    api.on('POST /push-token/delete', new ApiException('network'));
    await expect(platform.emit('token', 'device-1')).resolves.toBeUndefined();
    await expect(push.forget()).resolves.toBeUndefined();
  });
});

describe('tapped notifications', () => {
  // A token or reference is encoded into a single path segment: "/" becomes %2F, "?" becomes %3F
  // and "#" becomes %23, so it cannot lead to another route. Empty texts and values that are not
  // texts count as absent, and with nothing usable left the path is the notifications list.
  it.each([
    ['an invoice', { invoice: 'inv_Q7wN3cLr2s' }, '/invoices/detail/inv_Q7wN3cLr2s'],
    [
      'an invoice token that would reach another path',
      { invoice: '../me/delete?x#y' },
      '/invoices/detail/..%2Fme%2Fdelete%3Fx%23y',
    ],
    ['a booking with a space and a slash', { booking: 'TQ 1/2' }, '/bookings/detail/TQ%201%2F2'],
    ['both: the invoice wins', { invoice: 'inv_1', booking: 'TQ-1' }, '/invoices/detail/inv_1'],
    ['an empty invoice and no booking', { invoice: '' }, '/notifications'],
    ['values of another type', { invoice: 7, booking: true }, '/notifications'],
    ['neither', { other: 'x' }, '/notifications'],
  ])('open %s', (_name, data, path) => {
    expect(pushTapPath(data)).toBe(path);
  });

  it('opens the launching tap once started, then later taps; an arrival reloads the list', async () => {
    const { platform, push } = setup();
    const seen: string[] = [];
    // Both callbacks write to one list, so the order of reloading and opening is tested too.
    push.attach({ reload: () => seen.push('reload'), open: (p) => seen.push(p) });
    // Set before registering, since starting is what takes the launching tap.
    platform.initialTap = { booking: 'TQ-20431' };
    await push.register();
    await platform.emit('opened', { invoice: 'inv_1' });
    await platform.emit('opened', 'not a map');
    await platform.emit('received', null);
    // Each of the two valid taps gives a reload and then its path. The last reload belongs to the
    // arrival, so the tap that is not a map adds nothing.
    expect(seen).toEqual(['reload', '/bookings/detail/TQ-20431', 'reload', '/invoices/detail/inv_1', 'reload']);
  });

  it('swallows a push layer without the methods', async () => {
    const { platform, push } = setup();
    platform.failing = true;
    await expect(push.register()).resolves.toBeUndefined();
    // Clearing the badge follows the same rule as registering: a failing platform does not reach
    // the caller.
    await expect(push.clearBadge()).resolves.toBeUndefined();
  });
});
