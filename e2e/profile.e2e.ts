/*
 * Drives the signed-in customer's profile area in a browser: the profile tab, settings, the
 * privacy page, account deletion and profile editing, in the language the run supplies. A fresh
 * start and a stored session come before each test, which is why openProfile can expect home right
 * after loading the root, and openSettings builds on openProfile. Expected texts come from say,
 * which takes the English wording first and the Arabic second. Figures, request counts and the
 * login result after deletion are asked of the demo API directly, so the app's own screens are not
 * their own proof. Some tests change the demo customer's password or delete the account, so they
 * depend on that fresh start.
 */
import type { Page } from '@playwright/test';
import {
  API,
  control,
  demoCustomer,
  expect,
  expectAccessible,
  openInApp,
  routePage,
  storeSession,
  test,
  useTheme,
  type AppLang,
  say,
  startFresh,
} from './fixtures';

/**
 * Typed as a full Record, so adding a language to AppLang stops compiling here until it has a
 * counterpart.
 */
const otherLanguage: Record<AppLang, AppLang> = { ar: 'en', en: 'ar' };

/** What the demo API holds for the demo customer: the three figures the card shows. */
async function expectedCounts(): Promise<string[]> {
  // Runs in the test process, not in the page, so these figures never pass through the app code
  // they are compared with.
  const login = await fetch(`${API}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(demoCustomer),
  });
  // The token is accepted under either name, and access_token wins when both are present. The cast
  // checks nothing at run time: a reply without data fails further down, where the token is read.
  const data = ((await login.json()) as { data: { access_token?: string; token?: string } }).data;
  // The HTTP status is not looked at here, so an error reply shows up as a missing list in the
  // lookups that follow.
  const get = async (path: string) =>
    (await (
      await fetch(`${API}/api/customer${path}`, {
        headers: { authorization: `Bearer ${data.access_token ?? data.token}`, accept: 'application/json' },
      })
    ).json()) as Record<string, unknown>;
  // The three endpoints wrap their lists differently: result.rows for bookings, saved for
  // vehicles, addresses for addresses.
  const bookings = (await get('/bookings')).result as { rows: unknown[] };
  const vehicles = (await get('/vehicles')).saved as unknown[];
  const addresses = (await get('/addresses')).addresses as unknown[];
  // The order must match the card from first figure to last, because the caller compares by
  // position. Numbers become strings as they are compared with page text: 3, 2 and 1 give ['3',
  // '2', '1'].
  return [bookings.rows.length, vehicles.length, addresses.length].map(String);
}

/**
 * Needs a stored session, since a signed-out start does not end on home. The tab is then reached
 * by a tap, without a second page load. The longer timeout leaves room for the cold start.
 */
async function openProfile(page: Page, lang: AppLang) {
  await page.goto('/');
  await expect(routePage(page, '/home')).toBeVisible({ timeout: 15_000 });
  // The search stays inside the navigation landmark, so a button of the same name in a page body
  // cannot make the click ambiguous.
  await page
    .getByRole('navigation')
    .getByRole('button', { name: say(lang, 'Profile', 'حسابي') })
    .click();
  await expect(routePage(page, '/profile')).toBeVisible();
}

async function openSettings(page: Page, lang: AppLang) {
  await openProfile(page, lang);
  // A RegExp matches the word anywhere in the button's accessible name and respects case, whereas
  // a plain string would ignore case.
  await routePage(page, '/profile')
    .getByRole('button', { name: new RegExp(say(lang, 'Settings', 'الإعدادات')) })
    .click();
  await expect(routePage(page, '/settings')).toBeVisible();
}

// The session is stored after the fresh start and before any page is opened, so the first load
// already finds a signed-in customer.
test.beforeEach(async ({ page, appLang }) => {
  await startFresh(page, appLang);
  await storeSession(page);
});

test('the profile tab shows the customer with their counts and the unread badge, and signs out', async ({
  page,
  appLang,
}) => {
  const counts = await expectedCounts();
  await openProfile(page, appLang);
  const profile = routePage(page, '/profile');
  // The looser match lets a longer full name pass, and first() avoids a strict-mode error when
  // several headings contain the name.
  await expect(profile.getByRole('heading', { name: 'Ahmed', exact: false }).first()).toBeVisible();
  // Given an array, toHaveText demands exactly as many elements as entries, in the same order, so
  // a missing or swapped figure fails.
  await expect(profile.locator('.tq-profile-card__figure')).toHaveText(counts);
  // One say call carries the three labels, and split turns 'Bookings|Vehicles|Addresses' into an
  // array that lines up with the counts above.
  await expect(profile.locator('.tq-profile-card__label')).toHaveText(
    say(appLang, 'Bookings|Vehicles|Addresses', 'حجزًا|مركبة|عنوان').split('|'),
  );
  // The badge may show one or two digits or the capped form: '7', '42' and '99+' pass, while '100'
  // and an empty badge fail.
  await expect(
    profile.getByRole('button', { name: say(appLang, 'Notifications', 'الإشعارات') }).locator('.tq-menu-row__badge'),
  ).toHaveText(/^(\d{1,2}|99\+)$/);
  await expect(profile.getByText(say(appLang, 'Version 1.0.0', 'الإصدار 1.0.0'), { exact: false })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/profile-${appLang}.png` });

  // The page and the dialog both have a button with this name, so each click is scoped to its own
  // container.
  await profile.getByRole('button', { name: say(appLang, 'Sign out', 'تسجيل الخروج') }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(say(appLang, 'Sign out?', 'تسجيل الخروج؟'))).toBeVisible();
  await dialog.getByRole('button', { name: say(appLang, 'Sign out', 'تسجيل الخروج') }).click();
  await expect(routePage(page, '/discover')).toBeVisible({ timeout: 15_000 });
});

