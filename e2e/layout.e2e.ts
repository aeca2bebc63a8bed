/*
 * Opens each listed screen as a visitor or a signed-in customer and measures its layout in a fixed
 * series of themes, sizes and text scales. Each screen is one test: it is opened once, audited in
 * every mode without a reload, and then taken through any onward steps, which are audited the same
 * way. Findings are collected as lines of text rather than thrown, so one run reports them all.
 * They are written to a file and must come to none, apart from the exceptions handed to the audit.
 */
import { writeFile } from 'node:fs/promises';
import type { Page, TestInfo } from '@playwright/test';
import { control, expect, openInApp, routePage, say, storeSession, test, useLanguage, type AppLang } from './fixtures';
import { allowedCuts, paddedTo48, pressedThrough } from './layout_allowed';
import { auditLayout, type LayoutFinding } from './layout_audit';
import { flowScreens } from './layout_flow_screens';
import { entryScreens, opening, type Screen } from './layout_screens';

/** The permission explainer, before the phone's own question. */
async function openExplainer(page: Page, lang: AppLang) {
  // Tiles come from the tile server, which the journeys never reach: a blank tile stands in.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ status: 204 }));
  // The button opens the app's own dialog. Waiting for that dialog below makes sure the audit
  // measures it and not the form behind it.
  await routePage(page, '/addresses/new')
    .getByRole('button', { name: say(lang, 'Use my location', 'استخدم موقعي') })
    .click();
  await expect(
    page.getByRole('dialog', { name: say(lang, 'Allow location access', 'اسمح بتحديد موقعك') }),
  ).toBeVisible();
}

// Every page a journey reaches, with the data the journeys show on it.
const pages: readonly Screen[] = [
  { name: 'discover', who: 'visitor', route: '/discover' },
  { name: 'services', who: 'visitor', path: '/services', route: '/services' },
  { name: 'service detail', who: 'visitor', path: '/services/1', route: '/services/:id' },
  { name: 'onboarding', who: 'visitor', path: '/onboarding', route: '/onboarding' },
  { name: 'login', who: 'visitor', path: '/login', route: '/login' },
  { name: 'register', who: 'visitor', path: '/register', route: '/register' },
  { name: 'forgot password', who: 'visitor', path: '/forgot-password', route: '/forgot-password' },
  { name: 'reset password', who: 'visitor', path: '/reset?token=demo-reset-token', route: '/reset' },
  { name: 'guest booking', who: 'visitor', path: '/guest-book', route: '/guest-book' },
  { name: 'home', who: 'customer', route: '/home' },
  { name: 'bookings', who: 'customer', path: '/bookings', route: '/bookings', picture: '.tq-booking-tile' },
  { name: 'booking detail', who: 'customer', path: '/bookings/detail/TQ-20438', route: '/bookings/detail/:ref' },
  {
    name: 'booking detail with invoice',
    who: 'customer',
    path: '/bookings/detail/TQ-20300',
    route: '/bookings/detail/:ref',
  },
  {
    name: 'booking detail, part paid',
    who: 'customer',
    path: '/bookings/detail/TQ-20322',
    route: '/bookings/detail/:ref',
    picture: '.tq-invoice-row',
  },
  {
    name: 'cancel sheet',
    who: 'customer',
    path: '/bookings/detail/TQ-20438',
    route: '/bookings/detail/:ref',
    then: opening((l) => say(l, 'Cancel booking', 'إلغاء الحجز'), '/bookings/detail/:ref'),
  },
  {
    name: 'reschedule sheet',
    who: 'customer',
    path: '/bookings/detail/TQ-20438',
    route: '/bookings/detail/:ref',
    then: opening((l) => say(l, 'Reschedule', 'تغيير الموعد'), '/bookings/detail/:ref'),
  },
  { name: 'tracking', who: 'customer', path: '/track', route: '/track' },
  { name: 'tracking detail', who: 'customer', path: '/track/TQ-20431', route: '/track/:ref' },
  { name: 'review', who: 'customer', path: '/review/TQ-20300', route: '/review/:ref' },
  { name: 'garage', who: 'customer', path: '/garage', route: '/garage' },
  { name: 'add vehicle', who: 'customer', path: '/vehicles/new', route: '/vehicles/new' },
  {
    name: 'make picker',
    who: 'customer',
    path: '/vehicles/new',
    route: '/vehicles/new',
    then: opening((l) => (l === 'en' ? /^Make/ : /^الشركة المصنّعة/), '/vehicles/new'),
  },
  { name: 'addresses', who: 'customer', path: '/addresses', route: '/addresses' },
  { name: 'new address', who: 'customer', path: '/addresses/new', route: '/addresses/new' },
  {
    name: 'location explainer',
    who: 'customer',
    path: '/addresses/new',
    route: '/addresses/new',
    then: openExplainer,
    picture: '.loc-explainer__card',
  },
  { name: 'profile', who: 'customer', path: '/profile', route: '/profile', picture: '.tq-profile-card' },
  {
    name: 'sign-out question',
    who: 'customer',
    path: '/profile',
    route: '/profile',
    then: opening((l) => say(l, 'Sign out', 'تسجيل الخروج'), '/profile'),
  },
  { name: 'edit profile', who: 'customer', path: '/profile/edit', route: '/profile/edit' },
  { name: 'settings', who: 'customer', path: '/settings', route: '/settings' },
  { name: 'notifications', who: 'customer', path: '/notifications', route: '/notifications' },
  { name: 'booking', who: 'customer', path: '/book', route: '/book' },
  { name: 'invoices', who: 'customer', path: '/invoices', route: '/invoices' },
  { name: 'quote detail', who: 'customer', path: '/invoices/detail/qt_8KD2mP4xVb', route: '/invoices/detail/:token' },
  {
    name: 'invoice detail',
    who: 'customer',
    path: '/invoices/detail/inv_Zp4Tg8Hk1m',
    route: '/invoices/detail/:token',
    picture: '.tq-inv-detail__head',
  },
  { name: 'invoice payment', who: 'customer', path: '/invoices/pay/inv_Q7wN3cLr2s', route: '/invoices/pay/:token' },
  { name: 'receipt', who: 'customer', path: '/invoices/receipt/inv_Mm2Rx9Yc5d', route: '/invoices/receipt/:token' },
];

