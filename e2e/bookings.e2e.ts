/*
 * Drives the signed-in bookings tab in a browser: the paged and filtered list, a booking's detail,
 * cancelling and rescheduling. Tests enter through the list, and those about one booking then open
 * its detail by reference. Refusals are staged by telling the demo server to fail one coming
 * request, so the same button is refused first and accepted on the next press. Texts come from a
 * table keyed by the run's language, and the closing tests repeat the main screens in both themes.
 */
import type { Page } from '@playwright/test';
import {
  control,
  expect,
  expectAccessible,
  openInApp,
  routePage,
  test,
  type AppLang,
  pullDown,
  openSignedInHome,
} from './fixtures';

/**
 * `satisfies` demands an entry for each app language while `as const` keeps the exact strings. A
 * key present in one language only fails to compile where a test reads it through
 * `texts[appLang]`.
 */
const texts = {
  en: {
    cancelled: 'Cancelled',
    all: 'All',
    confirmed: 'Confirmed',
    cancelBooking: 'Cancel booking',
    reason: 'Reason (optional)',
    yesCancel: 'Yes, cancel booking',
    refused: 'This booking can no longer be cancelled.',
    cancelledSnack: 'Booking cancelled',
    reschedule: 'Reschedule',
    confirmTime: 'Confirm new time',
    windowRefused: 'This time window is full.',
    rescheduled: 'Booking rescheduled',
    newDay: '21 January',
  },
  ar: {
    cancelled: 'الملغاة',
    all: 'الكل',
    confirmed: 'مؤكد',
    cancelBooking: 'إلغاء الحجز',
    reason: 'السبب (اختياري)',
    yesCancel: 'نعم، إلغاء الحجز',
    refused: 'لم يعد بالإمكان إلغاء هذا الحجز.',
    cancelledSnack: 'تم إلغاء الحجز',
    reschedule: 'تغيير الموعد',
    confirmTime: 'تأكيد الموعد الجديد',
    windowRefused: 'هذه الفترة ممتلئة.',
    rescheduled: 'تم تغيير موعد الحجز',
    newDay: '21 يناير',
  },
} as const satisfies Record<AppLang, Record<string, string>>;

const tiles = (page: Page) => routePage(page, '/bookings').locator('.tq-booking-tile');

/**
 * The theme is stored by an init script, which runs before the page's own scripts on each load, so
 * it must be registered before the app is opened.
 */
async function openBookings(page: Page, appLang: AppLang, theme: 'light' | 'dark' = 'light') {
  await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.pref.theme_mode', mode), theme);
  await openSignedInHome(page, appLang);
  // Tabs are matched as links or buttons and picked by position, which needs no translated label;
  // index 1 is the second tab.
  const tabs = page.getByRole('navigation').getByRole('link').or(page.getByRole('navigation').getByRole('button'));
  await tabs.nth(1).click();
  await expect(tiles(page).first()).toBeVisible({ timeout: 15_000 });
}

/**
 * The route pattern is the same for each booking, so the `#reference` text is what proves that the
 * right one is open.
 */
async function openDetail(page: Page, reference: string) {
  await openInApp(page, `/bookings/detail/${reference}`);
  await expect(routePage(page, '/bookings/detail/:ref').getByText(`#${reference}`)).toBeVisible({ timeout: 15_000 });
}

test('the list runs to its third page, filters by status and refreshes on a pull', async ({ page, appLang }, info) => {
  await openBookings(page, appLang, appLang === 'ar' ? 'dark' : 'light');
  const list = routePage(page, '/bookings').locator('.tq-refreshable');
  // Only the rows near view are drawn: the last one tells how many the list holds.
  const lastRow = routePage(page, '/bookings').getByRole('listitem').last();
  // Each round scrolls to the current end and reads the last drawn row's position. Rows loaded
  // meanwhile make the list taller, so one scroll is not enough; polling goes on until the
  // position reads 22.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return lastRow.getAttribute('aria-posinset');
    })
    .toBe('22');
  await expect(lastRow).toHaveAttribute('aria-setsize', '22');
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`bookings-list-${appLang}.png`) });

  // Without `exact`, a name matches as a case-insensitive substring, so a short label such as
  // "All" could match other buttons too.
  await routePage(page, '/bookings').getByRole('button', { name: texts[appLang].cancelled, exact: true }).click();
  await expect(tiles(page)).toHaveCount(2);

  // Still two tiles after the pull: the status filter stays applied.
  await pullDown(page, list, 20, 200, 8);
  await expect(tiles(page)).toHaveCount(2);

  await routePage(page, '/bookings').getByRole('button', { name: texts[appLang].all, exact: true }).click();
  await expect(tiles(page).first()).toBeVisible();
});

