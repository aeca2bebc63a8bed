/*
 * Checks on real screens that thin lines round boxes are drawn at full thickness and in the right
 * colour, and in the gallery that small buttons take a large enough press and cards cast their
 * shadow. Each entry of the places table becomes one test: openPlace brings the app to the screen,
 * the entry's own `then` walks further, and each line is measured by edgeRows and lineColours. The
 * guest walks build on one another, so a change to an early step reaches all the later ones.
 */
import type { Page } from '@playwright/test';
import {
  chooseWindow,
  confirmAndWaitForSuccess,
  enterGuestContact,
  enterNewPlace,
  enterTypedCar,
  next,
  textsFor,
} from './booking_finish_helpers';
import {
  control,
  expect,
  openInApp,
  routePage,
  say,
  storeSession,
  test,
  useLanguage,
  useTheme,
  type AppLang,
  type AppTheme,
} from './fixtures';
import { nextButton, openGuestFlow, reachLocationStep, words } from './booking_helpers';
import { edgeRows, lineColours } from './look_lines';

const names = {
  ar: { back: 'رجوع', showPassword: 'إظهار كلمة المرور' },
  en: { back: 'Back', showPassword: 'Show password' },
} as const;

test('press areas and card shadows are drawn as designed', async ({ page, appLang }, info) => {
  await page.goto(`/gallery.html?lang=${appLang}&theme=light`);
  const t = names[appLang];

  // The back chevron and the password eyes take a 48-px press, though they look as before.
  for (const button of [
    page.getByRole('button', { name: t.back }).first(),
    page.getByRole('button', { name: t.showPassword }).first(),
  ]) {
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
    // The size alone does not prove that a press lands, as another element could cover the edge.
    // The point 1 px inside the left edge, at half height, must belong to the same button; closest
    // is needed because the topmost element there may be a child of it.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
      {
        x: box.x + 1,
        y: box.y + box.height / 2,
      },
    );
    expect(hit).toBe(await button.getAttribute('aria-label'));
  }

  // Cards cast their soft shadow in the light theme.
  const card = page.locator('.tq-card').first();
  await card.scrollIntoViewIfNeeded();
  // Browsers give a computed shadow with its colour first and its lengths in px. The pattern takes
  // an opacity that starts 0.0, such as 0.08, so the strength may vary a little but the offset,
  // blur and spread may not.
  expect(await card.evaluate((el) => getComputedStyle(el).boxShadow)).toMatch(
    /rgba?\(26, 42, 11, 0\.0\d+\) 0px 10px 22px -12px/,
  );
  const rect = (await card.boundingBox())!;
  // The shadow reaches 10 + 22 - 12 = 20 px below the card. The picture starts 16 px above the
  // card and is 48 px taller than it, which leaves 32 px below. It is kept for looking at and
  // compared with nothing.
  await page.screenshot({
    path: info.outputPath(`card-shadow-${appLang}-light.png`),
    clip: { x: 0, y: Math.max(0, rect.y - 16), width: 390, height: rect.height + 48 },
  });
});

interface Line {
  /** The box, as the page marks it; the first one shown is measured. */
  readonly box: string;
  /** The line's colour, as a stylesheet would write it. */
  readonly colour: string;
  /** A line under the box rather than round it. */
  readonly under?: boolean;
}

/**
 * One screen and the lines to measure on it. `path` and `route` count for visitors and customers
 * alone, as openPlace returns before reading them for the gallery and for guests. A customer entry
 * without a path stays on the start page, so its route is '/home'.
 */
interface Place {
  /**
   * Part of the test's title, which Playwright wants unique within a file; this is why the
   * emergency entries carry their theme in the name.
   */
  readonly name: string;
  /** The gallery, a page of the app opened by a visitor or a customer, or a guest's booking walked by `then`. */
  readonly who: 'gallery' | 'visitor' | 'customer' | 'guest';
  /**
   * Opened inside the running app, after the start page has shown.
   */
  readonly path?: string;
  /** The route pattern of the page that holds the lines. */
  readonly route?: string;
  /** How the demo API answers otherwise than its seed, set before the app starts. */
  readonly server?: () => Promise<unknown>;
  /** Light unless said. */
  readonly theme?: AppTheme;
  /** What the customer does there to bring the lines up. */
  readonly then?: (page: Page, lang: AppLang) => Promise<void>;
  /**
   * Measured in order within one test, so the first line that fails ends the test for that place.
   */
  readonly lines: readonly Line[];
}

