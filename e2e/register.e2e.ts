/*
 * Walks a signed-out visitor through registration against the demo API, as a person, as a company
 * and as a customer the business already knows. Each test opens the form with openRegister, fills
 * it through registerForm, and then compares what the screen shows with the requests the API
 * recorded. The control calls prepare failures and must come before the press they are meant to
 * hit. A successful registration leaves an access token in the browser's storage and goes on to
 * contact verification, or home once the identity is proven.
 */
import type { Page } from '@playwright/test';
import {
  API,
  control,
  expect,
  expectAccessible,
  openInApp,
  routePage,
  test,
  useTheme,
  type AppLang,
  say,
  startFresh,
} from './fixtures';
import { oneTimeCode, verifyBothContacts } from './verify_contact_helpers';

test.beforeEach(async ({ page, appLang }) => {
  await startFresh(page, appLang);
});

/** A cold start ends on discovery; the visitor then opens the registration. */
async function openRegister(page: Page) {
  await page.goto('/');
  await expect(routePage(page, '/discover')).toBeVisible({ timeout: 15_000 });
  await openInApp(page, '/register');
  await expect(routePage(page, '/register')).toBeVisible();
}

/**
 * Locators are resolved when used, so this object can be built before the company fields exist.
 * The name field has a different label for a person and for a company, and one anchored pattern
 * covers both: in English ^(Full name|Contact person)$, which does not match 'Company name'. The
 * phone field is found by its sample number, which is the same in both languages.
 */
function registerForm(page: Page, lang: AppLang) {
  return {
    company: () => page.getByRole('button', { name: say(lang, 'Company', 'شركة'), exact: true }),
    companyName: page.getByRole('textbox', { name: say(lang, 'Company name', 'اسم الشركة') }),
    trn: page.getByRole('textbox', { name: say(lang, 'Tax number (TRN) - optional', 'الرقم الضريبي (TRN) - اختياري') }),
    name: page.getByRole('textbox', {
      name: new RegExp(`^(${say(lang, 'Full name|Contact person', 'الاسم الكامل|اسم الشخص المسؤول')})$`),
    }),
    phone: page.getByRole('textbox', { name: '50 123 4567' }),
    email: page.getByRole('textbox', { name: say(lang, 'Email', 'البريد الإلكتروني'), exact: true }),
    password: page.getByLabel(say(lang, 'Password', 'كلمة المرور'), { exact: true }),
    terms: page.getByRole('checkbox', {
      name: say(lang, 'I agree to the Terms and Privacy Policy', 'أوافق على الشروط وسياسة الخصوصية'),
    }),
    create: page.getByRole('button', { name: say(lang, 'Create account', 'إنشاء الحساب'), exact: true }),
  };
}

async function recordedRegistrations(): Promise<Record<string, unknown>[]> {
  // The API filters by path and method, so other traffic does not disturb the counts.
  const res = await fetch(`${API}/__control/requests?path=/auth/register&method=POST`);
  const json = (await res.json()) as { requests?: { body: unknown }[] } | { body: unknown }[];
  // The reply may be a bare list or an object with the list under requests; an object without one
  // counts as no requests.
  const list = Array.isArray(json) ? json : (json.requests ?? []);
  return list.map((r) => r.body as Record<string, unknown>);
}

/** The session the app keeps once signed in. */
async function storedAccessToken(page: Page): Promise<string | null> {
  // Runs inside the page, because localStorage belongs to the app's origin. The result is null
  // while no token is stored.
  return page.evaluate(() => localStorage.getItem('capacitor-storage_auth.access_token'));
}