test('settings switch the whole app to the other language and to dark, and back', async ({ page, appLang }) => {
  await openSettings(page, appLang);
  const settings = routePage(page, '/settings');
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/settings-${appLang}.png` });

  const other = otherLanguage[appLang];
  // Each language is offered under its own name. In an English run other is 'ar', so the button
  // pressed is 'العربية'.
  await settings.getByRole('button', { name: say(other, 'English', 'العربية') }).click();
  // The lang and dir attributes on the root element must change together: Arabic needs rtl,
  // English ltr.
  await expect(page.locator('html')).toHaveAttribute('lang', other);
  await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
  await expect(settings.getByRole('heading', { name: say(other, 'Settings', 'الإعدادات') })).toBeVisible();

  // From here on texts are looked up in the other language, because the page has already switched.
  await settings.getByRole('button', { name: say(other, 'Dark', 'داكن') }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/settings-${other}-dark.png` });
  // The tab below follows too, without a reload.
  await page.goBack();
  await expect(
    routePage(page, '/profile').getByRole('heading', { name: say(other, 'Profile', 'حسابي') }),
  ).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/profile-${other}-dark.png` });
});

test('the privacy page shows the Arabic policy, and its failure offers "Try again"', async ({ page, appLang }) => {
  await openSettings(page, appLang);
  let down = true;
  // The handler reads down at each request, so changing the variable later lets the retry through
  // without touching the route. It must be in place before the tap that opens the page. The
  // address holds /ar/ in English runs too, since the policy shown is the Arabic one; aborting
  // imitates a dead connection rather than an HTTP error.
  await page.route('**/ar/privacy', (route) => (down ? route.abort('connectionrefused') : route.continue()));
  await routePage(page, '/settings')
    .getByRole('button', { name: new RegExp(say(appLang, 'Privacy policy', 'سياسة الخصوصية')) })
    .click();
  const privacy = routePage(page, '/settings/privacy');
  await expect(privacy.getByText(say(appLang, "Couldn't load the page", 'تعذّر تحميل الصفحة'))).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/privacy-failed-${appLang}.png` });

  down = false;
  await privacy.getByRole('button', { name: say(appLang, 'Try again', 'إعادة المحاولة') }).click();
  // The policy sits in an iframe, which page locators do not look into. Its heading is Arabic
  // whatever the app's language, hence no say here.
  const frame = page.frameLocator('iframe.tq-privacy__frame');
  await expect(frame.getByRole('heading', { name: 'سياسة الخصوصية' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/privacy-${appLang}.png` });
  // A single step back must reach settings, so neither the retry nor the frame may leave a history
  // entry of its own.
  await page.goBack();
  await expect(routePage(page, '/settings')).toBeVisible();
});

test('deleting the account asks first, then lands signed out', async ({ page, appLang }) => {
  await openSettings(page, appLang);
  await routePage(page, '/settings')
    .getByRole('button', { name: new RegExp(say(appLang, 'Delete my account', 'حذف حسابي')) })
    .click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(say(appLang, 'Delete your account?', 'حذف الحساب نهائياً؟'))).toBeVisible();
  await dialog.getByRole('button', { name: say(appLang, 'Delete account', 'حذف الحساب') }).click();
  await expect(routePage(page, '/discover')).toBeVisible({ timeout: 15_000 });
  // Landing on discovery looks the same as a plain sign-out. Only the server's refusal of the old
  // credentials shows that the account itself is gone.
  const login = await fetch(`${API}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(demoCustomer),
  });
  expect(login.status).toBe(401);
});

