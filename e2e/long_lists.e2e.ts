/*
 * Checks that long lists draw a small part of their rows and keep their scroll position. The
 * server is reset before each test and filled in bulk before the app starts, so the first load
 * already sees the long list. Rows are told apart by their aria-posinset, because a row's place
 * among the drawn elements says nothing about its place in the whole list.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, routePage, storeSession, test, type AppLang, startInLanguage } from './fixtures';

const bell: Record<AppLang, string> = { en: 'Notifications', ar: 'الإشعارات' };
const back: Record<AppLang, string> = { en: 'Back', ar: 'رجوع' };

async function start(page: Page, appLang: AppLang) {
  await startInLanguage(page, appLang);
  await storeSession(page);
  await page.goto('/');
  await expect(routePage(page, '/home')).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the area to `where` until the list's drawn rows reach the row of that place (rows are measured as they come). */
async function scrollUntil(area: Locator, rows: Locator, where: 'end' | 'top', posinset: string) {
  // A locator is looked up again at each use, so this means the last or first row drawn at that
  // moment, not a fixed element.
  const row = where === 'end' ? rows.last() : rows.first();
  await expect
    .poll(async () => {
      // The height is read afresh at each try: as rows are measured the end can move, and one
      // scroll may stop short of it.
      await area.evaluate((el, to) => el.scrollTo(0, to === 'end' ? el.scrollHeight : 0), where);
      return row.getAttribute('aria-posinset');
    })
    .toBe(posinset);
}

test.beforeEach(async () => {
  await control('reset');
});

test('a list of 20,000 notifications scrolls to its end and back, drawing only what is in view', async ({
  page,
  appLang,
}) => {
  await control('bulk', { notifications: 20_000 });
  await start(page, appLang);
  await routePage(page, '/home').getByRole('button', { name: bell[appLang] }).click();
  const screen = routePage(page, '/notifications');
  const rows = screen.getByRole('list').getByRole('listitem');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  const total = await rows.first().getAttribute('aria-setsize');
  // The total comes from the list itself and may exceed the 20,000 added, so the end is looked for
  // by this number.
  expect(Number(total)).toBeGreaterThanOrEqual(20_000);
  expect(await rows.count()).toBeLessThan(80);

  const area = screen.locator('.tq-refreshable');
  await scrollUntil(area, rows, 'end', String(total));
  await expect(rows.last()).toContainText(appLang === 'en' ? 'Notice 20000' : 'إشعار 20000');
  await expect(rows.last()).toBeInViewport();
  expect(await rows.count()).toBeLessThan(80);

  await scrollUntil(area, rows, 'top', '1');
  await expect(screen.getByRole('heading', { level: 2 }).first()).toBeInViewport();
  await expect(rows.first()).toBeInViewport();
});

test('the bookings list is where it was left after a booking and Back', async ({ page, appLang }) => {
  await control('bulk', { bookings: 120 });
  // With room for 200 rows, the 120 added bookings need no scroll to bring in a further page.
  await control('settings', { pageSize: 200 });
  await start(page, appLang);
  await page
    .getByRole('navigation')
    .getByRole('link')
    .or(page.getByRole('navigation').getByRole('button'))
    .nth(1)
    .click();
  const list = routePage(page, '/bookings');
  const tiles = list.locator('.tq-booking-tile');
  await expect(tiles.first()).toBeVisible({ timeout: 15_000 });

  const area = list.locator('.tq-refreshable');
  await area.evaluate((el) => el.scrollTo(0, 6_000));
  // The tile in the middle of the screen, by its place in the list.
  const middle = list.getByRole('listitem').filter({ has: page.locator('.tq-booking-tile') });
  const pickMiddle = () =>
    middle.evaluateAll((items) => {
      // In a window 800 px high the middle is 400, so a tile from 350 to 470 is the one picked. If
      // 400 falls in a gap between tiles the result is null.
      const mid = innerHeight / 2;
      const hit = items.find((el) => {
        const box = el.getBoundingClientRect();
        return box.top <= mid && box.bottom >= mid;
      });
      return hit
        ? { place: hit.getAttribute('aria-posinset'), top: Math.round(hit.getBoundingClientRect().top) }
        : null;
    });
  // The rows near the new scroll position are drawn and measured in the frames after it: pick once
  // the tile in the middle stays where it is across two frames.
  await expect
    .poll(async () => {
      const first = JSON.stringify(await pickMiddle());
      // The second callback runs when the next frame begins, so a whole frame has been drawn
      // between the two picks.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // Two misses would also be equal, so the text 'null' is ruled out first.
      return first !== 'null' && first === JSON.stringify(await pickMiddle());
    })
    .toBe(true);
  const picked = await pickMiddle();
  expect(picked).not.toBeNull();
  const scrolled = await area.evaluate((el) => el.scrollTop);
  // Found by its place in the list, so the same booking is found again after Back even if its
  // element was made anew.
  const row = list.locator(`[aria-posinset="${picked?.place}"]`);
  await row.locator('.tq-booking-tile').click();
  const detail = routePage(page, '/bookings/detail/:ref');
  await expect(detail).toBeVisible();

  await detail.getByRole('button', { name: back[appLang] }).first().click();
  await expect(detail).toBeHidden();
  await expect(row).toBeInViewport();
  expect(await area.evaluate((el) => el.scrollTop)).toBe(scrolled);
  // Both tops are rounded, so a difference within a fraction of a pixel does not matter, while the
  // scroll position above must match exactly.
  expect(await row.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(picked?.top);
});