test('a visitor registers as a person, proves the mobile and the e-mail with their codes, and lands home', async ({
  page,
  appLang,
}, info) => {
  await useTheme(page, 'light');
  await openRegister(page);
  const form = registerForm(page, appLang);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`register-light-${appLang}.png`) });
  // The form scrolls inside its own container, so that element has to be moved to its end before
  // the second picture.
  await routePage(page, '/register')
    .locator('.auth-scaffold__scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.screenshot({ path: info.outputPath(`register-light-end-${appLang}.png`) });

  // The terms open on the business's site in the language shown; the box stays as it was.
  const popup = page.waitForEvent('popup');
  // The wait for the popup is already pending at this point; begun after the click, it could miss
  // the event.
  await page.getByRole('button', { name: say(appLang, 'Terms', 'الشروط'), exact: true }).click();
  const terms = await popup;
  await expect(terms).toHaveURL(`${API}/${appLang}/terms`);
  await expect(terms.getByRole('heading', { level: 1 })).toHaveText(
    say(appLang, 'Terms and conditions', 'الشروط والأحكام'),
  );
  await terms.close();
  await expect(form.terms).toHaveAttribute('aria-checked', 'false');

  // A person's page keeps the company fields out of reach.
  await expect(form.companyName).toHaveCount(0);
  await form.name.fill('Layla Nasser');
  await form.phone.fill('050 765 4321');
  await form.email.fill('layla@mail.ae');
  await form.password.fill('Secret123');
  await form.create.click();
  await expect(
    page.getByText(say(appLang, 'Please accept the terms to continue', 'يلزم الموافقة على الشروط للمتابعة')),
  ).toBeVisible();
  // Read after the message appeared, so an empty list means the press was stopped in the app.
  expect(await recordedRegistrations()).toEqual([]);

  await form.terms.click();
  await form.create.click();
  // The address check retries until the registration is through. The token below is read once, so
  // it has to come after.
  await expect(page).toHaveURL(/\/verify-contact$/);
  expect(await storedAccessToken(page)).toBeTruthy();
  // The phone is sent in international form: '050 765 4321' loses its spaces and leading zero and
  // becomes '+971507654321'. toEqual also rejects additional keys, so no company field may be sent
  // for a person, and the single entry confirms that the earlier press sent nothing.
  expect(await recordedRegistrations()).toEqual([
    {
      account_type: 'individual',
      name: 'Layla Nasser',
      email: 'layla@mail.ae',
      phone: '+971507654321',
      password: '[redacted]',
      password_confirmation: '[redacted]',
    },
  ]);

  // The new account starts with the number and address it was opened with, both to prove.
  await expect(
    routePage(page, '/verify-contact').getByRole('heading', { name: say(appLang, 'Welcome, Layla', 'أهلاً Layla') }),
  ).toBeVisible();
  await verifyBothContacts(page, appLang);
  await expect(page).toHaveURL(/\/home$/);
});

test('a registration whose reply was lost goes on as the new account at the second press', async ({
  page,
  appLang,
}) => {
  await openRegister(page);
  const form = registerForm(page, appLang);
  await form.name.fill('Layla Nasser');
  await form.phone.fill('050 765 4321');
  await form.email.fill('layla@mail.ae');
  await form.password.fill('Secret123');
  await form.terms.click();

  // The server opens the account, then the line drops before its reply arrives.
  await control('lose-reply', { path: '/auth/register', method: 'POST', times: 1 });
  await form.create.click();
  await expect(page.getByRole('alert')).toHaveText(
    say(
      appLang,
      'No internet connection. Check your network and try again.',
      'لا يوجد اتصال بالإنترنت. تحقّق من الشبكة وحاول مجددًا.',
    ),
  );
  // Nothing is typed again: the second press sends the same entries for an account that exists by
  // now.
  await form.create.click();
  await expect(
    routePage(page, '/verify-contact').getByRole('heading', { name: say(appLang, 'Welcome, Layla', 'أهلاً Layla') }),
  ).toBeVisible();
  expect(await storedAccessToken(page)).toBeTruthy();
  // Two records show that the first request did reach the server and that the second press really
  // sent another.
  expect(await recordedRegistrations()).toHaveLength(2);
});

