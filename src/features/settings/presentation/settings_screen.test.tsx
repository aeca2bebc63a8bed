/*
 * Drives the settings screen through clicks and checks the effects outside it: stored preferences,
 * session state, requests sent and paths pushed. The setup signs a customer in on a fake API and
 * renders the screen with real controllers over one in-memory preference store. Dialogs and snacks
 * appear in hosts rendered separately, so the tests find them through the page-wide queries.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { createFakeAppLifecycle } from '../../../core/platform/app_lifecycle_fake';
import { createLocaleController } from '../../../core/localization/locale_controller';
import { createMemoryPreferences } from '../../../core/platform/preferences';
import { createThemeModeController } from '../../../core/theme/theme_mode_controller';
import { RouterContext } from '../../../core/router/router_context';
import { createNotificationsEnabled } from '../../../core/storage/notifications_enabled';
import { ModalHost } from '../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../core/widgets/modal/modal_store';
import { TqSnackHost } from '../../../core/widgets/snack/tq_snack_host';
import { tqSnacks } from '../../../core/widgets/snack/snack_store';
import { renderWithApp } from '../../../test/render_with_app';
import { createSessionHarness, freshCustomerJson, storedSession } from '../../../test/session_harness';
import { SettingsScreen } from './settings_screen';

beforeEach(() => {
  // Answers true only to queries that contain "reduce", such as "(prefers-reduced-motion:
  // reduce)". A query like "(prefers-color-scheme: dark)" gets false, so the theme does not depend
  // on the machine running the tests.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
afterEach(() => {
  // Both stores are module-level and would carry an open dialog or snack into the next test.
  // Clearing them can re-render hosts that are still mounted, hence the act.
  act(() => {
    modalStack.set([]);
    tqSnacks.dismiss();
  });
  vi.unstubAllGlobals();
});

/**
 * Must be awaited before the first query, because the session is restored before anything is
 * rendered. By default one fingerprint is enrolled, which the biometric switch needs in order to
 * appear.
 */
async function setup(options: { enrolled?: ('fingerprint' | 'face')[]; biometricOn?: boolean } = {}) {
  // The same object goes to the session harness, the controllers and the notifications setting, so
  // a test can read back from it what any of them wrote.
  const prefs = createMemoryPreferences({
    'pref.locale': 'en',
    ...(options.biometricOn ? { 'pref.biometric_enabled': true } : {}),
  });
  const h = createSessionHarness({ stored: storedSession(), enrolled: options.enrolled ?? ['fingerprint'], prefs });
  // Registered before bootstrap, so that a profile request made while the session is restored
  // already has its answer.
  h.api.on('GET /me', { data: { customer: freshCustomerJson } });
  await h.auth.bootstrap();
  // The lock of a stored session with unlock on is not what this screen is about.
  if (h.auth.state.status === 'locked') await h.auth.unlockWithBiometrics('unlock');
  // Filled by the router stub below, which notes each path instead of navigating. The settings
  // screen therefore stays mounted after a push.
  const pushed: string[] = [];
  const notificationsEnabled = createNotificationsEnabled(prefs);
  const view = renderWithApp(
    <RouterContext.Provider
      value={{ push: (p: string) => pushed.push(p), canPop: () => true, pop: () => undefined } as never}
    >
      <SettingsScreen />
    </RouterContext.Provider>,
    {
      language: 'en',
      services: {
        api: h.api,
        auth: h.auth,
        biometricEnabled: h.biometricEnabled,
        biometrics: h.biometrics,
        notificationsEnabled,
        prefs,
        locale: createLocaleController(prefs),
        themeMode: createThemeModeController(prefs),
      } as never,
    },
  );
  // A second React tree beside the screen. The hosts need none of the screen's providers, as the
  // dialogs and snacks reach them through the module-level stores.
  render(
    <>
      <ModalHost lifecycle={createFakeAppLifecycle()} />
      <TqSnackHost />
    </>,
  );
  return { h, app: view, prefs, pushed };
}