// The long walks first, so that they do not end the run alone.
const screens: readonly Screen[] = [...flowScreens, ...entryScreens, ...pages];

/**
 * One way of showing a screen. Every mode adds a full audit to each screen and each onward step,
 * so a new one lengthens every test.
 */
interface Mode {
  readonly theme: 'light' | 'dark';
  readonly width: number;
  readonly height: number;
  /** The reader's text scale: the root size against the 14 px the type is drawn for. */
  readonly textScale: number;
  /**
   * Whether the accessibility check runs too. Its serious findings (contrast, names, roles) change
   * with the theme, not with the width or the text scale, which the audit's own checks measure.
   */
  readonly axe: boolean;
}

// Ordered so that each step changes one thing.
const modes: readonly Mode[] = [
  { theme: 'light', width: 390, height: 844, textScale: 1, axe: true },
  { theme: 'light', width: 360, height: 740, textScale: 1, axe: false },
  { theme: 'light', width: 360, height: 740, textScale: 1.3, axe: false },
  { theme: 'dark', width: 360, height: 740, textScale: 1, axe: false },
  { theme: 'dark', width: 390, height: 844, textScale: 1, axe: true },
];

/**
 * Names a mode in findings and picture files, leaving out a text scale of 1: 'en dark 390x844',
 * but 'en light 360x740 text x1.3'.
 */
const modeName = (lang: AppLang, m: Mode) =>
  `${lang} ${m.theme} ${m.width}x${m.height}${m.textScale === 1 ? '' : ` text x${m.textScale}`}`;

