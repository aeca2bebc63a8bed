/*
 * Exercises RealSocialAuthService with a fake Google platform and a mocked configuration loader.
 * The order of steps is what matters: load the client id, initialise once, then show the account
 * chooser. The tests stop that chain at each point and check which outcome comes back: a request,
 * null for a cancel, SocialAuthUnavailable, or the original error.
 */
import { ApiException } from '../../../core/network/api_exception';
import {
  createFakeGoogleSignIn,
  GoogleSignInError,
  googleSignInCancelled,
} from '../../../core/platform/google_sign_in';
import { RealSocialAuthService, SocialAuthUnavailable } from './social_auth_service';

/**
 * Each call builds a new service, so the initialised flag never carries over from one test to the
 * next.
 */
function setup(clientId: string | null = 'server-client-id') {
  const google = createFakeGoogleSignIn();
  const config = vi.fn(async () => ({ googleServerClientId: clientId }));
  return { google, config, service: new RealSocialAuthService(config, google) };
}

describe('RealSocialAuthService', () => {
  it('turns the Google account into a request, initialising the platform once per run', async () => {
    const { google, service } = setup();

    const first = await service.authenticate('google');
    await service.authenticate('google');

    expect(first).toMatchObject({
      provider: 'google',
      token: 'google-id-token',
      name: 'Sara Ali',
      email: 'sara@example.com',
    });
    // Two sign-ins but one initialisation: the service's flag skips the second, although the
    // configuration is loaded on both calls.
    expect(google.initializedWith).toEqual(['server-client-id']);
    expect(google.signIns).toBe(2);
    expect(service.initialized).toBe(true);
  });

  // The id is trimmed before the check, so '   ' counts as missing just like null. The check comes
  // before any platform call, hence no initialisation and no chooser.
  it.each([null, '', '   '])('fails at once without a server client id (%j)', async (clientId) => {
    const { google, service } = setup(clientId);
    await expect(service.authenticate('google')).rejects.toEqual(new SocialAuthUnavailable('google'));
    expect(google.initializedWith).toEqual([]);
    expect(google.signIns).toBe(0);
  });

  it('answers null when the customer cancels the account chooser', async () => {
    const { google, service } = setup();
    google.outcome = new GoogleSignInError(googleSignInCancelled);
    expect(await service.authenticate('google')).toBeNull();
  });

  // The sign-in error is converted in the catch. The empty token raises SocialAuthUnavailable
  // inside the try, and the catch lets it through because it is not a GoogleSignInError.
  it.each([
    ['a sign-in error', new GoogleSignInError('network_error')],
    ['an empty ID token', { displayName: 'A', email: 'a@x.ae', idToken: '' }],
  ])('is unavailable after %s', async (_, outcome) => {
    const { google, service } = setup();
    google.outcome = outcome;
    const failure = await service.authenticate('google').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SocialAuthUnavailable);
    expect(failure).toMatchObject({ provider: 'google' });
  });

  it('passes on a configuration that cannot be loaded, and a failed initialisation is tried again', async () => {
    const { google, config, service } = setup();
    const offline = new ApiException('network');
    // Rejects one call only; the later attempts in this test get the normal configuration again.
    config.mockRejectedValueOnce(offline);
    await expect(service.authenticate('google')).rejects.toBe(offline);

    const initialize = google.initialize;
    google.initialize = () => Promise.reject(new Error('init failed'));
    await expect(service.authenticate('google')).rejects.toThrow('init failed');
    // The flag is set after initialize resolves, so a rejected attempt leaves it false and the
    // next call initialises again.
    expect(service.initialized).toBe(false);

    google.initialize = initialize;
    await expect(service.authenticate('google')).resolves.not.toBeNull();
  });

  it('offers no Apple sign-in and asks nothing of the platform', async () => {
    const { google, config, service } = setup();
    await expect(service.authenticate('apple')).rejects.toMatchObject({ provider: 'apple' });
    expect(config).not.toHaveBeenCalled();
    expect(google.signIns).toBe(0);
  });
});