describe('SettingsScreen', () => {
  it('writes language, theme and notifications through their owners', async () => {
    const { app, prefs } = await setup();
    // From here on the screen is in Arabic, so the later queries use Arabic labels. The theme
    // button is awaited because its new label has to be rendered first.
    fireEvent.click(screen.getByRole('button', { name: 'العربية' }));
    expect(app.services.locale.store.get()).toBe('ar');
    expect(prefs.getString('pref.locale')).toBe('ar');
    fireEvent.click(await screen.findByRole('button', { name: /داكن/ }));
    expect(app.services.themeMode.store.get()).toBe('dark');
    expect(prefs.getString('pref.theme_mode')).toBe('dark');

    const notifications = screen.getByRole('switch', { name: 'الإشعارات' });
    fireEvent.click(notifications);
    // A single click must give a single change. If the click also counted for the row around the
    // switch, the two toggles would cancel out and the value would not be false.
    expect(prefs.getBool('pref.notif_enabled')).toBe(false);
    // The row around the switch toggles too.
    fireEvent.click(screen.getByText('تنبيهات داخل التطبيق لحجوزاتك وفواتيرك'));
    expect(prefs.getBool('pref.notif_enabled')).toBe(true);
    expect(notifications.getAttribute('aria-checked')).toBe('true');
  });

  it('hides biometric unlock on a phone without an enrolled biometric', async () => {
    await setup({ enrolled: [] });
    await screen.findByRole('switch', { name: 'Notifications' });
    // Lets pending promises settle before the absence is checked. Otherwise the test could pass
    // just because the switch had not been added yet.
    await act(async () => undefined);
    expect(screen.queryByRole('switch', { name: 'Biometric unlock' })).toBeNull();
  });

  it('turns biometric unlock on only after the prompt passes, and off without one', async () => {
    const { h } = await setup();
    const toggle = await screen.findByRole('switch', { name: 'Biometric unlock' });

    // Makes the fake biometric prompt fail. The setting and the switch must then both stay off, so
    // the switch may not run ahead of the prompt's result.
    h.biometricPlatform.answer = false;
    fireEvent.click(toggle);
    expect(await screen.findByText("Couldn't verify you, so it wasn't turned on.")).toBeTruthy();
    expect(h.biometricEnabled.value).toBe(false);
    expect(toggle.getAttribute('aria-checked')).toBe('false');

    h.biometricPlatform.answer = true;
    fireEvent.click(toggle);
    await waitFor(() => expect(h.biometricEnabled.value).toBe(true));
    // One prompt for the refused try and one for the accepted try, both with the same reason.
    expect(h.biometricPlatform.prompts.map((p) => p.reason)).toEqual([
      "Confirm it's you to enable unlock for TORQLY",
      "Confirm it's you to enable unlock for TORQLY",
    ]);

    fireEvent.click(toggle);
    await waitFor(() => expect(h.biometricEnabled.value).toBe(false));
    // Still two after switching off: turning the feature off asks for no prompt.
    expect(h.biometricPlatform.prompts).toHaveLength(2);
  });

  it('deletes the account once confirmed and signs out', async () => {
    const { h } = await setup();
    // Registered before the first dialog, so that a request sent despite Cancel would succeed and
    // show up in the recorded routes.
    h.api.on('POST /me/delete', { ok: true });
    fireEvent.click(screen.getByRole('button', { name: /Delete my account/ }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(h.api.routes()).not.toContain('POST /me/delete');

    fireEvent.click(screen.getByRole('button', { name: /Delete my account/ }));
    // The button is looked up inside the dialog, to keep it apart from the controls of the screen
    // behind it.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete account' }));
    await waitFor(() => expect(h.auth.state.status).toBe('unauthenticated'));
    expect(h.auth.state.signedOut).toBe(true);
    // Covers the whole test, the cancelled round included: the account is deleted by one request,
    // and signing out afterwards sends no POST of its own.
    expect(h.api.routes().filter((r) => r.startsWith('POST'))).toEqual(['POST /me/delete']);
  });

  // The failure's own message is shown when it has one, as with the 403. The network failure
  // carries none, so the general text appears instead.
  it.each([
    [
      'the server refuses with a message',
      new ApiException('forbidden', { statusCode: 403, message: 'An open invoice must be paid first.' }),
      'An open invoice must be paid first.',
    ],
    ['the phone is offline', new ApiException('network'), "Couldn't delete the account. Please try again."],
  ])('keeps the customer signed in when %s', async (_case, failure, shown) => {
    const { h } = await setup();
    h.api.on('POST /me/delete', failure);
    fireEvent.click(screen.getByRole('button', { name: /Delete my account/ }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete account' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The session may end only after the server has accepted the deletion. A refusal or a lost
    // connection must leave the customer signed in, with the account still there.
    expect(h.auth.state.status).toBe('authenticated');
  });

  it('opens the profile form, the address book and the privacy page', async () => {
    const { pushed } = await setup();
    fireEvent.click(screen.getByRole('button', { name: /Edit profile/ }));
    fireEvent.click(screen.getByRole('button', { name: /My addresses/ }));
    fireEvent.click(screen.getByRole('button', { name: /Privacy policy/ }));
    // Compares the whole list, so the order of the clicks and the absence of further pushes are
    // checked as well.
    expect(pushed).toEqual(['/profile/edit', '/addresses', '/settings/privacy']);
  });
});
