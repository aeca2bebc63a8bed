/*
 * Checks that once the second page of bookings has failed to load, nothing more is requested until
 * the customer taps the retry button. The control calls set the page size and the failure, and the
 * server's list of requests supplies the counts. openBookings has to run first, since it resets
 * the server before the failure is set.
 */
import type { Page } from '@playwright/test';
import { control, expect, routePage, storeSession, test, type AppLang, startInLanguage } from './fixtures';

const tryAgain: Record<AppLang, string> = { en: 'Try again', ar: 'إعادة المحاولة' };

interface Recorded {
  query: Record<string, string>;
}

/** How often the server was asked for one page of the bookings. */
async function asksForPage(n: number): Promise<number> {
  const { requests } = (await control('requests', { path: '/bookings', method: 'GET' })) as { requests: Recorded[] };
  // Query values are strings, so the page number is compared as one; a request without a page is
  // not counted.
  return requests.filter((r) => r.query.page === String(n)).length;
}

async function openBookings(page: Page, appLang: AppLang) {
  await control('reset');
  // Pages of 20 rows: the first is long enough that the second waits for a scroll.
  await control('settings', { pageSize: 20 });
  await startInLanguage(page, appLang);
  await storeSession(page);
  await page.goto('/');
  await expect(routePage(page, '/home')).toBeVisible({ timeout: 15_000 });
  await page
    .getByRole('navigation')
    .getByRole('link')
    .or(page.getByRole('navigation').getByRole('button'))
    .nth(1)
    .click();
  await expect(routePage(page, '/bookings').locator('.tq-booking-tile').first()).toBeVisible({ timeout: 15_000 });
}

test('a failed further page is asked for again only when "Try again" is tapped', async ({ page, appLang }) => {
  await openBookings(page, appLang);
  const bookings = routePage(page, '/bookings');
  // Set once the first page is on screen, so that page loads normally and the next request meets
  // the 500.
  await control('fail', { path: '/bookings', method: 'GET', status: 500 });
  const list = bookings.locator('.tq-refreshable');
  expect(await asksForPage(2)).toBe(0);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const retry = bookings.getByRole('button', { name: tryAgain[appLang] });
  await expect(retry).toBeVisible();

  // The list sits at its end with the failure showing: for ten seconds nothing more goes out.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const since = Date.now();
  await expect
    .poll(
      async () => {
        const asked = await asksForPage(2);
        // A second request would leave the count at 2, which never matches, so the poll would run
        // out at 15 s.
        if (asked !== 1) return `page 2 asked ${asked} times`;
        return Date.now() - since >= 10_000 ? 'asked once for 10 s' : 'watching';
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBe('asked once for 10 s');

  await control('clear', { path: '/bookings' });
  await retry.click();
  await expect(retry).toBeHidden();
  // The failed request and the one sent by the tap make two.
  await expect.poll(() => asksForPage(2)).toBe(2);
});
