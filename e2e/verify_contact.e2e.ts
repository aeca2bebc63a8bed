/*
 * Takes a newly registered, signed-in customer through proving a mobile number and then an e-mail
 * address. The first test walks each step by hand in both themes, with a wrong code and a deep
 * link on the way. The second changes the number after a code has gone out, leaves the rest to the
 * shared steps and reads the outcome from the stored profile. Both start from a cleared app and a
 * registration of the same newcomer.
 */
import {
  expect,
  expectAccessible,
  routePage,
  storeSession,
  test,
  useTheme,
  type AppTheme,
  say,
  startFresh,
} from './fixtures';
import {
  oneTimeCode,
  registerCustomer,
  sendWhatsAppCode,
  verifyBothContacts,
  verifyScreen,
} from './verify_contact_helpers';

test.beforeEach(async ({ page, appLang }) => {
  await startFresh(page, appLang);
});

const newcomer = {
  name: 'Layla Nasser',
  email: 'layla@mail.ae',
  phone: '050 765 4321',
  password: 'Secret123',
} as const;

/** A freshly registered person opens the app signed in; the router keeps them on the verification. */
async function openAsNewcomer(page: import('@playwright/test').Page) {
  // The account has to exist first, because the stored session is made from its login and
  // password.
  await registerCustomer(newcomer);
  await storeSession(page, { login: newcomer.email, password: newcomer.password });
  await page.goto('/home');
  await expect(routePage(page, '/verify-contact')).toBeVisible({ timeout: 15_000 });
}

for (const theme of ['light', 'dark'] as const satisfies readonly AppTheme[]) {
  test(`a newcomer proves the number and then the e-mail, a wrong code on the way, and reaches home (${theme})`, async ({
    page,
    appLang,
  }, info) => {
    await useTheme(page, theme);
    await openAsNewcomer(page);
    const v = verifyScreen(page, appLang);
    await expect(page.getByRole('heading', { name: say(appLang, 'Welcome, Layla', 'أهلاً Layla') })).toBeVisible();
    // The registered 050 765 4321 is shown without its leading zero and spaces; the dialog further
    // on shows the same number as +971 50 765 4321.
    await expect(v.phone).toHaveValue('507654321');
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`verify-phone-${theme}-${appLang}.png`) });

    // A deep link elsewhere still lands here.
    await page.goto('/bookings');
    await expect(routePage(page, '/verify-contact')).toBeVisible({ timeout: 15_000 });

    await v.sendWhatsApp.click();
    await expect(v.numberDialog).toContainText('+971 50 765 4321');
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`verify-number-dialog-${theme}-${appLang}.png`) });
    await v.yesSend.click();
    await expect(v.numberDialog).toBeHidden();
    await expect(
      v.screen.getByText(say(appLang, 'We sent a code on WhatsApp to', 'أرسلنا رمزاً على واتساب إلى')),
    ).toContainText('+971 50 765 4321');
    // The seconds count down while the test runs, so the pattern accepts any number of them.
    await expect(
      v.screen.getByRole('button', {
        name: appLang === 'en' ? /^Resend code \(\d+s\)$/ : /^إعادة إرسال الرمز \(\d+ث\)$/,
      }),
    ).toBeVisible();

    await v.whatsAppCode.fill('000000');
    await v.confirmMobile.click();
    await expect(v.whatsAppCode).toHaveAccessibleDescription(say(appLang, 'The code is incorrect.', 'الرمز غير صحيح.'));
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`verify-wrong-code-${theme}-${appLang}.png`) });

    // Read after the wrong attempt, which must not have used up the real code. The same value is
    // entered again for the e-mail below, without a second read.
    const code = await oneTimeCode();
    await v.whatsAppCode.fill(code);
    await v.confirmMobile.click();
    await expect(v.email).toHaveValue(newcomer.email);
    // List items count from zero, so this is the second step, the e-mail.
    await expect(v.screen.getByRole('listitem').nth(1)).toHaveAttribute('aria-current', 'step');
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`verify-email-${theme}-${appLang}.png`) });

    await v.sendEmail.click();
    await expect(v.emailCode).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`verify-email-code-${theme}-${appLang}.png`) });
    await v.emailCode.fill(code);
    await v.confirmEmail.click();
    await expect(routePage(page, '/home')).toBeVisible();
  });
}

test('a number changed after its code went out is the one proved, with the shared verification steps', async ({
  page,
  appLang,
}) => {
  await openAsNewcomer(page);
  const v = verifyScreen(page, appLang);
  await sendWhatsAppCode(page, appLang);
  await v.screen.getByRole('button', { name: say(appLang, 'Change the number', 'تغيير الرقم') }).click();
  await v.phone.fill('055 444 3322');
  await verifyBothContacts(page, appLang);
  // The cached profile shows which number was proved: 055 444 3322 is kept as +971554443322. A
  // missing entry becomes an empty object, which fails the match below.
  const me = await page.evaluate(() => localStorage.getItem('capacitor-storage_auth.profile_cache'));
  expect(JSON.parse(me ?? '{}')).toMatchObject({ phone: '+971554443322', needs_verification: false });
});