/**
 * Left as a variable, so it is resolved in the page and follows the theme in force there.
 */
const outline = 'var(--tq-outline)';
/**
 * Chooses the oil change and goes on to the car. The wait for the heading keeps callers from
 * typing before that step is shown.
 */
async function reachVehicleStep(page: Page, lang: AppLang) {
  const w = words[lang];
  await openGuestFlow(page, w);
  await page.getByRole('button', { name: w.oilChange }).click();
  await nextButton(page, w).click();
  await expect(page.getByRole('heading', { name: w.vehicleTitle })).toBeVisible();
}

/**
 * Goes on from the car step with a typed car and a new place. It stops before a time is chosen, so
 * the unselected days and slots can be measured, and the callers can go on in different ways.
 */
async function reachTimeStep(page: Page, lang: AppLang) {
  const t = textsFor(lang);
  await reachVehicleStep(page, lang);
  await enterTypedCar(page, t);
  await next(page, t);
  await enterNewPlace(page, t);
  await next(page, t);
  await expect(page.getByRole('heading', { name: t.timeTitle })).toBeVisible();
}

/**
 * The line measured here belongs to the card in its switched-on state, so the switch must read as
 * checked before the walk ends.
 */
async function turnEmergencyOn(page: Page, lang: AppLang) {
  await reachTimeStep(page, lang);
  const emergency = page.getByRole('switch', { name: textsFor(lang).emergency });
  await emergency.click();
  await expect(emergency).toBeChecked();
}

/**
 * Takes the guest through to the success page. The order is that of the flow: a time window first,
 * then the contact details, then the confirmation.
 */
async function finishBooking(page: Page, lang: AppLang) {
  const t = textsFor(lang);
  await reachTimeStep(page, lang);
  await chooseWindow(page, t, '10:00 AM - 12:00 PM');
  await next(page, t);
  await enterGuestContact(page, t, { name: 'Layla Nasser', phone: '050 765 4321', email: 'layla@example.ae' });
  await confirmAndWaitForSuccess(page, t);
}

async function openDeclineSheet(page: Page, lang: AppLang) {
  // Without `exact` a name also matches as part of a longer one, and another button whose label
  // contains the word could be found as well.
  await page.getByRole('button', { name: say(lang, 'Decline', 'رفض'), exact: true }).click();
  await expect(page.locator('dialog[open]')).toBeVisible();
}

/** The permission explainer, before the phone's own question. */
async function openExplainer(page: Page, lang: AppLang) {
  // Tiles come from the tile server, which the journeys never reach: a blank tile stands in.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ status: 204 }));
  await page.getByRole('button', { name: say(lang, 'Use my location', 'استخدم موقعي') }).click();
  await expect(page.locator('dialog[open]')).toBeVisible();
}

