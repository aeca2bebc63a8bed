import { test, expect, API, control, storeSession } from './fixtures';
import {
  chooseWindow,
  confirmAndWaitForSuccess,
  customerAddressLines,
  customerBookingCount,
  enterGuestContact,
  enterNewPlace,
  enterTypedCar,
  expectGuestContact,
  expectNewPlace,
  expectTypedCar,
  heading,
  next,
  openApp,
  radarEnded,
  recorded,
  shootAndCheck,
  textsFor,
  ticketReference,
  type FinishTexts,
  oilChangeUpToTime,
} from './booking_finish_helpers';
import type { Page } from '@playwright/test';

test.beforeEach(async () => {
  await control('reset');
});

const layla = { name: 'Layla Nasser', phone: '050 765 4321', email: 'layla@example.ae' } as const;

/** A guest's booking up to the review step, with every step filled in. */
async function guestUpToReview(page: Page, t: FinishTexts, contact: { name: string; phone: string; email: string }) {
  await oilChangeUpToTime(page, t);
  await chooseWindow(page, t, '12:00 PM - 2:00 PM');
  await next(page, t);
  await enterGuestContact(page, t, contact);
}

/** Whether the demo API knows a visit by this reference and phone. */
async function trackable(reference: string, phone: string): Promise<boolean> {
  const res = await fetch(`${API}/api/customer/track`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ reference, phone }),
  });
  return res.ok;
}

/** The reference the demo API gives after this one. */
const following = (reference: string) => `TQ-${Number(reference.slice(3)) + 1}`;

