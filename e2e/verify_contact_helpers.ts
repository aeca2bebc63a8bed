import type { Page } from '@playwright/test';
import { API, expect, routePage, type AppLang, say } from './fixtures';

/** The code the demo API accepts for every verification. */
export async function oneTimeCode(): Promise<string> {
  const res = await fetch(`${API}/__control/settings`);
  return ((await res.json()) as { settings: { otpCode: string } }).settings.otpCode;
}

export interface NewCustomer {
  readonly name: string;
  readonly email: string;
  /** As typed in the UAE: "05X XXX XXXX". */
  readonly phone: string;
  readonly password: string;
}

/** Registers a person at the demo API, the way the registration screen does. */
export async function registerCustomer(who: NewCustomer): Promise<void> {
  const res = await fetch(`${API}/api/customer/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({
      account_type: 'individual',
      name: who.name,
      email: who.email,
      phone: who.phone,
      password: who.password,
      password_confirmation: who.password,
    }),
  });
  if (res.status !== 201) throw new Error(`register: ${res.status} ${await res.text()}`);
}

/** What the customer finds on "/verify-contact", in the language shown. */
export function verifyScreen(page: Page, lang: AppLang) {
  const screen = routePage(page, '/verify-contact');
  return {
    screen,
    phone: screen.getByRole('textbox', { name: say(lang, 'Mobile number (WhatsApp)', 'رقم الجوال (واتساب)') }),
    email: screen.getByRole('textbox', { name: say(lang, 'E-mail address', 'البريد الإلكتروني') }),
    sendWhatsApp: screen.getByRole('button', { name: say(lang, 'Send WhatsApp code', 'إرسال رمز واتساب') }),
    sendEmail: screen.getByRole('button', { name: say(lang, 'Send e-mail code', 'إرسال رمز البريد') }),
    numberDialog: page.getByRole('dialog', { name: say(lang, 'Is this your number?', 'هل هذا رقمك؟') }),
    yesSend: page.getByRole('button', { name: say(lang, 'Yes, send the code', 'نعم، أرسل الرمز') }),
    whatsAppCode: screen.getByRole('textbox', { name: say(lang, 'WhatsApp code', 'رمز واتساب') }),
    emailCode: screen.getByRole('textbox', { name: say(lang, 'E-mail code', 'رمز البريد') }),
    confirmMobile: screen.getByRole('button', { name: say(lang, 'Confirm mobile', 'تأكيد الجوال') }),
    confirmEmail: screen.getByRole('button', { name: say(lang, 'Confirm e-mail', 'تأكيد البريد') }),
  };
}

/** Sends the WhatsApp code to the number in the field, confirming it in the dialog. */
export async function sendWhatsAppCode(page: Page, lang: AppLang): Promise<void> {
  const v = verifyScreen(page, lang);
  await v.sendWhatsApp.click();
  await expect(v.numberDialog).toBeVisible();
  await v.yesSend.click();
  // The page takes input again once the dialog has played its exit.
  await expect(v.numberDialog).toBeHidden();
  await expect(v.whatsAppCode).toBeVisible();
}

/**
 * From "/verify-contact" with both contacts to prove: the number as it stands, its WhatsApp
 * code, then the e-mail address as it stands and its code; ends on "/home".
 */
export async function verifyBothContacts(page: Page, lang: AppLang): Promise<void> {
  const v = verifyScreen(page, lang);
  const code = await oneTimeCode();
  await expect(v.phone).toBeVisible();
  await sendWhatsAppCode(page, lang);
  await v.whatsAppCode.fill(code);
  await v.confirmMobile.click();
  await v.sendEmail.click();
  await v.emailCode.fill(code);
  await v.confirmEmail.click();
  await expect(routePage(page, '/home')).toBeVisible();
}
