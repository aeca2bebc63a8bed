import type { Page } from '@playwright/test';
import {
  API,
  control,
  demoCustomer,
  expect,
  expectAccessible,
  routePage,
  storeSession,
  test,
  useTheme,
  type AppLang,
  say,
  startFresh,
} from './fixtures';

test.beforeEach(async ({ page, appLang }) => {
  await startFresh(page, appLang);
});

/** A cold start ends on discovery or home; the browser then moves forward to `path` in the app. */
async function openInApp(page: Page, path: string) {
  await page.goto('/');
  await expect(routePage(page, '/discover').or(routePage(page, '/home'))).toBeVisible({ timeout: 15_000 });
  // pushState changes the address without firing popstate, so the event is sent by hand with the
  // same state. The app then changes route without a reload.
  await page.evaluate((to) => {
    const state = { torqlyIndex: 1000 };
    history.pushState(state, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
  await expect(routePage(page, path)).toBeVisible();
}

async function openLogin(page: Page, path?: string) {
  // Without a path the login is opened inside the running app. With one, the address is opened
  // cold and the app itself must turn to the login, as with '/home' under a locked session.
  if (path === undefined) return openInApp(page, '/login');
  await page.goto(path);
  await expect(routePage(page, '/login')).toBeVisible({ timeout: 15_000 });
}

/**
 * The locators are looked up afresh at each use, so one form object serves several attempts.
 */
function loginForm(page: Page, lang: AppLang) {
  return {
    identifier: page.getByRole('textbox', {
      name: say(lang, 'Email or phone number', 'البريد الإلكتروني أو رقم الهاتف'),
    }),
    password: page.getByLabel(say(lang, 'Password', 'كلمة المرور'), { exact: true }),
    signIn: page.getByRole('button', { name: say(lang, 'Sign in', 'تسجيل الدخول'), exact: true }),
  };
}

async function recordedLogins(): Promise<unknown[]> {
  const res = await fetch(`${API}/__control/requests?path=/auth/login&method=POST`);
  const json = (await res.json()) as { requests?: { body: unknown }[] } | { body: unknown }[];
  // Takes either shape of reply, a bare list or one under requests, and treats a missing list as
  // empty.
  const list = Array.isArray(json) ? json : (json.requests ?? []);
  return list.map((r) => r.body);
}

test('a customer signs in with a password: wrong details first, then the right ones reach home', async ({
  page,
  appLang,
}, info) => {
  await openLogin(page);
  const form = loginForm(page, appLang);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`login-${appLang}.png`) });

  // The spaces around the login are deliberate: the field must keep them as typed, while the
  // request must carry the login without them.
  await form.identifier.fill(`  ${demoCustomer.login}  `);
  await form.password.fill('not the password');
  await form.signIn.click();
  await expect(page.getByRole('alert')).toHaveText(
    say(appLang, 'Those details are incorrect.', 'بيانات الدخول غير صحيحة.'),
  );
  await expect(form.identifier).toHaveValue(`  ${demoCustomer.login}  `);
  await expect(form.password).toHaveValue('not the password');
  await expectAccessible(page);

  await form.password.fill(demoCustomer.password);
  // Editing the password removes the old alert before the next attempt, so no stale error stands
  // beside a new try.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await form.signIn.click();
  await expect(routePage(page, '/home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // The demo API keeps no passwords in its records; the login went out trimmed both times.
  expect((await recordedLogins()).map((body) => (body as { login: string }).login)).toEqual([
    demoCustomer.login,
    demoCustomer.login,
  ]);
});

test('a tracking link opened signed out is where the sign-in lands', async ({ page, appLang }) => {
  await openLogin(page, '/en/track?ref=AB12');
  const form = loginForm(page, appLang);
  await form.identifier.fill(demoCustomer.login);
  await form.password.fill(demoCustomer.password);
  // Submits with Enter instead of the button, so the keyboard route is covered as well.
  await form.password.press('Enter');
  // The wanted address survives the sign-in and is translated: '/en/track?ref=AB12' loses its
  // language prefix, and the reference becomes the last part of '/track/AB12'.
  await expect(page).toHaveURL(/\/track\/AB12$/);
});

test('Google through the browser stand-in: a closed picker, a refused token, then a signed-in customer', async ({
  page,
  appLang,
}) => {
  const google = page.getByRole('button', { name: say(appLang, 'Continue with Google', 'المتابعة عبر Google') });
  const snack = page.getByText(
    say(appLang, 'Google sign-in failed. Please try again.', 'تعذّر تسجيل الدخول عبر Google. حاول مرة أخرى.'),
  );
  // This script runs again at each page load and would restore 'cancel'. The later changes hold
  // because the page is not reloaded between the attempts.
  await page.addInitScript(() => localStorage.setItem('torqly.dev.google', 'cancel'));
  await openLogin(page);
  await google.click();
  // A closed picker should show nothing, and a check for absence passes at once. The short wait
  // gives a wrong notice time to appear first.
  await nextFrames(page);
  await expect(routePage(page, '/login')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: /Google/ })).toHaveCount(0);

  await page.evaluate(() => localStorage.setItem('torqly.dev.google', 'refuse'));
  await google.click();
  await expect(snack).toBeVisible();

  await page.evaluate(() => localStorage.setItem('torqly.dev.google', 'ahmed@torqly.demo'));
  await google.click();
  await expect(routePage(page, '/home')).toBeVisible();
});