// Every box drawn with a 1.5 px line, where a customer meets it.
const places: readonly Place[] = [
  {
    name: 'gallery',
    who: 'gallery',
    lines: [
      { box: '.tq-text-field__box', colour: outline },
      { box: '.tq-auth-field:not([data-error], [data-disabled]) .tq-auth-field__box', colour: outline },
      { box: '.tq-select-field__box:not([data-error], :disabled)', colour: outline },
      { box: '.tq-chip[aria-pressed="false"]', colour: outline },
      { box: '.ds-outline-button', colour: outline },
      { box: '.ds-field-shell[data-error]', colour: 'var(--tq-error)' },
    ],
  },
  {
    name: 'registration',
    who: 'visitor',
    path: '/register',
    route: '/register',
    lines: [
      { box: '.social-button', colour: outline },
      { box: '.password-rules__dot', colour: outline },
    ],
  },
  {
    name: 'guest booking, services',
    who: 'guest',
    // Wrapped because openGuestFlow takes the table of words rather than the language; the walks
    // declared above take the language and are passed as they are.
    then: (page, lang) => openGuestFlow(page, words[lang]),
    lines: [
      { box: '.flow-choice-card:not([data-selected])', colour: 'var(--tq-hairline)' },
      { box: '.flow-icon-circle:not([data-selected])', colour: outline },
    ],
  },
  {
    name: 'guest booking, car',
    who: 'guest',
    then: reachVehicleStep,
    lines: [
      { box: '.ds-field-shell:not([data-error], [data-active])', colour: outline },
      { box: '.plate-field__input', colour: outline },
      { box: '.flow-text-area__box', colour: outline },
    ],
  },
  {
    name: 'guest booking, place',
    who: 'guest',
    then: (page, lang) => reachLocationStep(page, words[lang]),
    lines: [{ box: '.flow-chip:not([data-selected])', colour: outline }],
  },
  {
    name: 'guest booking, time',
    who: 'guest',
    then: reachTimeStep,
    lines: [
      { box: '.time-step__day:not([data-selected])', colour: 'var(--tq-hairline)' },
      { box: '.time-step__slot:not([data-selected])', colour: 'var(--tq-hairline)' },
    ],
  },
  // The emergency card's line sits beside the card's shadow, which the dark theme does not cast.
  ...(['light', 'dark'] as const).map((theme): Place => ({
    name: `guest booking, emergency, ${theme}`,
    who: 'guest',
    theme,
    then: turnEmergencyOn,
    lines: [{ box: '.time-step__emergency[data-on]', colour: 'var(--tq-error)' }],
  })),
  {
    name: 'guest booking, done',
    who: 'guest',
    then: finishBooking,
    lines: [{ box: '.success-next__step:not([data-current]) .success-next__circle', colour: outline }],
  },
  {
    name: 'booking, from a chosen service',
    who: 'customer',
    path: '/book?service=1&direct=1',
    route: '/book',
    lines: [{ box: '.selected-service__card', colour: 'color-mix(in srgb, var(--tq-brand) 55%, transparent)' }],
  },
  {
    name: 'home, without a car',
    who: 'customer',
    // Despite its name, 'fail' sends a normal 200 answer here, with both lists empty, so that home
    // shows the button for adding a car.
    server: () =>
      control('fail', { path: '/vehicles', method: 'GET', status: 200, body: { ok: true, saved: [], garage: [] } }),
    route: '/home',
    lines: [{ box: '.tq-home-add-car__button', colour: outline }],
  },
  {
    name: 'garage',
    who: 'customer',
    path: '/garage',
    route: '/garage',
    lines: [
      { box: '.garage-book:not([data-highlighted])', colour: outline },
      { box: '.car-plate', colour: '#121212' },
    ],
  },
  {
    name: 'add vehicle',
    who: 'customer',
    path: '/vehicles/new',
    route: '/vehicles/new',
    lines: [{ box: '.colour-chip[aria-pressed="false"]', colour: outline }],
  },
  {
    name: 'booking detail',
    who: 'customer',
    path: '/bookings/detail/TQ-20438',
    route: '/bookings/detail/:ref',
    lines: [
      { box: '.tq-secondary-action', colour: outline },
      { box: '.tq-plate-badge', colour: '#0b0b0b' },
    ],
  },
  {
    name: 'invoice, part paid',
    who: 'customer',
    path: '/invoices/detail/inv_Zp4Tg8Hk1m',
    route: '/invoices/detail/:token',
    lines: [{ box: '.tq-inv-remaining', colour: 'var(--tq-brand)' }],
  },
  {
    name: 'quote',
    who: 'customer',
    path: '/invoices/detail/qt_W3nB7sQe2k',
    route: '/invoices/detail/:token',
    lines: [{ box: '.tq-inv-bar-button', colour: outline }],
  },
  {
    name: 'decline sheet',
    who: 'customer',
    path: '/invoices/detail/qt_W3nB7sQe2k',
    route: '/invoices/detail/:token',
    then: openDeclineSheet,
    lines: [{ box: 'dialog[open] .tq-decline-sheet__input', colour: outline }],
  },
  {
    name: 'receipt',
    who: 'customer',
    path: '/invoices/receipt/inv_Mm2Rx9Yc5d',
    route: '/invoices/receipt/:token',
    lines: [
      { box: '.tq-receipt__ring', colour: 'color-mix(in srgb, var(--tq-brand) 35%, transparent)' },
      { box: '.tq-receipt__head', colour: outline, under: true },
      { box: '.tq-receipt-action', colour: outline },
    ],
  },
  {
    name: 'location explainer',
    who: 'customer',
    path: '/addresses/new',
    route: '/addresses/new',
    then: openExplainer,
    lines: [{ box: '.loc-explainer__ring--3', colour: 'rgb(106 149 48 / 70%)' }],
  },
];

