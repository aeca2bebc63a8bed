/*
 * Checks where the app lands at its start, with and without a stored session, and how the tabs at
 * its foot behave. Each test starts from startFresh in the language of the run, and a test that
 * needs a customer stores the session before loading the page, since the choice between home and
 * discovery is made at the start.
 */
import { test, expect, routePage, storeSession, startFresh } from './fixtures';

test.beforeEach(async ({ page, appLang }) => {
  await startFresh(page, appLang);
});

test('a cold start without a session holds on the splash, then shows discovery', async ({ page }) => {
  // Taken before the load, so the time includes loading as well as the splash; discovery showing
  // in under 3 s fails.
  const started = Date.now();
  await page.goto('/');
  await expect(routePage(page, '/splash')).toBeVisible();
  await expect(routePage(page, '/discover')).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(3_000);
  await expect(page).toHaveURL(/\/discover$/);
});

test('a stored session goes home after the splash', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(routePage(page, '/home')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/home$/);
});

test('a tracking link for a signed-out visitor asks to sign in first', async ({ page }) => {
  await page.goto('/en/track?ref=AB12');
  await expect(routePage(page, '/login')).toBeVisible({ timeout: 15_000 });
});

test('tabs keep their pages, re-tapping returns to the first page, and run with the reading direction', async ({
  page,
  appLang,
}, info) => {
  await storeSession(page);
  await page.goto('/');
  await expect(routePage(page, '/home')).toBeVisible({ timeout: 15_000 });
  const tabs = page.getByRole('navigation').getByRole('link').or(page.getByRole('navigation').getByRole('button'));
  await expect(tabs).toHaveCount(5);

  // Home sits at the reading start: the right edge in Arabic, the left in English.
  const boxes = await Promise.all((await tabs.all()).map((t) => t.boundingBox()));
  // In document order, not sorted. With five tabs 78 px wide, Arabic should give 312, 234, 156,
  // 78, 0, which is the sorted list reversed.
  const xs = boxes.map((b) => b!.x);
  const sorted = [...xs].sort((a, b) => a - b);
  expect(xs).toEqual(appLang === 'ar' ? [...sorted].reverse() : sorted);
  await page.screenshot({ path: info.outputPath(`tabs-${appLang}.png`) });

  // Labels stay on one line even at the largest text size.
  await page.evaluate(() => {
    // Doubles the root size, which enlarges text sized in rem.
    document.documentElement.style.fontSize = '200%';
  });
  for (const tab of await tabs.all()) {
    const lines = await tab.evaluate((el) => {
      const label = el.querySelector('[data-tab-label]') ?? el;
      const style = getComputedStyle(label);
      // A line height of 'normal' parses to NaN, so 1.3 times the font size is used instead. A
      // label 40 px high with 20 px lines counts as 2 and fails.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
      return Math.round(label.getBoundingClientRect().height / lineHeight);
    });
    expect(lines).toBeLessThanOrEqual(1);
  }
  // Put back so that the tab switches below run at the usual size.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '';
  });

  // Switching tabs and back, and tapping the current tab again, land on the tab's page.
  await tabs.nth(1).click();
  await expect(routePage(page, '/bookings')).toBeVisible();
  await expect(tabs.nth(1)).toHaveAttribute('aria-current', 'page');
  await tabs.nth(0).click();
  await expect(routePage(page, '/home')).toBeVisible();
  await tabs.nth(1).click();
  // The second tap falls on the tab that is already current, and must leave its first page
  // showing.
  await tabs.nth(1).click();
  await expect(routePage(page, '/bookings')).toBeVisible();
  await expect(page).toHaveURL(/\/bookings$/);
});