/** Opens a screen as the journeys do and waits until what it loads is on it. */
async function open(page: Page, lang: AppLang, screen: Screen) {
  // Comes before anything loads, so the screen does not show data that an earlier test changed.
  await control('reset');
  // Only English is set; for Arabic the app is left in the language it starts with.
  if (lang === 'en') await useLanguage(page, 'en');
  // The session has to be stored before the first load, so that the app starts signed in and lands
  // on the customer's home.
  if (screen.who === 'customer') await storeSession(page);
  await screen.before?.(page);
  await page.goto('/');
  // A screen can name its own landing route; otherwise a customer is expected on /home and a
  // visitor on /discover.
  const landing = screen.landing ?? (screen.who === 'customer' ? '/home' : '/discover');
  await expect(routePage(page, landing)).toBeVisible({ timeout: 15_000 });
  // A screen without a path is one the app reaches by itself on loading, such as home or discover.
  if (screen.path) await openInApp(page, screen.path);
  const shown = routePage(page, screen.route);
  await expect(shown).toBeVisible({ timeout: 15_000 });
  // Placeholders would be measured in place of the content. The wait comes after the route is
  // visible, because a page not yet drawn has no placeholders either and would pass at once.
  // Hidden ones are ignored.
  await expect(shown.locator('[aria-busy="true"]:visible, [class*="skeleton"]:visible')).toHaveCount(0, {
    timeout: 15_000,
  });
  // Last, so that a sheet or dialog opens over a page that has finished loading.
  await screen.then?.(page, lang);
}

/** Lets a change of size, theme or text scale reach every box before the audit measures. */
async function apply(page: Page, mode: Mode) {
  await page.emulateMedia({ colorScheme: mode.theme });
  await expect(page.locator('html')).toHaveAttribute('data-theme', mode.theme);
  await page.setViewportSize({ width: mode.width, height: mode.height });
  await page.evaluate(async (scale) => {
    // A scale of 1.3 gives a root size of 14 × 1.3 = 18.2 px. For 1 the inline style is cleared,
    // so the stylesheet's own size applies again and nothing is left over from the mode before.
    document.documentElement.style.fontSize = scale === 1 ? '' : `${14 * scale}px`;
    // The first callback runs before its frame is painted; waiting for a second lets the new
    // layout be drawn once.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, mode.textScale);
}

/**
 * Puts one finding on one line with its screen and mode, so it can be understood away from the
 * test that found it.
 */
const line = (screen: string, mode: string, f: LayoutFinding) =>
  `${screen} | ${mode} | ${f.rule} | "${f.text}" | ${f.where} | ${f.detail}`;

/** Audits what is shown in every mode, keeping a picture of the named part in each. */
async function auditEveryMode(page: Page, lang: AppLang, name: string, info: TestInfo, picture?: string) {
  const found: string[] = [];
  // The modes run on the same open page, so a dialog or a half-filled form stays as it was. The
  // page is left in the last mode, dark at 390x844.
  for (const mode of modes) {
    await apply(page, mode);
    const findings = await auditLayout(page, { allowedCuts, paddedTo48, pressedThrough, axe: mode.axe });
    if (picture) {
      // The selector can match several parts, or hidden ones; the first visible one is pictured.
      const part = page.locator(picture).filter({ visible: true }).first();
      await part.scrollIntoViewIfNeeded();
      // The mode is in the file name, as in 'profile-en-light-360x740-text-x1.3.png', so the
      // pictures of one screen do not replace each other.
      await part.screenshot({ path: info.outputPath(`${name}-${modeName(lang, mode).replace(/ /g, '-')}.png`) });
    }
    found.push(...findings.map((f) => line(name, modeName(lang, mode), f)));
  }
  return found;
}

for (const screen of screens) {
  const onward = screen.onward ?? [];

  // The title lists the screen and its onward steps, joined by ' / ', so it shows everything the
  // test covers.
  test(`layout audit: ${[screen.name, ...onward.map((o) => o.name)].join(' / ')}`, async ({ page, appLang }, info) => {
    // Time grows with the number of audits: 90 seconds for the screen and 90 more for each step,
    // so two steps give 270.
    test.setTimeout(90_000 * (1 + onward.length));
    await open(page, appLang, screen);
    const found = await auditEveryMode(page, appLang, screen.name, info, screen.picture);
    // A page that moves on by itself (the splash) must still be the one measured at the end.
    await expect(routePage(page, screen.route)).toBeVisible();
    for (const step of onward) {
      // Each step carries on from where the one before it left the page, so their order matters.
      // It starts in the last mode of the previous audit.
      await step.then(page, appLang);
      found.push(...(await auditEveryMode(page, appLang, step.name, info)));
    }
    // Written before the check below, which ends the test when it fails. With no findings the file
    // is empty.
    await writeFile(info.outputPath('layout-findings.txt'), found.map((f) => `${f}\n`).join(''));
    // Comparing with an empty list puts every finding into the failure message, where a check of
    // the count would give only a number.
    expect(found, `layout findings on ${screen.name}`).toEqual([]);
  });
}
