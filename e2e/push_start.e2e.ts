/*
 * Checks that a push notification tapped while the splash is showing is held back, then leads to
 * its invoice. The tap is an event sent into the page. With a stored session the invoice follows
 * directly; without one the sign-in comes in between and the invoice must still be remembered
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { demoCustomer, expect, routePage, storeSession, test, say, startFresh } from './fixtures';

test.beforeEach(async ({ page, appLang }) => {
  await startFresh(page, appLang);
  // An init script runs before the page's own scripts, so the app finds the switch already on when
  // it starts.
  await page.addInitScript(() => localStorage.setItem('torqly.dev.push', 'on'));
});

/** Taps the notification of invoice INV-2031 through the browser's stand-in for the phone's push layer. */
async function tapInvoiceNotification(page: Page) {
  await page.evaluate(() =>
    dispatchEvent(
      new CustomEvent('torqly-push', { detail: { method: 'opened', value: { invoice: 'inv_Q7wN3cLr2s' } } }),
    ),
  );
}

async function expectInvoice(page: Page) {
  const detail = routePage(page, '/invoices/detail/:token');
  await expect(detail).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText('INV-2031').first()).toBeVisible();
}

test('a notification tapped during the splash opens its invoice when the splash lets go', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(routePage(page, '/splash')).toBeVisible();
  await tapInvoiceNotification(page);
  // Still on the splash after the tap: the notification waits and does not cut the start short.
  await expect(routePage(page, '/splash')).toBeVisible();
  await expectInvoice(page);
});

test('a signed-out customer who taps one during the splash signs in first, then gets the invoice', async ({
  page,
  appLang,
}) => {
  await page.goto('/');
  await expect(routePage(page, '/splash')).toBeVisible();
  await tapInvoiceNotification(page);
  await expect(routePage(page, '/login')).toBeVisible({ timeout: 15_000 });
  await page
    .getByRole('textbox', { name: say(appLang, 'Email or phone number', 'البريد الإلكتروني أو رقم الهاتف') })
    .fill(demoCustomer.login);
  await page.getByLabel(say(appLang, 'Password', 'كلمة المرور'), { exact: true }).fill(demoCustomer.password);
  await page.getByRole('button', { name: say(appLang, 'Sign in', 'تسجيل الدخول'), exact: true }).click();
  await expectInvoice(page);
});
