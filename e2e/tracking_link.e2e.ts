/*
 * Opens a tracking address directly as a signed-in customer, for a visit that fails to load, and
 * checks that Back is offered both during the wait and after the failure.
 */
import { control, expect, routePage, storeSession, test, startFresh } from './fixtures';

const back = { en: 'Back', ar: 'رجوع' } as const;

test.beforeEach(async ({ page, appLang }) => {
  await startFresh(page, appLang);
  await storeSession(page);
});

test('a tracking link whose visit cannot be loaded keeps its way home', async ({ page, appLang }) => {
  // A slow first answer shows the skeleton; the visit the server does not know, the failure.
  await control('delay', { path: '/bookings/TQ-404/tracking', ms: 1500, times: 1 });
  await page.goto(`/${appLang}/track?ref=TQ-404`);
  const track = routePage(page, '/track/:ref');
  await expect(track.locator('.tq-track-loading')).toBeVisible({ timeout: 15_000 });
  await expect(track.getByRole('button', { name: back[appLang] })).toBeVisible();

  await expect(track.getByRole('button', { name: appLang === 'en' ? 'Try again' : 'إعادة المحاولة' })).toBeVisible({
    timeout: 15_000,
  });
  // The page was reached by its address, not from a screen inside the app, so Back has to land on
  // home with the navigation showing.
  await track.getByRole('button', { name: back[appLang] }).click();
  await expect(routePage(page, '/home')).toBeVisible();
  await expect(page.getByRole('navigation')).toBeVisible();
});