test('edit the name and the password, then sign in again with the new password', async ({ page, appLang }) => {
  await openProfile(page, appLang);
  await routePage(page, '/profile')
    .getByRole('button', { name: say(appLang, 'Edit profile', 'تعديل الملف الشخصي') })
    .click();
  const edit = routePage(page, '/profile/edit');
  await edit
    .getByRole('textbox', { name: new RegExp(say(appLang, 'Full name', 'الاسم الكامل')) })
    .fill('Ahmed Renamed');
  // The password fields are in a folded section, which has to be opened before they can be filled.
  await edit.getByRole('button', { name: say(appLang, 'Change password', 'تغيير كلمة المرور') }).click();
  // exact matters: without it 'New password' would also match 'Confirm new password', because
  // label matching ignores case and accepts parts.
  await edit.getByLabel(say(appLang, 'New password', 'كلمة المرور الجديدة'), { exact: true }).fill('NewPass#2026');
  await edit
    .getByLabel(say(appLang, 'Confirm new password', 'تأكيد كلمة المرور الجديدة'), { exact: true })
    .fill('NewPass#2026');
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/edit-profile-${appLang}.png` });
  await edit.getByRole('button', { name: say(appLang, 'Save changes', 'حفظ التغييرات') }).click();
  await expect(page.getByText(say(appLang, 'Your details were saved', 'تم حفظ بياناتك'))).toBeVisible();
  const profile = routePage(page, '/profile');
  await expect(profile.getByRole('heading', { name: 'Ahmed Renamed' })).toBeVisible();

  // Signed out, the old password is refused and the new one lets the customer in through the login screen.
  await profile.getByRole('button', { name: say(appLang, 'Sign out', 'تسجيل الخروج') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say(appLang, 'Sign out', 'تسجيل الخروج') })
    .click();
  await expect(routePage(page, '/discover')).toBeVisible({ timeout: 15_000 });
  await openInApp(page, '/login');
  const login = routePage(page, '/login');
  await login
    .getByRole('textbox', { name: say(appLang, 'Email or phone number', 'البريد الإلكتروني أو رقم الهاتف') })
    .fill(demoCustomer.login);
  const password = login.getByLabel(say(appLang, 'Password', 'كلمة المرور'), { exact: true });
  const signIn = login.getByRole('button', { name: say(appLang, 'Sign in', 'تسجيل الدخول'), exact: true });
  // The identifier is typed once for both attempts, so it has to survive the refusal. The password
  // and button locators are resolved again at each use.
  await password.fill(demoCustomer.password);
  await signIn.click();
  await expect(page.getByRole('alert')).toHaveText(
    say(appLang, 'Those details are incorrect.', 'بيانات الدخول غير صحيحة.'),
  );
  await password.fill('NewPass#2026');
  await signIn.click();
  await expect(routePage(page, '/home')).toBeVisible();
});

test('the password section stays open and keeps every keystroke after a server refusal; a short password is refused at once', async ({
  page,
  appLang,
}) => {
  await openProfile(page, appLang);
  await routePage(page, '/profile')
    .getByRole('button', { name: say(appLang, 'Edit profile', 'تعديل الملف الشخصي') })
    .click();
  const edit = routePage(page, '/profile/edit');
  const section = edit.getByRole('button', { name: say(appLang, 'Change password', 'تغيير كلمة المرور') });
  const password = edit.getByLabel(say(appLang, 'New password', 'كلمة المرور الجديدة'), { exact: true });
  const confirmation = edit.getByLabel(say(appLang, 'Confirm new password', 'تأكيد كلمة المرور الجديدة'), {
    exact: true,
  });
  const save = edit.getByRole('button', { name: say(appLang, 'Save changes', 'حفظ التغييرات') });
  // Counts what reached the server, not what the screen claims. The filter leaves out requests to
  // the same path that use another method.
  const updates = async () =>
    ((await control('requests', { path: '/me' })) as { requests: { method: string }[] }).requests.filter(
      (r) => r.method === 'PUT',
    ).length;

  // Seven characters: refused here, even with the section folded away, and nothing is sent.
  await section.click();
  await password.pressSequentially('Short#1');
  // Folds the section again before saving, so the message can become visible only if the refusal
  // reopens it.
  await section.click();
  await save.click();
  await expect(
    edit.getByText(say(appLang, 'Password must be at least 8 characters', 'يجب ألا تقل كلمة المرور عن 8 أحرف')),
  ).toBeVisible();
  // Checked after the message is visible, when the app has already decided about this save.
  expect(await updates()).toBe(0);

  // The server refuses the password; the section opens on its message.
  await password.fill('Common#2026');
  // Eleven characters, so the length rule is met and the save goes out to the server.
  await confirmation.fill('Common#2026');
  // Must be set before the save. With times: 1 the next PUT is refused and the one after it goes
  // through, which the last step needs.
  await control('fail', {
    path: '/me',
    method: 'PUT',
    status: 422,
    errors: { password: ['This password is too common.'] },
    times: 1,
  });
  await save.click();
  // The server's own message is shown as sent, so it is the same English text in both languages.
  const refusal = edit.getByText('This password is too common.');
  await expect(refusal).toBeVisible();

  // Typing a new one: the message goes, the section and the focus stay, and every key lands.
  await password.click();
  // Real key presses instead of fill, which sets the value in one go and would hide a field that
  // loses focus after the first character. ControlOrMeta selects the text on macOS as well as
  // elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(refusal).toHaveCount(0);
  await expect(password).toBeFocused();
  await password.pressSequentially('Stronger#2026');
  await expect(password).toHaveValue('Stronger#2026');
  await expect(password).toBeFocused();
  // The confirmation still holds the refused password and must be replaced, or the two fields
  // would differ.
  await confirmation.fill('Stronger#2026');
  await save.click();
  await expect(page.getByText(say(appLang, 'Your details were saved', 'تم حفظ بياناتك'))).toBeVisible();
  // The refused save and this one: the short password never left the phone.
  expect(await updates()).toBe(2);
});

test('edit profile, the privacy page and the deletion question read well in dark', async ({ page, appLang }) => {
  await useTheme(page, 'dark');
  await openProfile(page, appLang);
  // Confirms that the theme took effect; otherwise the checks below could pass on the light pages.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await routePage(page, '/profile')
    .getByRole('button', { name: say(appLang, 'Edit profile', 'تعديل الملف الشخصي') })
    .click();
  const edit = routePage(page, '/profile/edit');
  await edit.getByRole('button', { name: say(appLang, 'Change password', 'تغيير كلمة المرور') }).click();
  // Waits for the section to open, so the accessibility check and the picture include the password
  // fields.
  await expect(edit.getByLabel(say(appLang, 'New password', 'كلمة المرور الجديدة'), { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/edit-profile-${appLang}-dark.png` });

  await page.goBack();
  await routePage(page, '/profile')
    .getByRole('button', { name: new RegExp(say(appLang, 'Settings', 'الإعدادات')) })
    .click();
  const settings = routePage(page, '/settings');
  await settings.getByRole('button', { name: new RegExp(say(appLang, 'Privacy policy', 'سياسة الخصوصية')) }).click();
  await expect(
    page.frameLocator('iframe.tq-privacy__frame').getByRole('heading', { name: 'سياسة الخصوصية' }),
  ).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/privacy-${appLang}-dark.png` });

  await page.goBack();
  await settings.getByRole('button', { name: new RegExp(say(appLang, 'Delete my account', 'حذف حسابي')) }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(say(appLang, 'Delete your account?', 'حذف الحساب نهائياً؟'))).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/delete-account-${appLang}-dark.png` });
  // Cancelling must leave the customer signed in on settings, with nothing deleted.
  await dialog.getByRole('button', { name: say(appLang, 'Cancel', 'إلغاء') }).click();
  await expect(dialog).toBeHidden();
  await expect(settings).toBeVisible();
});