/**
 * Brings the page to the place in one of three ways. The gallery takes language and theme from its
 * address and needs no server. A guest gets the settings but no page, since the entry's `then`
 * opens the flow. Visitors and customers load the app, wait for its start page and then move on to
 * the path.
 */
async function openPlace(page: Page, lang: AppLang, place: Place) {
  // Still pictures: no page slides in and no confetti falls while an edge is taken.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const theme = place.theme ?? 'light';
  if (place.who === 'gallery') {
    await page.goto(`/gallery.html?lang=${lang}&theme=${theme}`);
    return;
  }
  await control('reset');
  // Comes after the reset and before any page is loaded, so the app's first request already gets
  // this answer.
  await place.server?.();
  // Only English is set; for Arabic the app is left to start as it does by itself.
  if (lang === 'en') await useLanguage(page, 'en');
  await useTheme(page, theme);
  // Stored before the load, because the app decides at its start between home and discovery.
  if (place.who === 'customer') await storeSession(page);
  if (place.who === 'guest') return;
  await page.goto('/');
  await expect(routePage(page, place.who === 'customer' ? '/home' : '/discover')).toBeVisible({ timeout: 15_000 });
  if (place.path) await openInApp(page, place.path);
  // On home without a path this finds the page already shown; elsewhere it waits until the opened
  // page has taken over.
  await expect(routePage(page, place.route ?? '/')).toBeVisible({ timeout: 15_000 });
}

// The tests are declared while the file loads, one for each place, so a failure names its screen
// and the other places still run.
for (const place of places) {
  test(`1.5 px lines are drawn whole: ${place.name}`, async ({ page, appLang }) => {
    await openPlace(page, appLang, place);
    await place.then?.(page, appLang);
    // The wanted colour is worked out in the page too, so under the wrong theme both sides could
    // agree and the test would pass. The theme is therefore checked by itself first.
    await expect(page.locator('html')).toHaveAttribute('data-theme', place.theme ?? 'light');
    for (const line of place.lines) {
      // Hidden matches are dropped before the first is taken, since a hidden box has no edge to
      // photograph.
      const box = page.locator(line.box).filter({ visible: true }).first();
      await expect(box, line.box).toBeVisible();
      // A 1 px border covers three device pixels at this phone's scale of 3; the line, four or five.
      expect(await edgeRows(page, box, line.under), line.box).toBeGreaterThanOrEqual(4);
      // The page turns the wanted colour into its computed form, so a variable or a colour mix can
      // be compared with what the box reports.
      const drawn = await lineColours(box, line.colour, line.under);
      // The border and the inset ring together make up the line, so both must have the colour. A
      // box without an inset ring reports 'none' and fails. Comparing them as one object shows
      // both values when either is wrong.
      expect({ border: drawn.border, ring: drawn.ring }, line.box).toEqual({
        border: drawn.wanted,
        ring: drawn.wanted,
      });
    }
  });
}
