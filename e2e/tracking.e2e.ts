import type { Page } from '@playwright/test';
import { journeyClock } from './journey_servers';
import {
  control,
  expect,
  expectAccessible,
  openInApp,
  routePage,
  test,
  type AppLang,
  drawnBox,
  openSignedInHome,
} from './fixtures';

const texts = {
  en: {
    tab: 'Track',
    arrivesIn: 'Technician arrives in',
    arrived: 'Technician has arrived',
    inProgress: 'Inspection in progress',
    finished: 'This job is finished',
    notSharing: 'Not sharing location yet',
    recenter: 'Re-center map',
    refresh: 'Refresh',
    reportHint: 'The inspection report will appear here for you to approve and pay',
    contactSoon: 'Direct contact with your technician is coming soon.',
    call: 'Call',
    submit: 'Submit review',
    star4: '4 of 5 stars',
    pro: 'Professional',
    onTime: 'On time',
    comment: /Your comment/,
    reviewed: 'You reviewed this service',
  },
  ar: {
    tab: 'تتبّع',
    arrivesIn: 'الفني يصل خلال',
    arrived: 'وصل الفني إلى موقعك',
    inProgress: 'الفحص جارٍ الآن',
    finished: 'اكتملت الخدمة',
    notSharing: 'لم تتم مشاركة الموقع بعد',
    recenter: 'إعادة تمركز الخريطة',
    refresh: 'تحديث',
    reportHint: 'سيصلك تقرير الفحص هنا لتوافق عليه وتدفع',
    contactSoon: 'التواصل المباشر مع الفني سيتوفر قريبًا.',
    call: 'اتصال',
    submit: 'إرسال التقييم',
    star4: '4 من 5 نجوم',
    pro: 'احترافي',
    onTime: 'ملتزم بالموعد',
    comment: /تعليقك/,
    reviewed: 'قيّمت هذه الخدمة',
  },
} as const satisfies Record<AppLang, Record<string, string | RegExp>>;

test.beforeEach(async ({ page, appLang }) => {
  // These journeys drive the 12 s polling on the page's own clock.
  await page.clock.install({ time: journeyClock });
  await openSignedInHome(page, appLang);
});

async function openTrackTab(page: Page, t: (typeof texts)[AppLang]) {
  await page
    .getByRole('tab', { name: t.tab })
    .or(page.getByRole('button', { name: t.tab }))
    .first()
    .click();
  await expect(page.getByText(t.arrivesIn)).toBeVisible({ timeout: 15_000 });
}

/** One polling period of the tracking view, on the page's own clock, and its reply read whole. */
async function nextPoll(page: Page) {
  // A tick that finds the last load still being read is dropped; the next one goes out.
  const reply = page.waitForResponse((r) => r.url().includes('/tracking'));
  await page.clock.runFor(12_000);
  await (await reply).finished();
}

const mapPane = (page: Page) => page.evaluate(() => document.querySelector('.leaflet-map-pane')?.getAttribute('style'));

/** Runs the page's clock until the map's camera stands still. */
async function cameraAtRest(page: Page) {
  await expect
    .poll(async () => {
      const before = await mapPane(page);
      await page.clock.runFor(500);
      return (await mapPane(page)) === before;
    })
    .toBe(true);
}

/** Polls until the card says `text`: one period at a time, so never more than one past it. */
async function pollUntil(page: Page, text: string, most: number) {
  const card = page.locator('.tq-eta-card');
  for (let i = 0; i < most; i++) {
    if (
      await expect(card)
        .toContainText(text, { timeout: 1_500 })
        .then(
          () => true,
          () => false,
        )
    )
      return;
    await nextPoll(page);
  }
  await expect(card).toContainText(text);
}