/** Two frames of the page: whatever a tap set off without waiting on the network is drawn by then. */
async function nextFrames(page: Page) {
  // The first callback runs just before a frame is painted and the second before the next one, so
  // one full frame has been drawn by then.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function lockedSession(page: Page) {
  await storeSession(page);
  // Both keys are set before the app's scripts run, so the lock is already on when the stored
  // session is found.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.pref.biometric_enabled', 'true');
    localStorage.setItem('torqly.dev.biometrics', 'enrolled');
  });
}

test('a locked session asks for the fingerprint by itself once, and the password is offered instead', async ({
  page,
  appLang,
}, info) => {
  await lockedSession(page);
  const prompts: string[] = [];
  // The browser's stand-in prompt asks for the fingerprint, then offers the device's own lock.
  page.on('dialog', (dialog) => {
    // Only the fingerprint question is counted, in either language, because the device-lock offer
    // that follows is a dialog too.
    if (dialog.message() === "Verify it's you to open TORQLY" || dialog.message() === 'تحقّق من هويتك للدخول إلى TORQLY')
      prompts.push(dialog.message());
    // Once a listener is registered, a dialog has to be answered or the page hangs, so those that
    // are not counted are dismissed as well.
    void dialog.dismiss();
  });
  // The listener is attached before this start because the prompt comes up without a tap.
  await openLogin(page, '/home');
  const snack = page.getByText(
    say(appLang, "We couldn't verify you. Please use your password.", 'تعذّر التحقق من الهوية. استخدم كلمة المرور.'),
  );
  await expect(snack).toBeVisible();
  await expect(page.getByRole('heading', { name: say(appLang, 'Welcome back, Ahmed', 'مرحبًا Ahmed') })).toBeVisible();
  expect(prompts).toHaveLength(1);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`login-locked-${appLang}.png`) });

  await page
    .getByRole('button', { name: say(appLang, 'Sign in with password instead', 'تسجيل الدخول بكلمة المرور') })
    .click();
  await expect(loginForm(page, appLang).identifier).toBeVisible();
  // Choosing the password is not an expired session, so that notice must stay away.
  await expect(
    page.getByText(say(appLang, 'Your session has expired. Please sign in again.', 'انتهت جلستك. سجّل الدخول من جديد.')),
  ).toHaveCount(0);
  // Counted again after the switch to the password form, which must not bring up a second prompt.
  expect(prompts).toHaveLength(1);
});

test('an unlock whose session the server refuses turns into the sign-in with the expiry notice', async ({
  page,
  appLang,
}) => {
  await lockedSession(page);
  // The automatic prompt is dismissed; the server then ends the session, and the next unlock passes.
  let accept = false;
  // accept is read for each dialog as it arrives, so changing it later alters the answer without a
  // new listener.
  page.on('dialog', (dialog) => void (accept ? dialog.accept() : dialog.dismiss()));
  await openLogin(page, '/home');
  await expect(
    page.getByText(
      say(appLang, "We couldn't verify you. Please use your password.", 'تعذّر التحقق من الهوية. استخدم كلمة المرور.'),
    ),
  ).toBeVisible();
  // Both calls are needed: with expired tokens alone the app could renew the session and carry on.
  // Several refusals are prepared so that a repeated renewal fails too.
  await control('expire-tokens');
  await control('refuse-refresh', { times: 5 });
  // Set after the first prompt has been dismissed and the server prepared, so the unlock itself
  // passes and the refusal can come only from the session.
  accept = true;
  await page.getByRole('button', { name: say(appLang, 'Unlock with biometrics', 'الدخول بالبصمة / الوجه') }).click();
  await expect(
    page.getByText(say(appLang, 'Your session has expired. Please sign in again.', 'انتهت جلستك. سجّل الدخول من جديد.')),
  ).toBeVisible();
  await expect(loginForm(page, appLang).identifier).toBeVisible();
  await expect(routePage(page, '/login')).toBeVisible();
});