test('a company whose details the server refuses keeps every entry and hears why under each field', async ({
  page,
  appLang,
}, info) => {
  await useTheme(page, 'dark');
  await openRegister(page);
  const form = registerForm(page, appLang);
  await form.company().click();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`register-company-dark-${appLang}.png`) });

  await form.companyName.fill('Torq Fleet LLC');
  // Twelve digits where fifteen are needed. The app lets this through, and the refusal comes from
  // the server.
  await form.trn.fill('123456789012');
  await form.name.fill('Ahmed Al Mansoori');
  await form.phone.fill('0509998877');
  await form.email.fill('ahmed@torqly.demo');
  await form.password.fill('Secret123');
  await form.terms.click();
  await form.create.click();
  // Checks the accessible description, so the message must be tied to its field for screen readers
  // and not just stand near it.
  await expect(form.trn).toHaveAccessibleDescription(
    say(appLang, 'A TRN has 15 digits.', 'الرقم الضريبي مكوّن من 15 رقمًا.'),
  );

  await form.trn.fill('100123456789012');
  // Correcting the entry clears the message before anything is sent again. The pattern fits both
  // languages, since both texts write the number as 15.
  await expect(form.trn).not.toHaveAccessibleDescription(/15/);
  await form.create.click();
  await expect(form.email).toHaveAccessibleDescription(
    say(appLang, 'This e-mail is already registered.', 'هذا البريد مسجّل من قبل.'),
  );
  await expect(page.getByRole('alert')).toBeVisible();
  // as const keeps each pair a tuple, so field stays a locator and value a string. The phone is
  // expected as typed, not in the +971 form used for sending.
  for (const [field, value] of [
    [form.companyName, 'Torq Fleet LLC'],
    [form.trn, '100123456789012'],
    [form.name, 'Ahmed Al Mansoori'],
    [form.phone, '0509998877'],
    [form.email, 'ahmed@torqly.demo'],
    [form.password, 'Secret123'],
  ] as const) {
    await expect(field).toHaveValue(value);
  }
  await expect(form.terms).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`register-refused-dark-${appLang}.png`) });
  // Both presses reached the server, in this order, each with the number that was in the field at
  // the time.
  expect((await recordedRegistrations()).map((b) => b.trn)).toEqual(['123456789012', '100123456789012']);
});

test('a known customer proves the phone in the identity sheet and is signed in', async ({ page, appLang }, info) => {
  await openRegister(page);
  const form = registerForm(page, appLang);
  await form.name.fill('Omar Haddad');
  await form.phone.fill('052 111 2233');
  await form.email.fill('omar@torqly.demo');
  await form.password.fill('Secret123');
  await form.terms.click();
  await form.create.click();

  const sheet = page.getByRole('dialog', {
    name: say(appLang, 'This contact is already registered', 'هذه البيانات مسجّلة لدينا من قبل'),
  });
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`register-identity-${appLang}.png`) });
  // The pattern fixes just the start of the button's name, so more text may follow it.
  await sheet
    .getByRole('button', { name: new RegExp(say(appLang, '^Send a code by WhatsApp', '^إرسال رمز عبر واتساب')) })
    .click();
  // The code is fetched after the button above has asked for it; read earlier, there might be none
  // or an outdated one.
  await sheet.getByLabel(say(appLang, '6-digit code', 'الرمز (6 أرقام)')).fill(await oneTimeCode());
  await sheet.getByRole('button', { name: say(appLang, 'Confirm it is me', 'تأكيد أنني صاحب الحساب') }).click();

  await expect(routePage(page, '/home')).toBeVisible();
  expect(await storedAccessToken(page)).toBeTruthy();
  // The first request goes out without a proof and brings up the sheet; confirming the code
  // repeats it with identity_proof added. toMatchObject checks the listed keys and lets others be
  // present.
  const sent = await recordedRegistrations();
  expect(sent).toHaveLength(2);
  expect(sent[0]).not.toHaveProperty('identity_proof');
  expect(sent[1]).toMatchObject({
    phone: '+971521112233',
    email: 'omar@torqly.demo',
    identity_proof: expect.any(String),
  });
});
