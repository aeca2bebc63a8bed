import { createGoogleSignInPlatform, GoogleSignInError, googleSignInCancelled } from './google_sign_in';

const social = vi.hoisted(() => ({ initialize: vi.fn(async () => undefined), login: vi.fn() }));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: social }));

describe('createGoogleSignInPlatform', () => {
  beforeEach(() => vi.clearAllMocks());

  it('initialises with the server client id and reads the account', async () => {
    social.login.mockResolvedValue({
      provider: 'google',
      result: { responseType: 'online', idToken: 'jwt', accessToken: null, profile: { name: 'Sara Ali', email: 'sara@x.ae' } },
    });
    const google = createGoogleSignInPlatform();
    await google.initialize('cid');
    expect(social.initialize).toHaveBeenCalledWith({ google: { webClientId: 'cid', mode: 'online' } });
    expect(await google.signIn()).toEqual({ displayName: 'Sara Ali', email: 'sara@x.ae', idToken: 'jwt' });
  });

  it.each([
    ['a dismissed chooser', Object.assign(new Error('closed'), { code: 'USER_CANCELLED' }), googleSignInCancelled],
    ['a failure with a code', Object.assign(new Error('x'), { code: 'NETWORK' }), 'NETWORK'],
    ['a failure without a code', new Error('x'), 'sign_in_failed'],
  ])('keeps %s apart by its code', async (_, error, code) => {
    social.login.mockRejectedValue(error);
    const failure = await createGoogleSignInPlatform().signIn().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect(failure).toMatchObject({ code });
  });
});
