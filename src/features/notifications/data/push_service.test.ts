import { ApiException } from '../../../core/network/api_exception';
import { createFakePushPlatform } from '../../../core/platform/push';
import { createFakeApiClient } from '../../../test/fake_api_client';
import type { AuthStatus } from '../../../core/session/session_state';
import { PushService } from './push_service';

function setup() {
  const api = createFakeApiClient({ 'POST /push-token': {}, 'POST /push-token/delete': {} });
  const platform = createFakePushPlatform();
  const env = { status: 'authenticated' as AuthStatus, enabled: true };
  const push = new PushService({ platform, api, sessionStatus: () => env.status, notificationsEnabled: () => env.enabled });
  return { api, platform, env, push };
}

describe('PushService', () => {
  it('ignores native calls until started, then sends a delivered token', async () => {
    const { api, platform, push } = setup();
    await platform.emit('token', 'early');
    expect(push.token).toBeNull();

    await push.register();
    await push.register();
    await platform.emit('token', 'device-1');

    expect(platform.calls).toEqual(['register', 'register']);
    expect(api.calls).toEqual([
      expect.objectContaining({ route: 'POST /push-token', authenticated: true, body: { token: 'device-1', platform: 'android' } }),
    ]);
  });

  it.each([
    ['nobody is signed in', 'unauthenticated' as AuthStatus, true],
    ['the session is locked', 'locked' as AuthStatus, true],
    ['notifications are off', 'authenticated' as AuthStatus, false],
  ])('keeps the token but sends nothing while %s', async (_, status, enabled) => {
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
    await push.forget();

    expect(api.routes()).toEqual(['POST /push-token', 'POST /push-token/delete', 'POST /push-token/delete']);
    expect(api.calls[2]?.body).toEqual({ token: 'device-1' });
    expect(push.token).toBe('device-1');
  });

  it('swallows every failure of the channel and of the server', async () => {
    const { api, platform, push } = setup();
    platform.failing = true;
    await expect(push.register()).resolves.toBeUndefined();

    api.on('POST /push-token', new ApiException('server', { statusCode: 500 }));
    api.on('POST /push-token/delete', new ApiException('network'));
    await expect(platform.emit('token', 'device-1')).resolves.toBeUndefined();
    await expect(push.forget()).resolves.toBeUndefined();
  });
});