test('a refused cancel changes nothing; a cancel with a reason shows the new status', async ({
  page,
  appLang,
}, info) => {
  const t = texts[appLang];
  await openBookings(page, appLang);
  await openDetail(page, 'TQ-20438');
  const detail = routePage(page, '/bookings/detail/:ref');
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`booking-detail-${appLang}.png`), fullPage: true });

  // Set before the press, and for one request only: the first cancel gets the 409, the second
  // reaches the server's normal handling.
  await control('fail', { path: '/bookings/TQ-20438/cancel', status: 409, message: t.refused, times: 1 });
  await detail.getByRole('button', { name: t.cancelBooking }).click();
  // A locator is looked up anew at each use, so this one also serves the sheet opened again after
  // Escape.
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: t.yesCancel }).click();
  await expect(sheet.getByText(t.refused)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(detail.getByText(t.confirmed).first()).toBeVisible();

  await detail.getByRole('button', { name: t.cancelBooking }).click();
  await sheet.getByLabel(t.reason).fill('Plans changed');
  await sheet.getByRole('button', { name: t.yesCancel }).click();
  await expect(page.getByText(t.cancelledSnack).first()).toBeVisible();
  await expect(detail.getByRole('button', { name: t.cancelBooking })).toHaveCount(0);
  await expect(detail.getByText('Plans changed')).toBeVisible();
});

test.describe('on a phone far west of the UAE', () => {
  // Midnight on 21 January in the UAE is noon on 20 January in Los Angeles, so a day worked out in
  // the phone's own zone could show as the 20th.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('reschedules to another day and window after a refused window', async ({ page, appLang }, info) => {
    const t = texts[appLang];
    await openBookings(page, appLang);
    await openDetail(page, 'TQ-20436');
    const detail = routePage(page, '/bookings/detail/:ref');
    await detail.getByRole('button', { name: t.reschedule }).click();
    const sheet = page.getByRole('dialog');
    // A date input is filled in year-month-day form, whatever the page's language.
    await sheet.locator('input[type="date"]').fill('2027-01-21');
    await sheet.getByRole('button', { name: '10:00 AM - 12:00 PM' }).click();
    await control('fail', {
      path: '/bookings/TQ-20436/reschedule',
      status: 422,
      errors: { preferred_time: [t.windowRefused] },
      times: 1,
    });
    await sheet.getByRole('button', { name: t.confirmTime }).click();
    await expect(sheet.getByText(t.windowRefused)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`reschedule-${appLang}.png`) });
    // Day and window are not chosen again: the sheet has to keep both through the refusal.
    await sheet.getByRole('button', { name: t.confirmTime }).click();
    await expect(page.getByText(t.rescheduled).first()).toBeVisible();
    await expect(detail.getByText(t.newDay)).toBeVisible();
    // The window is kept on one line: no break after its dash.
    await expect(detail.getByText('10:00 AM -\u2060 12:00 PM').first()).toBeVisible();
  });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the list, a booking and the reschedule sheet read well (${theme})`, async ({ page, appLang }, info) => {
    await openBookings(page, appLang, theme);
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`bookings-list-${appLang}-${theme}.png`) });
    await openDetail(page, 'TQ-20436');
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`booking-detail-${appLang}-${theme}.png`), fullPage: true });
    // The sheet is opened but not confirmed, so this booking keeps its time for the other theme's
    // run.
    await routePage(page, '/bookings/detail/:ref').getByRole('button', { name: texts[appLang].reschedule }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: texts[appLang].confirmTime })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`reschedule-${appLang}-${theme}.png`) });
  });
}
