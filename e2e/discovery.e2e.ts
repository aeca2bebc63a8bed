import type { Locator, Page } from '@playwright/test';
import { test, expect, control, expectAccessible, routePage, useLanguage, type AppLang } from './fixtures';
import { journeyClock } from './journey_servers';

type Theme = 'light' | 'dark';

const texts = {
  en: {
    carousel: 'Highlights',
    slide: (i: number) => `Slide ${i} of 3`,
    forward: 'ArrowRight',
    dragToNext: -1,
    oilChange: 'Oil change',
    battery: 'Battery replacement',
    jumpStart: 'Jump start & emergency',
    allServices: 'All services',
    servicesList: 'Services',
    search: 'Search services',
    bookThis: 'Book this service',
    bookService: 'Book a service',
    included: "What's included",
    servicesTitle: 'What does your car need?',
    logIn: 'Log in',
  },
  ar: {
    carousel: 'أبرز العروض',
    slide: (i: number) => `شريحة ${i} من 3`,
    forward: 'ArrowLeft',
    dragToNext: 1,
    oilChange: 'تغيير الزيت',
    battery: 'تبديل البطارية',
    jumpStart: 'تشغيل السيارة والطوارئ',
    allServices: 'كل الخدمات',
    servicesList: 'الخدمات',
    search: 'ابحث عن خدمة',
    bookThis: 'احجز هذه الخدمة',
    bookService: 'احجز خدمة',
    included: 'ما يشمله',
    servicesTitle: 'ماذا تحتاج لسيارتك؟',
    logIn: 'دخول',
  },
} as const;

/** Longer than the carousel waits between turns. */
const pastATurn = 5_600;

test.beforeEach(async ({ page }) => {
  // The carousel's turns are watched on the page's own clock, not in real time.
  await page.clock.install({ time: journeyClock });
  await control('reset');
});

