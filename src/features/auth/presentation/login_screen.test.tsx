/*
 * Exercises the sign-in screen over a session harness that supplies the auth state, API replies,
 * biometric prompt and Google picker. Most tests call `bootstrap` before rendering so the session
 * status is settled, then check the outcome in the router's `go` calls, the snack message and what
 * is on the page. A stored session with biometrics switched on ends up locked, and the screen then
 * prompts without a click. Whatever shapes that first unlock, such as a refusing platform or a
 * profile reply, must therefore be set before `renderLogin`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { GoogleSignInError, googleSignInCancelled } from '../../../core/platform/google_sign_in';
import { tqSnacks } from '../../../core/widgets/snack/snack_store';
import { RouterContext } from '../../../core/router/router_context';
import { createRouterStub } from '../../../test/router_stub';
import { renderWithApp } from '../../../test/render_with_app';
import { createSessionHarness, storedSession } from '../../../test/session_harness';
import { LoginScreen } from './login_screen';

/**
 * `StrictMode` makes React run effects twice on mount in development, so these tests also cover a
 * remount. The router is a stub that only records: after `go('/home')` the login screen is still
 * rendered.
 */
function renderLogin(harness: ReturnType<typeof createSessionHarness>, language: 'en' | 'ar' = 'en') {
  const { go, push, router } = createRouterStub();
  renderWithApp(
    <StrictMode>
      <RouterContext.Provider value={router}>
        <LoginScreen />
      </RouterContext.Provider>
    </StrictMode>,
    { language, services: { auth: harness.auth } },
  );
  return { go, push };
}

/**
 * Serves as the successful reply of both the password and the Google endpoint.
 */
const session = (name = 'Sara Ali') => ({
  access_token: 'new-access',
  refresh_token: 'new-refresh',
  customer: { id: 2, name, email: 'sara@mail.ae' },
});

// The snack store is shared by the whole module. A message left behind would break the Google rows
// that expect none.
afterEach(() => tqSnacks.dismiss());

