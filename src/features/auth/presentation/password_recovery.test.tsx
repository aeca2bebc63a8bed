/*
 * Drives the forgot-password and reset-password screens through their visible controls, against a
 * session harness with a scripted API and a stubbed router. Each test sets the reply for a route,
 * fills the form by accessible name, presses the button, then checks the request body, the texts
 * on the page and, for resets, the session state. Replies are scripted before the press, because
 * the press is what sends the request. The reset tests also cover where an error lands, which
 * depends on whether the code field is on the page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { RouterContext } from '../../../core/router/router_context';
import { createRouterStub } from '../../../test/router_stub';
import { renderWithApp } from '../../../test/render_with_app';
import { createSessionHarness } from '../../../test/session_harness';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { ResetPasswordScreen } from './reset_password_screen';

/**
 * The default harness is built anew for each call, so tests share no recorded calls or tokens. A
 * test that must script replies before rendering passes its own.
 */
function render(ui: React.ReactElement, harness = createSessionHarness(), language: 'en' | 'ar' = 'en') {
  const { router } = createRouterStub();
  renderWithApp(<RouterContext.Provider value={router}>{ui}</RouterContext.Provider>, {
    language,
    services: { auth: harness.auth },
  });
  return { router, harness, user: userEvent.setup() };
}

/**
 * The reply of a successful reset: tokens plus customer, enough for the screen to sign in without
 * a separate login.
 */
const session = { access_token: 'fresh', refresh_token: 'fresh-r', customer: { id: 1, name: 'Ahmed' } };

describe('ForgotPasswordScreen', () => {
  it('sends the login trimmed and answers "Check your inbox" whatever the reply says', async () => {
    const { harness, user, router } = render(<ForgotPasswordScreen />);
    harness.api.on('POST /auth/forgot', { ok: true, message: 'No such account' });
    await user.type(screen.getByRole('textbox', { name: 'Email or phone number' }), '  nobody@mail.ae ');
    await user.click(screen.getByRole('button', { name: 'Send recovery link' }));
    expect(await screen.findByRole('heading', { name: 'Check your inbox' })).toBeInTheDocument();
    // The reply's own message must stay off the page, otherwise the screen would reveal whether an
    // account exists.
    expect(screen.queryByText('No such account')).toBeNull();
    expect(harness.api.calls[0]?.body).toEqual({ login: 'nobody@mail.ae' });
    await user.click(screen.getByRole('button', { name: 'Back to log in' }));
    expect(router.go).toHaveBeenCalledWith('/login');
  });

  it('shows a refusal under the field, in Arabic too', async () => {
    const harness = createSessionHarness();
    // A 422 whose error sits under the key `login`, the same key the request body uses, which is
    // how the message finds its field.
    harness.api.on(
      'POST /auth/forgot',
      new ApiException('validation', { statusCode: 422, fieldErrors: { login: ['أدخل بريدك أو رقم جوالك.'] } }),
    );
    const { user } = render(<ForgotPasswordScreen />, harness, 'ar');
    await user.type(screen.getByRole('textbox', { name: 'البريد الإلكتروني أو رقم الهاتف' }), 'a@b.co');
    await user.click(screen.getByRole('button', { name: 'إرسال رابط الاستعادة' }));
    expect(await screen.findByText('أدخل بريدك أو رقم جوالك.')).toBeInTheDocument();
    // No wait is needed here: the field message was awaited just above, and the banner belongs to
    // the same refusal.
    expect(screen.getByRole('alert')).toHaveTextContent('راجع الحقول المحدّدة وحاول مرة أخرى.');
  });
});

