/*
 * Drives the booking flow in the browser, as a guest and as a signed-in customer, and lists the
 * steps reached as screens for the layout audit. Small walks press and fill one step each; they
 * are either joined into one walk or handed on as onward screens. The page itself carries all the
 * state between them, so each walk relies on the one before having left it at the right step. Most
 * end by waiting for something visible, so that the next begins on a settled step.
 */
import type { Page } from '@playwright/test';
import { expect, say, type AppLang } from './fixtures';
import {
  chooseWindow,
  confirmAndWaitForSuccess,
  enterGuestContact,
  enterNewPlace,
  enterTypedCar,
  heading,
  next,
  textsFor,
} from './booking_finish_helpers';
import { places } from './booking_helpers';
import { type Onward, type Screen } from './layout_screens';

// Each step is reached as the booking journeys reach it, with what they enter on the way.
type Walk = (page: Page, lang: AppLang) => Promise<void>;

/** The steps one after the other, as one walk. */
const through =
  (...steps: readonly Walk[]): Walk =>
  async (page, lang) => {
    // Awaited in turn because the steps share one page; a step that throws ends the walk there.
    for (const step of steps) await step(page, lang);
  };

async function oneService(page: Page, lang: AppLang) {
  const t = textsFor(lang);
  await page.getByRole('button', { name: t.oilChange }).click();
  await next(page, t);
  await expect(heading(page, t.vehicleTitle)).toBeVisible();
}

/**
 * Stops with the fields filled and the step still open. Moving on is left to toNewPlace, which
 * begins with next, so this step can be audited first.
 */
async function typedCar(page: Page, lang: AppLang) {
  await oneService(page, lang);
  const t = textsFor(lang);
  await enterTypedCar(page, t);
  await page.getByRole('textbox', { name: new RegExp(t.issue) }).fill('Engine light is on');
  await page.getByRole('button', { name: t.moreDetails }).click();
  await page.getByRole('textbox', { name: t.mileage }).fill('85000');
}

async function makePicker(page: Page, lang: AppLang) {
  await oneService(page, lang);
  // Anchored at the start only: a name that goes on after the label still matches, one with the
  // label further in does not.
  await page.getByRole('button', { name: new RegExp(`^${textsFor(lang).make}`) }).click();
  await expect(page.locator('dialog[open]')).toBeVisible();
}

async function leaveQuestion(page: Page, lang: AppLang) {
  await oneService(page, lang);
  // Looked for within the banner, since a click fails when its locator matches more than one
  // button.
  await page
    .getByRole('banner')
    .getByRole('button', { name: textsFor(lang).close })
    .click();
  await expect(page.locator('dialog[open]')).toBeVisible();
}

async function toNewPlace(page: Page, lang: AppLang) {
  const t = textsFor(lang);
  await next(page, t);
  await enterNewPlace(page, t);
}

async function toGuestTime(page: Page, lang: AppLang) {
  const t = textsFor(lang);
  await next(page, t);
  await chooseWindow(page, t, '10:00 AM - 12:00 PM');
  await page.getByRole('button', { name: t.contactCall }).click();
}

async function toGuestReview(page: Page, lang: AppLang) {
  const t = textsFor(lang);
  await next(page, t);
  await enterGuestContact(page, t, { name: 'Layla Nasser', phone: '050 765 4321', email: 'layla@example.ae' });
}

/**
 * Needs the review step complete, so it follows toGuestReview in one flow and toCustomerReview in
 * the other.
 */
async function toSuccess(page: Page, lang: AppLang) {
  await confirmAndWaitForSuccess(page, textsFor(lang));
}

async function toLookedUp(page: Page, lang: AppLang) {
  const t = textsFor(lang);
  await page.getByRole('button', { name: t.trackOrder }).click();
  await expect(page.getByText(t.pendingLine)).toBeVisible();
}

/** A guest whose phone belongs to an account: the sheet asks for proof, and the code is on its way. */
async function identitySheet(page: Page, lang: AppLang) {
  // The guest's review walk without its last step, because the contact entered below has to be a
  // different one.
  await through(typedCar, toNewPlace, toGuestTime)(page, lang);
  const t = textsFor(lang);
  await next(page, t);
  await enterGuestContact(page, t, { name: 'Omar Haddad', phone: '052 111 2233', email: 'omar@torqly.demo' });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: t.idTitle })).toBeVisible();
  await sheet.getByRole('button', { name: new RegExp(t.idSendWa) }).click();
  await expect(sheet.getByRole('textbox', { name: t.idCode })).toBeVisible();
}

