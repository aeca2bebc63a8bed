import type { Locator, Page } from '@playwright/test';
import { test, expect, control, routePage, storeSession } from './fixtures';
import { chooseWindow, confirmAndWaitForSuccess, heading, next, openApp, textsFor } from './booking_finish_helpers';

const leaveTitle = { en: 'Leave this booking?', ar: 'مغادرة الحجز؟' } as const;
const tabNames = {
  en: { home: 'Home', bookings: 'My Bookings' },
  ar: { home: 'الرئيسية', bookings: 'حجوزاتي' },
} as const;

test.beforeEach(async () => {
  await control('reset');
});

test("the browser's back button steps back through the booking flow and closes its leave question first", async ({
  page,
  appLang,
}) => {
  const t = textsFor(appLang);
  await openApp(page, appLang, 'light', '/discover');
  // Discovery shows its booking button once scrolled past its top.
  await routePage(page, '/discover')
    .locator('.tq-refreshable')
    .evaluate((el) => el.scrollTo({ top: 600 }));
  await page.getByRole('button', { name: t.book }).click();
  await expect(heading(page, t.servicesTitle)).toBeVisible();
  await page.getByRole('button', { name: t.oilChange }).click();
  await next(page, t);
  await expect(heading(page, t.vehicleTitle)).toBeVisible();

  // Back on the second step is the flow's own step back, and the flow stays open.
  await page.goBack();
  await expect(heading(page, t.servicesTitle)).toBeVisible();
  await expect(page).toHaveURL(/\/guest-book/);
  await next(page, t);
  await expect(heading(page, t.vehicleTitle)).toBeVisible();

  // With the leave question open, back closes the question and keeps the step.
  await page.getByRole('button', { name: t.close, exact: true }).click();
  const question = page.getByRole('dialog');
  await expect(question.getByRole('heading', { name: leaveTitle[appLang] })).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(heading(page, t.vehicleTitle)).toBeVisible();
  await expect(page).toHaveURL(/\/guest-book/);

  // Then back one step, and out of the flow to where it was opened.
  await page.goBack();
  await expect(heading(page, t.servicesTitle)).toBeVisible();
  await page.goBack();
  await expect(routePage(page, '/discover')).toBeVisible();
  await expect(page).toHaveURL(/\/discover$/);
});