describe('LoginScreen', () => {
  it.each([
    ['en', 'Your session has expired. Please sign in again.'],
    ['ar', 'انتهت جلستك. سجّل الدخول من جديد.'],
  ] as const)('tells a customer whose session expired (%s)', (language, text) => {
    const harness = createSessionHarness();
    // Writing the state straight into the store tests the notice alone, without staging a real
    // expiry.
    harness.auth.store.set({ status: 'unauthenticated', customer: null, sessionExpired: true, signedOut: false });
    renderLogin(harness, language);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('says nothing of an expiry after an ordinary sign-out', () => {
    const harness = createSessionHarness();
    // The status is the same as in the expiry case and only the flags differ, so the notice has to
    // depend on `sessionExpired`, not on being signed out.
    harness.auth.store.set({ status: 'unauthenticated', customer: null, sessionExpired: false, signedOut: true });
    renderLogin(harness);
    expect(screen.queryByText('Your session has expired. Please sign in again.')).toBeNull();
  });

  it('a locked session starts the biometric prompt by itself and goes home when it passes', async () => {
    const harness = createSessionHarness({ stored: storedSession(), biometricEnabled: true });
    await harness.auth.bootstrap();
    // Checks the premise: if the session were not locked, the waits below would fail for a less
    // obvious reason.
    expect(harness.auth.state.status).toBe('locked');
    // Passing the prompt is followed by a profile call, so its reply has to be ready before the
    // screen renders and starts the unlock.
    harness.api.on('GET /me', { customer: { id: 1, name: 'Fresh Customer' } });
    const { go } = renderLogin(harness);
    await waitFor(() => expect(harness.biometricPlatform.prompts).toHaveLength(1));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
  });

  it('a failed prompt stays on the login, and the unlock can be asked again', async () => {
    const harness = createSessionHarness({ stored: storedSession(), biometricEnabled: true });
    await harness.auth.bootstrap();
    harness.biometricPlatform.answer = false;
    const { go } = renderLogin(harness);
    await waitFor(() => expect(harness.biometricPlatform.prompts).toHaveLength(1));
    // Lets pending promise callbacks run first. Otherwise the check below could pass merely
    // because a wrong navigation had not happened yet.
    await act(async () => undefined);
    expect(go).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Unlock with biometrics' }));
    await waitFor(() => expect(harness.biometricPlatform.prompts).toHaveLength(2));
  });

  it('greets a locked customer by the first word of the name', async () => {
    // The untidy blanks are the point: splitting the raw name at its first space would give an
    // empty word, while the greeting must find "Layla".
    const harness = createSessionHarness({
      stored: { ...storedSession(), 'auth.profile_cache': JSON.stringify({ id: 1, name: '   Layla    Al   Nasser ' }) },
      biometricEnabled: true,
    });
    await harness.auth.bootstrap();
    harness.biometricPlatform.answer = false;
    renderLogin(harness);
    expect(screen.getByRole('heading', { name: 'Welcome back, Layla' })).toBeInTheDocument();
    // Waits for the automatic prompt, so that it starts within this test.
    await waitFor(() => expect(harness.biometricPlatform.prompts).toHaveLength(1));
  });

  it('asks for the fingerprint exactly once by itself, the development remount included', async () => {
    const harness = createSessionHarness({ stored: storedSession(), biometricEnabled: true });
    await harness.auth.bootstrap();
    harness.biometricPlatform.answer = false;
    renderLogin(harness);
    // The snack appears only once an unlock attempt has failed, so waiting for it puts the count
    // below after the remount, when a duplicate prompt would show.
    await waitFor(() =>
      expect(tqSnacks.store.get()?.message).toBe("We couldn't verify you. Please use your password."),
    );
    expect(harness.biometricPlatform.prompts).toHaveLength(1);
    expect(harness.biometricPlatform.prompts[0]?.reason).toBe("Verify it's you to open TORQLY");
  });

  it('an unlock whose profile call is refused turns into the sign-in with the expiry notice', async () => {
    const harness = createSessionHarness({ stored: storedSession(), biometricEnabled: true });
    await harness.auth.bootstrap();
    // Here the prompt itself passes and the server refuses the session afterwards. The locked view
    // must give way to the ordinary form, since the stored session is no longer of use.
    harness.api.on('GET /me', new ApiException('unauthorized', { statusCode: 401 }));
    const { go } = renderLogin(harness);
    expect(await screen.findByText('Your session has expired. Please sign in again.')).toBeInTheDocument();
    // The same message as for a failed prompt, shown together with the expiry notice rather than
    // in place of it.
    expect(tqSnacks.store.get()?.message).toBe("We couldn't verify you. Please use your password.");
    expect(screen.getByRole('textbox', { name: 'Email or phone number' })).toBeInTheDocument();
    expect(go).not.toHaveBeenCalled();
  });

  it('"Sign in with password instead" forgets the stored session and shows the form without a notice', async () => {
    const harness = createSessionHarness({ stored: storedSession(), biometricEnabled: true });
    await harness.auth.bootstrap();
    harness.biometricPlatform.answer = false;
    renderLogin(harness, 'ar');
    await waitFor(() => expect(harness.biometricPlatform.prompts).toHaveLength(1));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'تسجيل الدخول بكلمة المرور' }));
    expect(await screen.findByRole('textbox', { name: 'البريد الإلكتروني أو رقم الهاتف' })).toBeInTheDocument();
    // Giving up the stored session by choice is not an expiry, although both end on the same form.
    expect(screen.queryByText('انتهت جلستك. سجّل الدخول من جديد.')).toBeNull();
    // The tokens must be gone from storage too, not just from the screen's state, or the next
    // start could lock on them again.
    expect(await harness.tokenStorage.read()).toBeNull();
  });

  // Blanks around a login are typing noise, but in a password they are part of the secret: "  pass
  // word " must arrive with its outer blanks, and a single blank counts as a password.
  it.each([
    ['  sara@mail.ae  ', '  pass word ', 'sara@mail.ae'],
    ['\t0501234567 ', ' ', '0501234567'],
  ])('sends the login %j trimmed and the password %j as typed, then goes home', async (login, password, sent) => {
    const harness = createSessionHarness();
    await harness.auth.bootstrap();
    harness.api.on('POST /auth/login', session());
    const { go } = renderLogin(harness);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Email or phone number' }), login);
    await user.type(screen.getByLabelText('Password'), password);
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
    // Finds the request by its route, so other recorded calls do not disturb the check.
    expect(harness.api.calls.find((c) => c.route === 'POST /auth/login')?.body).toEqual({ login: sent, password });
  });

  it.each([
    ['en', 'Those details are incorrect.'],
    ['ar', 'بيانات الدخول غير صحيحة.'],
  ] as const)('wrong details keep what was typed and say so (%s)', async (language, banner) => {
    const harness = createSessionHarness();
    await harness.auth.bootstrap();
    harness.api.on('POST /auth/login', new ApiException('unauthorized', { statusCode: 401 }));
    const { go } = renderLogin(harness, language);
    const user = userEvent.setup();
    // A password input has no textbox role, so the first textbox is the identifier in both
    // languages; the password has to be found by its label.
    const [identifier, password] = [
      screen.getAllByRole('textbox')[0]!,
      screen.getByLabelText(language === 'en' ? 'Password' : 'كلمة المرور'),
    ];
    await user.type(identifier, 'sara@mail.ae');
    await user.type(password, 'secret');
    await user.click(screen.getByRole('button', { name: language === 'en' ? 'Sign in' : 'تسجيل الدخول' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(banner);
    expect(identifier).toHaveValue('sara@mail.ae');
    expect(password).toHaveValue('secret');
    expect(go).not.toHaveBeenCalled();
  });

  type Harness = ReturnType<typeof createSessionHarness>;
  // Each row gives a name, a change to the harness, the expected snack or null, and the expected
  // list of `go` calls, each call being its own list of arguments.
  it.each<[string, (h: Harness) => void, string | null, string[][]]>([
    ['a chosen account signs in and goes home', () => undefined, null, [['/home']]],
    [
      'a closed picker says nothing',
      (h) => (h.google.outcome = new GoogleSignInError(googleSignInCancelled)),
      null,
      [],
    ],
    [
      'an account without a token says Google comes later',
      (h) => (h.google.outcome = { displayName: null, email: 'x@y.z', idToken: '' }),
      'Sign in with Google will be available soon.',
      [],
    ],
    [
      'a refused token shows the server',
      (h) =>
        h.api.on(
          'POST /auth/google',
          new ApiException('unauthorized', { statusCode: 401, message: 'Google sign-in failed. Please try again.' }),
        ),
      'Google sign-in failed. Please try again.',
      [],
    ],
  ])('Google: %s', async (_name, arrange, snack, goes) => {
    const harness = createSessionHarness();
    await harness.auth.bootstrap();
    harness.api.on('POST /auth/google', session());
    // Runs after the default success reply is registered, so the refused-token row can replace it
    // for the same route.
    arrange(harness);
    const { go } = renderLogin(harness);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Continue with Google' }));
    // Needed by the rows that expect nothing: an empty call list and a null snack would match at
    // once, before the sign-in had a chance to finish.
    await act(async () => undefined);
    // The picker must open once in every row, including those that end without a sign-in.
    await waitFor(() => expect(harness.google.signIns).toBe(1));
    await waitFor(() => expect(go.mock.calls).toEqual(goes));
    await waitFor(() => expect(tqSnacks.store.get()?.message ?? null).toBe(snack));
  });
});