/** A spot outside the service areas, sent anyway: the radar stops on the server's words. */
async function outsideRadar(page: Page, lang: AppLang) {
  await typedCar(page, lang);
  const t = textsFor(lang);
  // Permission and position are both set before the button below asks for the location; without
  // them the page would get no position from the browser.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(places.fujairah);
  await next(page, t);
  await page
    .getByRole('button', { name: say(lang, 'Use my current location', 'استخدم موقعي الحالي'), exact: true })
    .click();
  // Without exact, a name given as a string also matches longer names that contain it, in any
  // letter case.
  await page.getByRole('button', { name: t.home, exact: true }).click();
  await page.getByRole('textbox', { name: t.address }).fill('Villa 12, Street 4');
  await next(page, t);
  // No time window is chosen on this walk; after the switch it goes straight on to the contact.
  await page.getByRole('switch', { name: t.emergency }).click();
  await next(page, t);
  await enterGuestContact(page, t, { name: 'Layla Haddad', phone: '050 123 9876', email: 'layla@example.com' });
  await page.getByRole('button', { name: t.confirm }).click();
  // The button appears only once the radar has stopped, so this wait has its own limit of 20
  // seconds.
  await expect(
    page.getByRole('dialog').getByRole('button', { name: say(lang, 'Continue anyway', 'المتابعة على أي حال') }),
  ).toBeVisible({
    timeout: 20_000,
  });
}

async function savedCar(page: Page, lang: AppLang) {
  await oneService(page, lang);
  const car = page.getByRole('button', { name: 'Toyota Land Cruiser' });
  await car.click();
  // Waits until the page shows the choice as taken, so toSavedPlace does not press next too early.
  await expect(car).toHaveAttribute('aria-pressed', 'true');
}

async function toSavedPlace(page: Page, lang: AppLang) {
  const t = textsFor(lang);
  await next(page, t);
  // The description tells this place apart from any other button whose name contains the same
  // word.
  const home = page.getByRole('button', { name: 'Home', description: /Marina Gate 1, Tower 2, Apt 1804/ });
  await home.click();
  // The area is filled in from the chosen place, and this retries until it is there, before
  // toCustomerTime moves on.
  await expect(page.getByRole('textbox', { name: t.areaFromMap })).toHaveValue(t.marinaArea);
}

async function toCustomerTime(page: Page, lang: AppLang) {
  const t = textsFor(lang);
  await next(page, t);
  await chooseWindow(page, t, '2:00 PM - 4:00 PM');
}

/**
 * Unlike toGuestReview it enters no contact and only waits for the heading.
 */
async function toCustomerReview(page: Page, lang: AppLang) {
  const t = textsFor(lang);
  await next(page, t);
  await expect(heading(page, t.reviewTitle)).toBeVisible();
}

/**
 * The prefix goes on the onward names too, which keeps the flows apart: "time" becomes "guest
 * booking, time" here and "booking, time" for a customer. With no onward list the field stays
 * undefined.
 */
const guest = (name: string, then: Walk, onward?: readonly Onward[]): Screen => ({
  name: `guest booking, ${name}`,
  who: 'visitor',
  path: '/guest-book',
  route: '/guest-book',
  then,
  onward: onward?.map((o) => ({ ...o, name: `guest booking, ${o.name}` })),
});
const customer = (name: string, then: Walk, onward?: readonly Onward[]): Screen => ({
  name: `booking, ${name}`,
  who: 'customer',
  path: '/book',
  route: '/book',
  then,
  onward: onward?.map((o) => ({ ...o, name: `booking, ${o.name}` })),
});

// The first step of each flow is audited with the other pages. A walk through several steps is
// taken once, each step audited as it is reached; a walk that would run long is split in two.
export const flowScreens: readonly Screen[] = [
  guest('typed car', typedCar, [
    { name: 'new place', then: toNewPlace },
    { name: 'time', then: toGuestTime },
  ]),
  guest('review', through(typedCar, toNewPlace, toGuestTime, toGuestReview), [
    { name: 'success', then: toSuccess },
    { name: 'success, looked up', then: toLookedUp },
  ]),
  guest('make picker', makePicker),
  guest('leave question', leaveQuestion),
  guest('identity sheet', identitySheet),
  guest('outside the areas', outsideRadar),
  customer('saved car', savedCar, [
    { name: 'saved place', then: toSavedPlace },
    { name: 'time', then: toCustomerTime },
  ]),
  customer('review', through(savedCar, toSavedPlace, toCustomerTime, toCustomerReview), [
    { name: 'success', then: toSuccess },
  ]),
];
