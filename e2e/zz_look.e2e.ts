/*
 * Walks one booking through the app, from the discover page by way of service, car and place to
 * the time step and then the review, and saves a picture of each of those last two. The order
 * matters, as next() opens the screen that the following lines act on.
 */
import { test, expect, control, tapBookService } from './fixtures';
import { enterNewPlace, enterTypedCar, heading, next, openApp, textsFor } from './booking_finish_helpers';

test('look', async ({ page, appLang }, info) => {
  await control('reset');
  const t = textsFor(appLang);
  await openApp(page, appLang, 'light', '/discover');
  await tapBookService(page, t.book);
  await page.getByRole('button', { name: t.oilChange }).click();
  await next(page, t);
  await enterTypedCar(page, t);
  await next(page, t);
  await enterNewPlace(page, t);
  await next(page, t);
  await expect(heading(page, t.timeTitle)).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath(`time-${appLang}.png`) });
  // Measured inside the page; toJSON turns each rectangle into a plain object that can come back
  // and be printed.
  const d = await page.locator('.time-step__days').evaluate((el) => ({ sl: el.scrollLeft, sw: el.scrollWidth, cw: el.clientWidth, first: (el.firstElementChild as HTMLElement).getBoundingClientRect().toJSON(), box: el.getBoundingClientRect().toJSON() }));
  console.log(JSON.stringify(d));
  await page.getByRole('listitem').nth(2).getByRole('button').click();
  await page.getByRole('button', { name: '12:00 PM - 2:00 PM', exact: true }).click();
  await next(page, t);
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath(`review-${appLang}.png`) });
});
