/*
 * Checks the home screen and the notification list of a signed-in customer, in English and Arabic.
 * Pushes are imitated by a browser event, which `push` sends and the app listens for once the flag
 * set before loading is on. `control` plays the server's side: it adds a notification and returns
 * the recorded requests, whose number shows that a reload or a "seen" call took place.
 */
import type { Page } from '@playwright/test';
import {
  control,
  expect,
  expectAccessible,
  routePage,
  test,
  type AppLang,
  pullDown,
  openSignedInHome,
} from './fixtures';

/**
 * The greeting depends on the time of day, so its pattern accepts each of the three wordings
 * whenever the test runs.
 */
const texts = {
  en: {
    greeting: /^Good (morning|afternoon|evening)$/,
    hello: 'Hello, Ahmed',
    yourCar: /^Your car /,
    services: 'How can we help today?',
    book: 'Book a service',
    upcoming: 'Upcoming appointments',
    viewAll: 'View all',
    bell: 'Notifications',
    markAll: 'Mark all read',
    today: 'Today',
    earlier: 'Earlier',
    newPrefix: 'New: ',
    sent: 'Invoice INV-2031 is due',
    invoice: 'INV-2031',
  },
  ar: {
    greeting: /^(صباح الخير|مساء الخير|مساء النور)$/,
    hello: 'مرحبًا، Ahmed',
    yourCar: /^سيارتك /,
    services: 'كيف نساعدك اليوم؟',
    book: 'احجز خدمة',
    upcoming: 'مواعيدي القادمة',
    viewAll: 'عرض الكل',
    bell: 'الإشعارات',
    markAll: 'قراءة الكل',
    today: 'اليوم',
    earlier: 'سابقًا',
    newPrefix: 'جديد: ',
    sent: 'الفاتورة INV-2031 مستحقة',
    invoice: 'INV-2031',
  },
} as const satisfies Record<AppLang, Record<string, string | RegExp>>;

test.beforeEach(async ({ page, appLang }) => {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the app is opened.
  await page.addInitScript(() => localStorage.setItem('torqly.dev.push', 'on'));
  await openSignedInHome(page, appLang);
});

/** What the phone's push layer would say, through the browser stand-in. */
async function push(page: Page, method: 'received' | 'opened', value: unknown = null) {
  await page.evaluate(([m, v]) => dispatchEvent(new CustomEvent('torqly-push', { detail: { method: m, value: v } })), [
    method,
    value,
  ] as const);
}

test('home greets the customer with the car, the services, the visit under way and the unread bell', async ({
  page,
  appLang,
}) => {
  const t = texts[appLang];
  const home = routePage(page, '/home');
  await expect(home.getByText(t.greeting)).toBeVisible();
  await expect(home.getByText(t.hello)).toBeVisible();
  await expect(home.getByRole('button', { name: t.yourCar })).toBeVisible();
  await expect(home.getByRole('heading', { name: t.services })).toBeVisible();
  await expect(home.locator('.tq-home-tile')).toHaveCount(4);
  await expect(home.locator('.tq-home-tile--featured')).toHaveCount(1);
  await expect(home.getByRole('heading', { name: t.upcoming })).toBeVisible();
  await expect(home.getByRole('button', { name: t.viewAll })).toBeVisible();
  await expect(home.locator('.tq-home-booking')).toBeVisible();
  await expect(home.locator('.tq-round-button__dot')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/home-${appLang}.png` });

  // The car card grows with the reader's text scale (the root size over 14), up to 1.8.
  const car = home.getByRole('button', { name: t.yourCar });
  // The three heights fit 34.5 + 103.5 × scale: 14px is scale 1 and gives 138, 18.2px is 1.3 and
  // gives 169.05. 28px would be 2, but the cap of 1.8 gives 220.8 instead of 241.5.
  for (const [rootSize, height] of [
    ['14px', 138],
    ['18.2px', 169.05],
    ['28px', 220.8],
  ] as const) {
    await page.evaluate((size) => (document.documentElement.style.fontSize = size), rootSize);
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
    expect((await car.boundingBox())!.height).toBeCloseTo(height, 0);
  }
  await page.evaluate(() => (document.documentElement.style.fontSize = ''));

  // Scrolled past the fold, the bar at the bottom takes over the booking button.
  await home.locator('.tq-refreshable').evaluate((el) => el.scrollTo({ top: 300 }));
  await expect(home.locator('.tq-home-sticky--shown')).toBeVisible();
  await home.locator('.tq-refreshable').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(home.locator('.tq-home-sticky--shown')).toHaveCount(0);

  // A pull reloads the appointment.
  const before = ((await control('requests', { path: '/bookings' })) as { requests: unknown[] }).requests.length;
  await pullDown(page, home.locator('.tq-refreshable'), 40, 260, 12);
  await expect
    .poll(async () => ((await control('requests', { path: '/bookings' })) as { requests: unknown[] }).requests.length)
    .toBeGreaterThan(before);
});

test('the bell opens the list by day, seen on opening; a push reloads it, and tapped pushes open their screens', async ({
  page,
  appLang,
}) => {
  const t = texts[appLang];
  await routePage(page, '/home').getByRole('button', { name: t.bell }).click();
  const list = routePage(page, '/notifications');
  await expect(list.getByRole('heading', { name: t.today })).toBeVisible();
  await expect(list.getByRole('heading', { name: t.earlier })).toBeVisible();
  // Unread entries are told by the prefix in their accessible name, and two are expected at first.
  await expect(list.getByRole('group', { name: new RegExp(`^${t.newPrefix}`) })).toHaveCount(2);
  await expect
    .poll(
      async () =>
        ((await control('requests', { path: '/notifications/seen' })) as { requests: unknown[] }).requests.length,
    )
    .toBe(1);
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/notifications-${appLang}.png` });

  await list.getByRole('button', { name: t.markAll }).click();
  await expect(list.getByRole('group', { name: new RegExp(`^${t.newPrefix}`) })).toHaveCount(0);
  // With nothing left unread, the button itself has to go as well.
  await expect(list.getByRole('button', { name: t.markAll })).toHaveCount(0);

  // The server gets the new notification before the push is sent. The push carries no text, so the
  // row can only appear through a reload of the list.
  await control('notify', {});
  await push(page, 'received');
  await expect(list.getByText(t.sent)).toBeVisible();

  // The token belongs to INV-2031, whose number must then show on the detail screen.
  await push(page, 'opened', { invoice: 'inv_Q7wN3cLr2s' });
  await expect(routePage(page, '/invoices/detail/:token')).toBeVisible();
  await expect(routePage(page, '/invoices/detail/:token').getByText(t.invoice).first()).toBeVisible();
  // Going back must land on the list, which shows that the tapped push opened its screen on top
  // and did not replace it.
  await page.goBack();
  await expect(list).toBeVisible();

  await push(page, 'opened', { booking: 'TQ-20431' });
  await expect(routePage(page, '/bookings/detail/:ref')).toBeVisible();
});
