/*
 * Checks that a payment address holding a script is treated like a missing one: the customer sees
 * the notice that online payment is unavailable, and no frame is opened. The server's answer is
 * set before the tap on the pay button, and the signs of a script having run are looked for once
 * the notice shows.
 */
import type { Page } from '@playwright/test';
import { control, expect, openInApp, test, type AppLang, openSignedInHome } from './fixtures';

const texts = {
  en: {
    payNow: 'Pay now',
    unavailable: 'Online payment is not set up yet. Please contact us to complete your payment.',
    close: 'Close',
  },
  ar: {
    payNow: 'ادفع الآن',
    unavailable: 'الدفع الإلكتروني غير مُفعّل بعد. يرجى التواصل معنا لإتمام الدفع.',
    close: 'إغلاق',
  },
} as const satisfies Record<AppLang, Record<string, string>>;

test.beforeEach(async ({ page, appLang }) => {
  await openSignedInHome(page, appLang);
});

const card = (page: Page, number: string) =>
  page.locator('article').filter({ has: page.getByRole('heading', { name: number }) });

test('a script given as the payment address never runs and reads as no address', async ({ page, appLang }) => {
  const t = texts[appLang];
  // Running it would leave two marks, a flag on the window and a new title, and both are checked
  // below.
  const address = 'javascript:window.__tqRan=true;document.title="ran"';
  // The answer reports success, so the address is the one thing in it that can lead to the notice.
  await control('fail', {
    path: '/invoices/inv_Q7wN3cLr2s/pay',
    method: 'POST',
    status: 200,
    body: { ok: true, payment_url: address },
    times: 1,
  });
  await openInApp(page, '/invoices');
  await card(page, 'INV-2031').getByRole('button', { name: t.payNow }).click();

  const dialog = page.getByRole('dialog').filter({ hasText: t.unavailable });
  await expect(dialog).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(page.frames().map((f) => f.url())).not.toContainEqual(expect.stringMatching(/^javascript:/i));
  // The flag is undefined unless the script ran, and then counts as false.
  expect(await page.evaluate(() => (window as { __tqRan?: boolean }).__tqRan ?? false)).toBe(false);
  await expect(page).not.toHaveTitle('ran');

  await dialog.getByRole('button', { name: t.close }).click();
  await expect(dialog).toBeHidden();
  await expect(card(page, 'INV-2031')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