test('onboarding leads to the guest booking and back, to registration, and to the sign-in', async ({
  page,
  appLang,
}, info) => {
  const open = () => openInApp(page, '/onboarding');
  await open();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`onboarding-${appLang}.png`), fullPage: true });

  await page.getByRole('button', { name: say(appLang, 'Book a service', 'احجز الآن') }).click();
  await expect(routePage(page, '/guest-book')).toBeVisible();
  await page.goBack();
  await expect(routePage(page, '/onboarding')).toBeVisible();

  await page.getByRole('button', { name: say(appLang, 'Create account', 'إنشاء حساب') }).click();
  await expect(routePage(page, '/register')).toBeVisible();

  // Starts again from the root instead of going back, so the last button is tried on a newly
  // opened onboarding page.
  await open();
  await page.getByRole('button', { name: say(appLang, 'I already have an account', 'لدي حساب بالفعل') }).click();
  await expect(routePage(page, '/login')).toBeVisible();
  // localStorage holds strings, so the flag is compared with 'true' and not with a boolean.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.pref.onboarding_seen'))).toBe('true');
});

test('a forgotten password: the recovery request, the link, a new password, and signing in with it', async ({
  page,
  appLang,
}, info) => {
  await openLogin(page);
  await page.getByRole('button', { name: say(appLang, 'Forgot password?', 'نسيت كلمة المرور؟') }).click();
  await expect(routePage(page, '/forgot-password')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`forgot-${appLang}.png`) });
  await page
    .getByRole('textbox', { name: say(appLang, 'Email or phone number', 'البريد الإلكتروني أو رقم الهاتف') })
    .fill(` ${demoCustomer.login} `);
  await page.getByRole('button', { name: say(appLang, 'Send recovery link', 'إرسال رابط الاستعادة') }).click();
  await expect(page.getByRole('heading', { name: say(appLang, 'Check your inbox', 'تحقّق من رسائلك') })).toBeVisible();
  await expectAccessible(page);

  // The e-mailed link, opened cold: it waits through the splash and keeps its code out of sight.
  await page.goto('/reset?token=demo-reset-token');
  await expect(routePage(page, '/reset')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('demo-reset-token')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`reset-${appLang}.png`) });
  const fresh = 'Fresh start 2026';
  // Anchored at the start, so 'Confirm new password' cannot match, while additional label text
  // after the words is allowed.
  await page.getByLabel(new RegExp(`^${say(appLang, 'New password', 'كلمة المرور الجديدة')}`)).fill(fresh);
  await page
    .getByLabel(new RegExp(`^${say(appLang, 'Confirm new password', 'تأكيد كلمة المرور الجديدة')}`))
    .fill(fresh);
  await page.getByRole('button', { name: say(appLang, 'Set password', 'تعيين كلمة المرور') }).click();
  // Setting the password signs the customer in directly, without a stop at the login.
  await expect(routePage(page, '/home')).toBeVisible();

  // On another start without the session, the new password signs in.
  await page.evaluate(() => {
    // Object.keys returns a finished list, so removing entries inside the loop skips none. Other
    // stored settings are left alone.
    for (const key of Object.keys(localStorage))
      if (key.startsWith('capacitor-storage_auth.')) localStorage.removeItem(key);
  });
  await openLogin(page);
  const form = loginForm(page, appLang);
  await form.identifier.fill(demoCustomer.login);
  await form.password.fill(fresh);
  // Signing in with the new password after the session is gone shows that the server took the
  // change.
  await form.signIn.click();
  await expect(routePage(page, '/home')).toBeVisible();
});

test('the sign-in, password recovery and onboarding pages in the dark theme setting', async ({
  page,
  appLang,
}, info) => {
  // Chosen before the first page opens, so each page below starts in dark.
  await useTheme(page, 'dark');
  await openLogin(page);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`login-dark-${appLang}.png`) });
  await openInApp(page, '/forgot-password');
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`forgot-dark-${appLang}.png`) });
  await page.goto('/reset?token=demo-reset-token');
  await expect(routePage(page, '/reset')).toBeVisible({ timeout: 15_000 });
  // Waits for the form itself, so the check and the picture do not catch a page that is still
  // loading.
  await expect(page.getByRole('button', { name: say(appLang, 'Set password', 'تعيين كلمة المرور') })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`reset-dark-${appLang}.png`) });
  await openInApp(page, '/onboarding');
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`onboarding-dark-${appLang}.png`), fullPage: true });
});