test('back and forward across two tabs keep each tab on its own pages', async ({ page, appLang }) => {
  const t = textsFor(appLang);
  // A new booking's detail is the way into the Bookings tab with a page on it.
  await storeSession(page);
  await openApp(page, appLang, 'light', '/home');
  // Home keeps a second booking button, inert until the first scrolls away.
  await page.getByRole('button', { name: t.book }).and(page.locator(':not([inert] *)')).click();
  await page.getByRole('button', { name: t.oilChange }).click();
  await next(page, t);
  await page.getByRole('button', { name: 'Toyota Land Cruiser' }).click();
  await next(page, t);
  await page.getByRole('button', { name: 'Home', description: /Marina Gate 1/ }).click();
  await next(page, t);
  await chooseWindow(page, t, '2:00 PM - 4:00 PM');
  await next(page, t);
  await confirmAndWaitForSuccess(page, t);
  await page.getByRole('button', { name: t.viewBooking }).click();
  const detail = routePage(page, '/bookings/detail/:ref');
  await expect(detail).toBeVisible();
  const address = page.url();

  const bar = page.getByRole('navigation');
  const homeTab = bar.getByRole('button', { name: tabNames[appLang].home });
  const bookingsTab = bar.getByRole('button', { name: tabNames[appLang].bookings });
  await expect(bookingsTab).toHaveAttribute('aria-current', 'page');

  // Every tab label reads whole, the selected "My Bookings" included.
  // Measured in fractions of a pixel: the ellipsis comes with the first hundredth too many.
  const cut = await bar.locator('[data-tab-label]').evaluateAll((labels) =>
    labels
      .filter((label) => {
        const text = document.createRange();
        text.selectNodeContents(label);
        const style = getComputedStyle(label);
        const room =
          label.getBoundingClientRect().width -
          parseFloat(style.paddingInlineStart) -
          parseFloat(style.paddingInlineEnd);
        return text.getBoundingClientRect().width > room;
      })
      .map((label) => label.textContent),
  );
  expect(cut).toEqual([]);

  await homeTab.click();
  await expect(routePage(page, '/home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // Back returns to the Bookings tab with the detail still open.
  await page.goBack();
  await expect(detail).toBeVisible();
  await expect(bookingsTab).toHaveAttribute('aria-current', 'page');
  await expect(page).toHaveURL(address);

  // Forward shows Home in its own tab, not over the booking.
  await page.goForward();
  await expect(routePage(page, '/home')).toBeVisible();
  await expect(homeTab).toHaveAttribute('aria-current', 'page');
  await expect(page).toHaveURL(/\/home$/);

  // The Bookings tab kept its detail meanwhile, and back and forth still agree.
  await bookingsTab.click();
  await expect(detail).toBeVisible();
  await page.goBack();
  await expect(routePage(page, '/home')).toBeVisible();
  await expect(homeTab).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  await expect(detail).toBeVisible();
  await expect(bookingsTab).toHaveAttribute('aria-current', 'page');
});

const moves = {
  en: {
    car: /^Your car /,
    viewAll: 'View all',
    bell: 'Notifications',
    tabs: { home: 'Home', bookings: 'My Bookings', garage: 'Vehicles', profile: 'Profile' },
    invoices: 'My invoices',
    viewReceipt: 'View receipt',
    home: 'Home',
  },
  ar: {
    car: /^سيارتك /,
    viewAll: 'عرض الكل',
    bell: 'الإشعارات',
    tabs: { home: 'الرئيسية', bookings: 'حجوزاتي', garage: 'سياراتي', profile: 'حسابي' },
    invoices: 'فواتيري',
    viewReceipt: 'عرض الإيصال',
    home: 'الرئيسية',
  },
} as const;

/** The page of `pattern` on top at `url`; inside the tabs, `tab` is the selected one. */
async function expectPage(page: Page, pattern: string, url: RegExp, tab: Locator | null): Promise<void> {
  await expect(routePage(page, pattern)).toBeVisible();
  await expect(page).toHaveURL(url);
  // A page pushed above the tabs has no tab to check.
  if (tab !== null) await expect(tab).toHaveAttribute('aria-current', 'page');
}

test('back and forward undo and redo every move that changes tab, and the pages pushed from a tab', async ({
  page,
  appLang,
}) => {
  const t = moves[appLang];
  await storeSession(page);
  await openApp(page, appLang, 'light', '/home');
  const bar = page.getByRole('navigation');

  /** The page of `pattern` on top at `url`, and inside the tabs the tab named `tab` selected. */
  const expectShown = (pattern: string, url: RegExp, tab: keyof typeof t.tabs | null) =>
    expectPage(page, pattern, url, tab === null ? null : bar.getByRole('button', { name: t.tabs[tab] }));
  /** Back shows where the move started, Forward the move's page again. */
  const backAndForward = async (before: Parameters<typeof expectShown>, after: Parameters<typeof expectShown>) => {
    await expectShown(...after);
    await page.goBack();
    await expectShown(...before);
    await page.goForward();
    await expectShown(...after);
  };
  const atHome: Parameters<typeof expectShown> = ['/home', /\/home$/, 'home'];
  const home = () => routePage(page, '/home');

  // The car card and "View all" switch tabs the way the tab bar does.
  await home().getByRole('button', { name: t.car }).click();
  await backAndForward(atHome, ['/garage', /\/garage$/, 'garage']);
  await page.goBack();
  await expectShown(...atHome);
  await home().getByRole('button', { name: t.viewAll }).click();
  await backAndForward(atHome, ['/bookings', /\/bookings$/, 'bookings']);
  await page.goBack();

  // The bell and the profile's rows open pages above the tabs.
  await home().getByRole('button', { name: t.bell }).click();
  await backAndForward(atHome, ['/notifications', /\/notifications$/, null]);
  await page.goBack();
  await expectShown(...atHome);
  await bar.getByRole('button', { name: t.tabs.profile }).click();
  const atProfile: Parameters<typeof expectShown> = ['/profile', /\/profile$/, 'profile'];
  await expectShown(...atProfile);
  await routePage(page, '/profile')
    .getByRole('button', { name: new RegExp(`^${t.invoices}`) })
    .click();
  await backAndForward(atProfile, ['/invoices', /\/invoices$/, null]);

  // A receipt's "Home" comes down to the Home tab; Back returns to the receipt.
  await page
    .locator('article')
    .filter({ has: page.getByRole('heading', { name: 'INV-1987' }) })
    .getByRole('button')
    .click();
  await routePage(page, '/invoices/detail/:token').getByRole('button', { name: t.viewReceipt }).click();
  const atReceipt: Parameters<typeof expectShown> = ['/invoices/receipt/:token', /\/invoices\/receipt\//, null];
  await expectShown(...atReceipt);
  await routePage(page, '/invoices/receipt/:token').getByRole('button', { name: t.home, exact: true }).click();
  await backAndForward(atReceipt, atHome);
});