test('the Track tab follows the technician live until the visit is done', async ({ page, appLang }) => {
  // Some fifteen polling periods, each waiting for its reply: longer than one journey's usual minute.
  test.setTimeout(180_000);
  const t = texts[appLang];
  await openTrackTab(page, t);
  const card = page.locator('.tq-eta-card');
  await expect(card).toContainText(/18/);
  const picker = page.locator('.tq-booking-picker button');
  // On the way, then at work, then confirmed: the most urgent first.
  await expect(picker).toHaveCount(3);
  await expect(picker.first()).toContainText('TQ-20431');
  await expect(picker.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.tq-track-tech')).toBeVisible();
  await expect(page.locator('.tq-track-dest')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/tracking-on-the-way-${appLang}.png` });

  const firstFix = await page.locator('.tq-track-tech').boundingBox();
  await nextPoll(page);
  await page.clock.runFor(1_500);
  await expect
    .poll(async () => JSON.stringify(await page.locator('.tq-track-tech').boundingBox()))
    .not.toBe(JSON.stringify(firstFix));

  await pollUntil(page, t.arrived, 24);
  await pollUntil(page, t.inProgress, 8);
  await expect(page.getByText(t.reportHint)).toBeVisible();
  await page.getByRole('button', { name: t.call }).click();
  await expect(page.getByText(t.contactSoon)).toBeVisible();
  await page.screenshot({ path: `test-results/tracking-at-work-${appLang}.png` });

  await pollUntil(page, t.finished, 10);
  // Polling stopped for good: nothing more is asked, however long the customer looks.
  const polls = async () =>
    ((await control('requests', { path: '/bookings/TQ-20431/tracking' })) as { requests: unknown[] }).requests.length;
  const before = await polls();
  await page.clock.runFor(120_000);
  expect(await polls()).toBe(before);
});

test('the picker switches visits, and a pan of the map stops the camera following until re-centred', async ({
  page,
  appLang,
}) => {
  const t = texts[appLang];
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.pref.theme_mode', 'dark'));
  await page.reload();
  await expect(routePage(page, '/home')).toBeVisible({ timeout: 15_000 });
  await openTrackTab(page, t);
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/tracking-dark-${appLang}.png` });
  await page.locator('.tq-booking-picker button').nth(1).click();
  await expect(page.locator('.tq-eta-card')).toContainText(t.inProgress);
  await page.locator('.tq-booking-picker button').nth(2).click();
  await expect(page.locator('.tq-eta-card')).toContainText(t.notSharing);
  await expect(page.locator('.tq-phase--current')).toHaveCount(1);
  await page.locator('.tq-booking-picker button').first().click();
  await expect(page.locator('.tq-eta-card')).toContainText(t.arrivesIn);

  await expect(page.getByRole('button', { name: t.refresh })).toBeVisible();
  // Let the camera's own fit to the new visit finish first: a drag during it is not told apart.
  await cameraAtRest(page);
  const map = page.locator('.tq-track-map .leaflet-container');
  const box = await drawnBox(map);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(box.x + box.width / 2 + 14 * i, box.y + box.height / 2 + 10 * i);
    // The map draws a drag on animation frames, which run on the page's own clock here.
    await page.clock.runFor(20);
  }
  await page.mouse.up();
  await page.clock.runFor(500);
  const recenter = page.getByRole('button', { name: t.recenter });
  await expect(recenter).toBeVisible();
  const moved = await mapPane(page);
  await nextPoll(page);
  await page.clock.runFor(1_500);
  expect(await mapPane(page)).toBe(moved);
  await recenter.click();
  await expect(page.getByRole('button', { name: t.refresh })).toBeVisible();
  await page.screenshot({ path: `test-results/tracking-recentred-${appLang}.png` });
});

test('a review tapped again and again is sent once, and the review given shows', async ({ page, appLang }) => {
  const t = texts[appLang];
  const reviewPath = '/bookings/TQ-20300/review';
  await openInApp(page, '/review/TQ-20300');
  await expect(page.getByRole('button', { name: t.submit })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: t.star4 }).click();
  // A slow send and a slow reload, so that taps land both while it sends and after it succeeded.
  await control('delay', { path: reviewPath, method: 'POST', ms: 800, times: 1 });
  await control('delay', { path: reviewPath, method: 'GET', ms: 800, times: 1 });
  // An impatient customer: Submit is tapped on every frame for as long as it is on the screen.
  await page.evaluate((name) => {
    const tap = () => {
      const button = Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === name);
      if (!button) return;
      button.click();
      requestAnimationFrame(tap);
    };
    tap();
  }, t.submit);
  await expect(page.getByText(t.reviewed)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('img', { name: t.star4 })).toBeVisible();
  await expect(page.getByRole('button', { name: t.submit })).toHaveCount(0);
  const sent = (await control('requests', { path: reviewPath, method: 'POST' })) as { requests: unknown[] };
  expect(sent.requests).toHaveLength(1);
});

test('a finished visit is rated with stars, tags and a comment, and the review shows when opened again', async ({
  page,
  appLang,
}) => {
  const t = texts[appLang];
  await openInApp(page, '/review/TQ-20300');
  await expect(page.getByRole('button', { name: t.submit })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: t.star4 }).click();
  await page.getByRole('button', { name: t.pro }).click();
  await page.getByRole('button', { name: t.onTime }).click();
  await page.getByRole('textbox', { name: t.comment }).fill('  Great job  ');
  await expectAccessible(page);
  await page.getByRole('button', { name: t.submit }).click();
  await expect(page.getByText(t.reviewed)).toBeVisible();
  const sent = (
    (await control('requests', { path: '/bookings/TQ-20300/review', method: 'POST' })) as {
      requests: Array<{ body: unknown }>;
    }
  ).requests;
  expect(sent.map((r) => r.body)).toEqual([
    { rating: 4, comment: `${appLang === 'ar' ? 'ملتزم بالموعد · احترافي' : 'On time · Professional'}\nGreat job` },
  ]);

  await page.goBack();
  await expect(routePage(page, '/home')).toBeVisible();
  await openInApp(page, '/review/TQ-20300');
  await expect(page.getByText(t.reviewed)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('img', { name: t.star4 })).toBeVisible();
  await expectAccessible(page);
});