describe('ResetPasswordScreen', () => {
  // Each row holds a title, the link's token, what is typed into the code field, and the code
  // expected in the request. A null `typed` also means that the code field must be absent. A token
  // of three spaces counts as none, and ' link-code ' goes out as 'link-code'.
  it.each<[string, string | null, string | null, string]>([
    ['no token in the link', null, '  pasted-code ', 'pasted-code'],
    ['a blank token in the link', '   ', 'typed', 'typed'],
    ['a token in the link', ' link-code ', null, 'link-code'],
  ])('%s: sends the code trimmed, the passwords as typed, and signs in', async (_name, token, typed, sent) => {
    const harness = createSessionHarness();
    harness.api.on('POST /auth/reset', session);
    const { user, router } = render(<ResetPasswordScreen token={token} />, harness);
    const codeField = screen.queryByRole('textbox', { name: /^Reset code/ });
    // Notice and code field appear together or not at all, so both are compared with the same
    // condition.
    expect(screen.queryByText('This link has no code. Paste the code from the email.') !== null).toBe(typed !== null);
    expect(codeField !== null).toBe(typed !== null);
    if (typed !== null) await user.type(codeField!, typed);
    await user.type(screen.getByLabelText(/^New password/), ' secret 1 ');
    await user.type(screen.getByLabelText(/^Confirm new password/), ' secret 1 ');
    await user.click(screen.getByRole('button', { name: 'Set password' }));
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/home'));
    // Only the code loses its outer spaces. The password keeps them in both fields, so what is
    // stored matches what the customer typed.
    expect(harness.api.calls[0]?.body).toEqual({
      token: sent,
      password: ' secret 1 ',
      password_confirmation: ' secret 1 ',
    });
    expect(harness.auth.state.status).toBe('authenticated');
    // Reads the token back from storage, which shows that the reset saved the session and did not
    // just change the state in memory.
    expect((await harness.tokenStorage.read())?.accessToken).toBe('fresh');
    // The code is a secret of the link: it is never shown.
    expect(screen.queryByText(sent)).not.toBeInTheDocument();
  });

  it('a confirmation that differs by a trailing space does not match, and nothing is sent', async () => {
    const { user, harness } = render(<ResetPasswordScreen token="t" />);
    await user.type(screen.getByLabelText(/^New password/), 'secret12');
    // The one trailing space is the whole difference, so a comparison that trimmed its input would
    // wrongly let this pass.
    await user.type(screen.getByLabelText(/^Confirm new password/), 'secret12 ');
    await user.click(screen.getByRole('button', { name: 'Set password' }));
    expect(screen.getByText("Passwords don't match")).toBeInTheDocument();
    expect(harness.api.calls).toHaveLength(0);
  });

  describe('an expired code', () => {
    // Returns right after the press without waiting for the refusal, so callers have to await the
    // message themselves. The code is typed only when the link brought none, because the field is
    // missing otherwise.
    const sendExpired = async (token: string | null) => {
      const harness = createSessionHarness();
      harness.api.on(
        'POST /auth/reset',
        new ApiException('validation', { statusCode: 422, fieldErrors: { token: ['This code has expired.'] } }),
      );
      const { user } = render(<ResetPasswordScreen token={token} />, harness);
      const codeField = screen.queryByRole('textbox', { name: /^Reset code/ });
      if (codeField) await user.type(codeField, 'old');
      await user.type(screen.getByLabelText(/^New password/), 'secret12');
      await user.type(screen.getByLabelText(/^Confirm new password/), 'secret12');
      await user.click(screen.getByRole('button', { name: 'Set password' }));
      return harness;
    };

    it('without a code field, the message goes to the banner', async () => {
      const harness = await sendExpired('link-code');
      // The refusal is keyed to `token`, and with a code from the link there is no field to carry
      // it, so its text takes the banner's place.
      expect(await screen.findByRole('alert')).toHaveTextContent('This code has expired.');
      expect(harness.auth.state.status).not.toBe('authenticated');
    });

    it('with the code field, the message goes under it', async () => {
      const harness = await sendExpired(null);
      // The textbox exists before the answer comes, so finding it proves nothing; the wait has to
      // be on its description.
      await waitFor(() =>
        expect(screen.getByRole('textbox', { name: /^Reset code/ })).toHaveAccessibleDescription(
          'This code has expired.',
        ),
      );
      // With the message under its field, the banner falls back to the general request to check
      // the fields.
      expect(screen.getByRole('alert')).toHaveTextContent('Please check the highlighted fields and try again.');
      expect(harness.auth.state.status).not.toBe('authenticated');
    });
  });

  it('a reply without an access token stores nothing and shows the generic banner', async () => {
    const harness = createSessionHarness();
    // The reply claims success and names a customer but carries no access token, so it cannot open
    // a session.
    harness.api.on('POST /auth/reset', { ok: true, customer: { id: 1, name: 'Ahmed' } });
    const { user } = render(<ResetPasswordScreen token="t" />, harness);
    await user.type(screen.getByLabelText(/^New password/), 'secret12');
    await user.type(screen.getByLabelText(/^Confirm new password/), 'secret12');
    await user.click(screen.getByRole('button', { name: 'Set password' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "We couldn't complete that. Please try again in a moment.",
    );
    expect(await harness.tokenStorage.read()).toBeNull();
  });
});
