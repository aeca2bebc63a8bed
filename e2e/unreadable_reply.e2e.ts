/*
 * Feeds the bookings list a reply that has a success status but an unreadable body, and checks
 * that the customer sees the failure message and can recover by trying again.
 */
import { control, expect, routePage, test, type AppLang, openSignedInHome } from './fixtures';

const texts = {
  en: {
    failed: "We couldn't complete that. Please try again in a moment.",
    tryAgain: 'Try again',
    empty: 'No bookings yet',
  },
  ar: { failed: 'تعذّر إكمال الطلب. حاول مرة أخرى بعد قليل.', tryAgain: 'إعادة المحاولة', empty: 'لا توجد حجوزات بعد' },
} as const satisfies Record<AppLang, Record<string, string>>;

test('a page of a captive portal under 200 reads as a failed load, never as no bookings', async ({ page, appLang }) => {
  const t = texts[appLang];
  await openSignedInHome(page, appLang);

  // Set only once home is open, so signing in is not disturbed. With status 200, the body alone
  // can reveal the failure.
  await control('fail', { path: '/bookings', method: 'GET', status: 200, malformed: 'text' });
  const tabs = page.getByRole('navigation').getByRole('link').or(page.getByRole('navigation').getByRole('button'));
  await tabs.nth(1).click();
  const bookings = routePage(page, '/bookings');
  await expect(bookings.getByText(t.failed)).toBeVisible();
  await expect(bookings.getByText(t.empty)).toHaveCount(0);

  // Lifted before the retry, so that the button's own request can bring the real list.
  await control('clear');
  await bookings.getByRole('button', { name: t.tryAgain }).click();
  await expect(bookings.locator('.tq-booking-tile').first()).toBeVisible();
  await expect(bookings.getByText(t.failed)).toHaveCount(0);
});
