import type { Page } from '@playwright/test';
import { control, expect, routePage, say, storeSession, type AppLang } from './fixtures';
import { oneTimeCode, registerCustomer, sendWhatsAppCode, verifyScreen } from './verify_contact_helpers';

/** A page or sheet the audit looks at, opened the way a journey reaches it. */
export interface Screen {
  readonly name: string;
  /** A visitor starts on discovery, a customer on home. */
  readonly who: 'visitor' | 'customer';
  /** Done before the app starts: a held or failing reply, another account. */
  readonly before?: (page: Page) => Promise<void>;
  /** The page the app opens on, when it is not the one after the splash. */
  readonly landing?: string;
  /** The address opened on top of the first page; none for the first page itself. */
  readonly path?: string;
  /** The route pattern of the page shown at the end. */
  readonly route: string;
  /** What the customer does on the page to reach what is audited (a sheet, an explainer, a later step). */
  readonly then?: (page: Page, lang: AppLang) => Promise<void>;
  /** A part of the screen kept as a picture in each mode, to look at. */
  readonly picture?: string;
  /** Screens the customer goes on to from this one, each audited in turn: a long walk taken once. */
  readonly onward?: readonly Onward[];
}

export interface Onward {
  readonly name: string;
  /** From the screen before, what the customer does to reach this one. */
  readonly then: (page: Page, lang: AppLang) => Promise<void>;
}

/** Taps a button of the page and waits for the sheet or dialog it opens. */
export function opening(name: (lang: AppLang) => string | RegExp, route: string) {
  return async (page: Page, lang: AppLang) => {
    await routePage(page, route)
      .getByRole('button', { name: name(lang) })
      .first()
      .click();
    await expect(page.locator('dialog[open]')).toBeVisible();
  };
}

/** The splash stays while the stored session waits for the server's answer: that answer never comes. */
async function holdSessionCheck(page: Page) {
  await page.route('**/api/customer/me', () => undefined);
}

const newcomer = {
  name: 'Layla Nasser',
  email: 'layla@mail.ae',
  phone: '050 765 4321',
  password: 'Secret123',
} as const;

/** A person who has just registered, whose contacts are still to be proved. */
async function signedInNewcomer(page: Page) {
  await registerCustomer(newcomer);
  await storeSession(page, { login: newcomer.email, password: newcomer.password });
}

async function numberQuestion(page: Page, lang: AppLang) {
  const v = verifyScreen(page, lang);
  await v.sendWhatsApp.click();
  await expect(v.numberDialog).toBeVisible();
}

/** The code sent, and a wrong one tried: the field with its error and the resend count. */
async function wrongCode(page: Page, lang: AppLang) {
  const v = verifyScreen(page, lang);
  await sendWhatsAppCode(page, lang);
  await v.whatsAppCode.fill('000000');
  await v.confirmMobile.click();
  await expect(v.whatsAppCode).toHaveAccessibleDescription(say(lang, 'The code is incorrect.', 'الرمز غير صحيح.'));
}

async function emailCode(page: Page, lang: AppLang) {
  const v = verifyScreen(page, lang);
  await sendWhatsAppCode(page, lang);
  await v.whatsAppCode.fill(await oneTimeCode());
  await v.confirmMobile.click();
  await v.sendEmail.click();
  await expect(v.emailCode).toBeVisible();
}

async function privacyShown(page: Page) {
  await expect(
    page.frameLocator('iframe.tq-privacy__frame').getByRole('heading', { name: 'سياسة الخصوصية' }),
  ).toBeVisible();
}

async function privacyFailing(page: Page) {
  await page.route('**/ar/privacy', (route) => route.abort('connectionrefused'));
}

async function privacyFailed(page: Page, lang: AppLang) {
  await expect(
    routePage(page, '/settings/privacy').getByText(say(lang, "Couldn't load the page", 'تعذّر تحميل الصفحة')),
  ).toBeVisible();
}

const unpaid = { token: 'inv_Q7wN3cLr2s', amount: 'AED 193.20' } as const;
const provider = (page: Page) => page.frameLocator('iframe.tq-payment-frame');

/** The provider's page in its frame, from the pay screen's bar. */
async function paymentPage(page: Page, lang: AppLang) {
  await page
    .locator('.tq-inv-bar')
    .getByRole('button', { name: lang === 'en' ? /^Pay / : /^ادفع / })
    .click();
  await expect(provider(page).getByRole('heading', { name: unpaid.amount })).toBeVisible();
}

/** Back from the provider while the server has not heard of the payment yet. */
async function paymentConfirming(page: Page, lang: AppLang) {
  await paymentPage(page, lang);
  await control('payment-check', { answer: 'pending', token: unpaid.token, times: 100 });
  await provider(page)
    .getByRole('button', { name: /Pay AED 193\.20/ })
    .click();
  await expect(
    page.getByRole('heading', { name: say(lang, 'Confirming your payment...', 'جارٍ تأكيد دفعتك...') }),
  ).toBeVisible();
}

const payPath = `/invoices/pay/${unpaid.token}`;

// The pages before and around the signed-in app, and the payment provider's page.
export const entryScreens: readonly Screen[] = [
  { name: 'splash', who: 'customer', before: holdSessionCheck, landing: '/splash', route: '/splash' },
  {
    name: 'verify contact',
    who: 'visitor',
    before: signedInNewcomer,
    landing: '/verify-contact',
    route: '/verify-contact',
  },
  {
    name: 'number question',
    who: 'visitor',
    before: signedInNewcomer,
    landing: '/verify-contact',
    route: '/verify-contact',
    then: numberQuestion,
  },
  {
    name: 'verify contact, wrong code',
    who: 'visitor',
    before: signedInNewcomer,
    landing: '/verify-contact',
    route: '/verify-contact',
    then: wrongCode,
  },
  {
    name: 'verify contact, e-mail code',
    who: 'visitor',
    before: signedInNewcomer,
    landing: '/verify-contact',
    route: '/verify-contact',
    then: emailCode,
  },
  { name: 'privacy', who: 'customer', path: '/settings/privacy', route: '/settings/privacy', then: privacyShown },
  {
    name: 'privacy, not loaded',
    who: 'customer',
    before: privacyFailing,
    path: '/settings/privacy',
    route: '/settings/privacy',
    then: privacyFailed,
  },
  { name: 'payment page', who: 'customer', path: payPath, route: '/invoices/pay/:token', then: paymentPage },
  {
    name: 'payment confirming',
    who: 'customer',
    path: payPath,
    route: '/invoices/pay/:token',
    then: paymentConfirming,
  },
];