async function open(page: Page, lang: AppLang, theme: Theme): Promise<Locator> {
  await useLanguage(page, lang);
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.pref.theme_mode', value), theme);
  await page.goto('/');
  const discover = routePage(page, '/discover');
  // Discovery is drawn beneath the splash while it holds; it is the customer's once the splash has gone.
  await expect(page.locator('.tq-splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(discover).toBeVisible();
  return discover;
}

/** The slide the carousel shows: the one slide left to assistive technology. */
function currentSlide(page: Page): Locator {
  return page.locator('[aria-roledescription="slide"]:not([aria-hidden])');
}

async function scrollDiscovery(discover: Locator, top: number): Promise<void> {
  await discover.locator('.tq-refreshable').evaluate((el, y) => el.scrollTo({ top: y }), top);
}

test('a visitor sees the splash, then discovery, whose carousel turns by itself and stops while dragged', async ({
  page,
  appLang,
}, info) => {
  const t = texts[appLang];
  await useLanguage(page, appLang);
  await page.goto('/');
  // index.html's picture first; the app's own splash page joins it beneath, so either may be there.
  await expect(page.locator('.tq-splash').first()).toBeVisible();
  const discover = routePage(page, '/discover');
  await expect(page.locator('.tq-splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(discover).toBeVisible();

  // Discovery's code, slides and catalogue came while the splash was shown: it is whole at once.
  await expect(discover.getByRole('button', { name: t.oilChange })).toBeVisible({ timeout: 500 });
  const hero = discover.getByRole('region', { name: t.carousel });
  await expect(currentSlide(page)).toHaveAccessibleName(t.slide(1));
  await expect(hero.locator('img').first()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: info.outputPath(`discover-${appLang}.png`) });
  await page.clock.runFor(pastATurn);
  await expect(currentSlide(page)).toHaveAccessibleName(t.slide(2));

  // Held after a short drag, the carousel does not turn however long it waits.
  const box = (await hero.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 20 * t.dragToNext, y, { steps: 4 });
  await page.clock.runFor(2 * pastATurn);
  await expect(currentSlide(page)).toHaveAccessibleName(t.slide(2));

  // Let go past the middle: the next slide, in the reading direction; turning resumes once it settles.
  await page.mouse.move(x + 240 * t.dragToNext, y, { steps: 12 });
  await page.mouse.up();
  await expect(currentSlide(page)).toHaveAccessibleName(t.slide(3));
  await page.clock.runFor(pastATurn + 1_000);
  await expect(currentSlide(page)).toHaveAccessibleName(t.slide(1));

  // By keyboard: the carousel is reachable, turns with the arrow of the reading direction and is named.
  await hero.focus();
  await page.keyboard.press(t.forward);
  await expect(currentSlide(page)).toHaveAccessibleName(t.slide(2));
  await expectAccessible(page);
});

for (const theme of ['light', 'dark'] as const) {
  test(`a service from discovery opens its page and books with it chosen; the catalogue is searched in both languages (${theme})`, async ({
    page,
    appLang,
  }, info) => {
    const t = texts[appLang];
    const discover = await open(page, appLang, theme);
    await expect(
      discover.getByRole('group', { name: appLang === 'ar' ? 'فحص شامل' : 'Full inspection' }),
    ).toBeVisible();
    await expectAccessible(page);

    await discover.getByRole('button', { name: t.oilChange }).click();
    const detail = routePage(page, '/services/:id');
    await expect(detail.getByRole('heading', { level: 1, name: t.oilChange })).toBeVisible();
    await expect(detail.getByRole('heading', { name: t.included })).toBeVisible();
    await page.screenshot({ path: info.outputPath(`service-${appLang}-${theme}.png`) });
    await expectAccessible(page);
    await detail.getByRole('button', { name: t.bookThis }).click();
    const flow = routePage(page, '/guest-book');
    await expect(flow.getByRole('heading', { name: t.servicesTitle })).toBeVisible();
    await expect(flow.getByRole('button', { name: t.oilChange, exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page).toHaveURL(/\/guest-book\?service=1$/);

    // Back to discovery, then the whole catalogue.
    await page.goBack();
    await expect(detail).toBeVisible();
    await page.goBack();
    await expect(discover).toBeVisible();
    await scrollDiscovery(discover, 300);
    const left = (await currentSlide(page).getAttribute('aria-label'))!;
    await discover.getByRole('button', { name: t.allServices }).click();
    const list = routePage(page, '/services');
    const names = () => list.getByRole('list').getByRole('button');
    await expect(names()).toHaveCount(9);
    // Discovery, scrolled to its link, keeps its bars under the page pushed over it.
    await expect(list.getByRole('heading', { name: t.servicesList })).toBeVisible();
    await expect(page.getByRole('button', { name: t.bookService })).toBeHidden();
    for (const y of [30, 820]) {
      expect(
        await page.evaluate(
          (at) => document.elementFromPoint(195, at)?.closest('[data-route]')?.getAttribute('data-route'),
          y,
        ),
      ).toBe('/services');
    }
    const search = list.getByRole('textbox', { name: t.search });
    await search.fill('زيت');
    await expect(names()).toHaveAccessibleName(t.oilChange);
    await search.fill('Battery');
    await expect(names()).toHaveCount(2);
    await expect(names().nth(0)).toHaveAccessibleName(t.battery);
    await expect(names().nth(1)).toHaveAccessibleName(t.jumpStart);
    await page.screenshot({ path: info.outputPath(`services-${appLang}-${theme}.png`) });
    await expectAccessible(page);

    // Covered by the list, discovery's carousel held still; it shows the slide it was left on.
    await page.clock.runFor(2 * pastATurn);
    await page.goBack();
    await expect(discover).toBeVisible();
    await expect(currentSlide(page)).toHaveAccessibleName(left);
  });
}

test('a phone that asks for less motion gets no turning slides', async ({ page, appLang }) => {
  await open(page, appLang, 'dark');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const still = (await currentSlide(page).getAttribute('aria-label'))!;
  await page.clock.runFor(2 * pastATurn);
  await expect(currentSlide(page)).toHaveAccessibleName(still);
});

test('the compact bar and the call to book come in past the hero, at the larger text size too', async ({
  page,
  appLang,
}, info) => {
  const t = texts[appLang];
  const discover = await open(page, appLang, 'dark');
  const cta = discover.getByRole('button', { name: t.bookService });
  const compactLogin = discover.locator('.discover__compact').getByRole('button', { name: t.logIn });
  const hero = discover.locator('.discover-hero');

  for (const [rootSize, heroHeight, threshold] of [
    ['14px', 310, 240],
    ['22px', 365.2, 295.2],
  ] as const) {
    await page.evaluate((size) => (document.documentElement.style.fontSize = size), rootSize);
    expect((await hero.boundingBox())!.height).toBeCloseTo(heroHeight, 0);
    await scrollDiscovery(discover, Math.floor(threshold));
    await expect(cta).toBeHidden();
    await expect(compactLogin).toBeHidden();
    await scrollDiscovery(discover, Math.floor(threshold) + 1);
    await expect(cta).toBeVisible();
    await expect(compactLogin).toBeVisible();
    await scrollDiscovery(discover, 0);
    await expect(cta).toBeHidden();
  }

  await scrollDiscovery(discover, 600);
  await expect(cta).toBeVisible();
  // The bar sits at the bottom of the phone's screen, the compact bar at its top, once they slid in.
  const viewport = page.viewportSize()!;
  await expect.poll(async () => Math.round((await cta.boundingBox())!.y + 54)).toBeLessThanOrEqual(viewport.height);
  await expect.poll(async () => (await discover.locator('.discover__compact').boundingBox())!.y).toBe(0);
  await page.screenshot({ path: info.outputPath(`discover-scrolled-${appLang}.png`) });
  await expectAccessible(page);
  await cta.click();
  await expect(routePage(page, '/guest-book')).toBeVisible();
});