test('a refusal with field errors sends the customer to the fields, keeps every entry, and the fixed booking is made once, across a renewed session', async ({
  page,
  appLang,
}) => {
  const t = textsFor(appLang);
  const vinMessage = 'This VIN does not match a registered car.';
  const timeMessage = 'This window was just taken. Pick another one.';
  const before = await customerBookingCount();
  await storeSession(page);
  await openApp(page, appLang, 'light', '/home');
  await page.getByRole('button', { name: t.book }).click();
  await page.getByRole('button', { name: t.oilChange }).click();
  await next(page, t);
  // A car and a place of their own, the place to be kept in the address book.
  await enterTypedCar(page, t);
  await next(page, t);
  await enterNewPlace(page, t);
  await page.getByRole('checkbox', { name: t.saveAddress }).click();
  await next(page, t);
  await chooseWindow(page, t, '12:00 PM - 2:00 PM');
  await next(page, t);
  await expect(heading(page, t.reviewTitle)).toBeVisible();

  await control('fail', {
    path: '/bookings',
    method: 'POST',
    status: 422,
    times: 1,
    message: 'Please check the highlighted fields.',
    errors: { vin: [vinMessage], preferred_time: [timeMessage] },
  });
  await page.getByRole('button', { name: t.confirm }).click();
  await radarEnded(page);

  // The earliest step with a refused field, the message under its field, the rest as entered.
  await expect(heading(page, t.vehicleTitle)).toBeVisible();
  await expect(page.getByText(t.stepHasErrors)).toBeVisible();
  await expectTypedCar(page, t);
  const vin = page.getByRole('textbox', { name: 'VIN' });
  await expect(vin).toHaveAccessibleDescription(vinMessage);
  await vin.fill('JTDBR32E720654321');
  await expect(vin).not.toHaveAccessibleDescription(vinMessage);
  await expect(page.getByText(t.stepHasErrors)).toHaveCount(0);
  await next(page, t);

  await expectNewPlace(page, t);
  await expect(page.getByRole('checkbox', { name: t.saveAddress })).toBeChecked();
  await next(page, t);

  await expect(heading(page, t.timeTitle)).toBeVisible();
  await expect(page.getByText(timeMessage)).toBeVisible();
  await expect(page.getByRole('button', { name: '12:00 PM - 2:00 PM', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await chooseWindow(page, t, '6:00 PM - 8:00 PM');
  await expect(page.getByText(timeMessage)).toHaveCount(0);
  await next(page, t);

  // Meanwhile the session's access has run out: the app renews it and sends the booking again.
  await control('expire-tokens');
  await confirmAndWaitForSuccess(page, t);
  const posts = await recorded('/bookings');
  expect(posts).toHaveLength(3);
  const [refused, unauthorised, accepted] = posts.map((p) => p.body as Record<string, unknown>);
  // The later tries are the first with the two fixes, nothing lost on the way.
  expect(unauthorised).toEqual({ ...refused, vin: 'JTDBR32E720654321', preferred_time: '6:00 PM - 8:00 PM' });
  expect(accepted).toEqual(unauthorised);
  expect(await recorded('/auth/refresh')).toHaveLength(1);
  expect(await customerBookingCount()).toBe(before + 1);
  // The address is kept once, after the booking that went through.
  await expect.poll(customerAddressLines).toContain('Tower 2, flat 1804');
  expect((await customerAddressLines()).filter((line) => line === 'Tower 2, flat 1804')).toHaveLength(1);
  expect(await recorded('/addresses')).toHaveLength(1);
});

test('a slow server that then drops the connection leaves the booking as entered, and a second confirm makes one booking', async ({
  page,
  appLang,
}, info) => {
  const t = textsFor(appLang);
  await openApp(page, appLang, 'dark', '/discover');
  await guestUpToReview(page, t, layla);

  await control('delay', { path: '/guest-booking', method: 'POST', ms: 4_000, times: 1 });
  await control('fail', { path: '/guest-booking', method: 'POST', status: 502, malformed: 'empty', times: 1 });
  // An impatient double tap still starts one submit.
  await page.getByRole('button', { name: t.confirm }).dblclick();
  await expect(page.getByRole('dialog').getByText(t.radarSending)).toBeVisible({ timeout: 15_000 });
  await shootAndCheck(page, info, `radar-sending-${appLang}`);
  await radarEnded(page);

  // Back on the review step with the failure said there, and the contact as typed.
  await expect(heading(page, t.reviewTitle)).toBeVisible();
  await expect(page.getByText(t.serverError)).toBeVisible();
  // Left, the number shows grouped without its trunk zero.
  await expectGuestContact(page, t, layla, '50 765 4321');
  await shootAndCheck(page, info, `review-failed-${appLang}`);
  expect(await recorded('/guest-booking')).toHaveLength(1);

  // Every step still holds what was entered.
  await page.getByRole('group', { name: t.rvVehicle }).getByRole('button', { name: t.edit }).click();
  await expectTypedCar(page, t);
  await next(page, t);
  await expectNewPlace(page, t);
  await next(page, t);
  await expect(page.getByRole('button', { name: '12:00 PM - 2:00 PM', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await next(page, t);
  // The flow keeps the number in international form; it comes back after the +971 prefix, grouped.
  await expectGuestContact(page, t, layla, '50 765 4321');

  await confirmAndWaitForSuccess(page, t);
  const posts = await recorded('/guest-booking');
  expect(posts).toHaveLength(2);
  expect(posts[1]!.body).toEqual(posts[0]!.body);
  // Only the second call reached the server's booking desk: there is no other booking after it.
  const reference = await ticketReference(page, t);
  expect(await trackable(reference, '+971507654321')).toBe(true);
  expect(await trackable(following(reference), '+971507654321')).toBe(false);
});

test('a registered guest asked for proof only at the booking proves it with the code, and the booking goes once more by itself', async ({
  page,
  appLang,
}) => {
  const t = textsFor(appLang);
  await openApp(page, appLang, 'light', '/discover');
  // The look-up when the e-mail is left fails, so the server is the one that asks.
  await control('fail', { path: '/guest/identity/lookup', status: 503, times: 1 });
  await guestUpToReview(page, t, { name: 'Omar Haddad', phone: '052 111 2233', email: 'omar@torqly.demo' });
  await expect.poll(async () => (await recorded('/guest/identity/lookup')).length).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: t.confirm }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: t.idTitle }) });
  await expect(sheet).toBeVisible({ timeout: 40_000 });
  // Opened by the server's "identity_required", the sheet is named by its title like any other.
  await expect(page.getByRole('dialog', { name: t.idTitle })).toBeVisible();
  await sheet.getByRole('button', { name: new RegExp(t.idSendWa) }).click();
  await sheet.getByRole('textbox', { name: t.idCode }).fill('246810');
  await sheet.getByRole('button', { name: t.idConfirm }).click();

  await expect(heading(page, t.successTitle)).toBeVisible({ timeout: 20_000 });
  const posts = await recorded('/guest-booking');
  expect(posts).toHaveLength(2);
  const [asked, proved] = posts.map((p) => p.body as Record<string, unknown>);
  expect(asked).not.toHaveProperty('identity_proof');
  expect(proved).toEqual({ ...asked, identity_proof: '[redacted]' });
  const reference = await ticketReference(page, t);
  expect(await trackable(following(reference), '+971521112233')).toBe(false);
});
