/*
 * Runs whole bookings in the browser, from the first step to the success view, for a guest, a
 * guest whose phone is registered and a signed-in customer. Each test fills the steps through the
 * shared helpers, then compares what the demo API recorded with what was entered. The ticket's
 * reference links the halves: it is read after success and used to look up, change or open the
 * same visit. The demo API's state and log are shared between tests, so each one starts from a
 * reset.
 */
import { test, expect, control, routePage, storeSession, tapBookService } from './fixtures';
import {
  chooseWindow,
  confirmAndWaitForSuccess,
  customerBookingCount,
  enterGuestContact,
  enterNewPlace,
  enterTypedCar,
  heading,
  newPlaceBody,
  next,
  openApp,
  phoneDay,
  recorded,
  shootAndCheck,
  textsFor,
  ticketReference,
  typedCar,
  uaeDay,
  type Theme,
  oilChangeUpToTime,
} from './booking_finish_helpers';

/**
 * Used by the guest and signed-in loops; the emergency test runs in dark alone. satisfies checks
 * the names against Theme while keeping their literal types.
 */
const themes = ['light', 'dark'] as const satisfies readonly Theme[];

test.beforeEach(async () => {
  // The tests count recorded requests exactly, so entries left by an earlier test would break
  // them.
  await control('reset');
});

for (const theme of themes) {
  test(`a guest books every step through to the guest success view, and looks the visit up there (${theme})`, async ({
    page,
    appLang,
  }, info) => {
    const t = textsFor(appLang);
    // Language and theme are part of the name, so the runs of this test do not share a picture
    // name.
    const shot = (name: string) => shootAndCheck(page, info, `guest-${name}-${appLang}-${theme}`);
    await openApp(page, appLang, theme, '/discover');
    await tapBookService(page, t.book);
    await expect(routePage(page, '/guest-book')).toBeVisible();

    await expect(heading(page, t.servicesTitle)).toBeVisible();
    await page.getByRole('button', { name: t.oilChange }).click();
    await shot('1-services');
    await next(page, t);

    await enterTypedCar(page, t);
    await page.getByRole('textbox', { name: new RegExp(t.issue) }).fill('Engine light is on');
    // Opens the further details before the mileage is filled in. The mileage is typed as text but
    // must arrive as the number 85000.
    await page.getByRole('button', { name: t.moreDetails }).click();
    await page.getByRole('textbox', { name: t.mileage }).fill('85000');
    await shot('2-vehicle');
    await next(page, t);

    await enterNewPlace(page, t);
    await shot('3-location');
    await next(page, t);

    await chooseWindow(page, t, '10:00 AM - 12:00 PM');
    // Changes the contact method, which is then expected as 'call'. The signed-in test leaves this
    // choice alone and expects 'whatsapp'.
    await page.getByRole('button', { name: t.contactCall }).click();
    await shot('4-time');
    await next(page, t);

    // The phone is typed in local form and sent in international form: 050 765 4321 loses its
    // leading zero and becomes +971507654321.
    await enterGuestContact(page, t, { name: 'Layla Nasser', phone: '050 765 4321', email: 'layla@example.ae' });
    await shot('5-review');
    await confirmAndWaitForSuccess(page, t);
    await shot('6-success');

    // The one booking sent carries what was entered, and nothing else.
    const posts = await recorded('/guest-booking');
    expect(posts).toHaveLength(1);
    // toEqual compares the whole body, so an extra field fails as well as a missing one. The issue
    // typed at the vehicle step is expected under notes.
    expect(posts[0]!.body).toEqual({
      service_ids: [1],
      ...typedCar.body,
      mileage: 85000,
      ...newPlaceBody(t),
      preferred_date: uaeDay(2),
      preferred_time: '10:00 AM - 12:00 PM',
      is_emergency: false,
      contact_method: 'call',
      notes: 'Engine light is on',
      customer_name: 'Layla Nasser',
      phone: '+971507654321',
      email: 'layla@example.ae',
    });

    // The ticket names the service, the window and the place.
    const ticket = page.getByRole('region', { name: t.orderNo });
    await expect(ticket).toContainText(t.oilChange);
    // The window is held on one line: a word joiner follows its dash.
    await expect(ticket).toContainText(/10:00\sAM\s-\u2060?\s12:00\sPM/);
    await expect(ticket).toContainText(`${t.home} · ${t.marinaArea}`);
    const reference = await ticketReference(page, t);

    // Looking the visit up asks the server with the reference and the phone the guest gave.
    await page.getByRole('button', { name: t.trackOrder }).click();
    await expect(page.getByText(t.pendingLine)).toBeVisible();
    // Changes the visit on the server behind the page's back. The new status is looked for only
    // after the refresh button is pressed.
    await control('booking', { reference, status: 'confirmed' });
    await page.getByRole('button', { name: t.trackRefresh }).click();
    // Without exact, longer text containing the same word would match too, and Playwright rejects
    // an assertion whose locator finds several elements.
    await expect(page.getByText(t.confirmed, { exact: true })).toBeVisible();
    await expect(page.getByText(new RegExp(uaeDay(2)))).toBeVisible();
    await page.getByText(t.confirmed, { exact: true }).scrollIntoViewIfNeeded();
    await shot('7-tracked');
    const lookups = await recorded('/track');
    // One look-up comes from opening the tracking and one from the refresh; both must carry the
    // same reference and phone.
    expect(lookups.map((r) => r.body)).toEqual([
      { reference, phone: '+971507654321' },
      { reference, phone: '+971507654321' },
    ]);

    // The invitation to sign up opens registration over the page, which is still there on coming back.
    await page.getByRole('button', { name: t.signUp, exact: true }).click();
    await expect(routePage(page, '/register')).toBeVisible();
    await page.goBack();
    await expect(heading(page, t.successTitle)).toBeVisible();
    // The same reference shows that coming back restored this booking's success view and did not
    // start a new flow.
    expect(await ticketReference(page, t)).toBe(reference);
    await page.getByRole('button', { name: t.close, exact: true }).click();
    await expect(routePage(page, '/discover')).toBeVisible();
    expect(await recorded('/guest-booking')).toHaveLength(1);
  });
}

test('a guest whose phone is registered proves it with the code and books an emergency visit with the proof', async ({
  page,
  appLang,
}, info) => {
  const t = textsFor(appLang);
  await openApp(page, appLang, 'dark', '/discover');
  await oilChangeUpToTime(page, t);
  await expect(heading(page, t.timeTitle)).toBeVisible();
  const emergency = page.getByRole('switch', { name: t.emergency });
  // The switch takes the place of a time window: chooseWindow is not called here, yet the flow
  // moves on, and the booking carries 'ASAP' as its time.
  await emergency.click();
  await expect(emergency).toHaveAttribute('aria-checked', 'true');
  await next(page, t);
  await expect(page.getByRole('group', { name: t.rvWhen })).toContainText(t.asap);
  // These details belong to a registered account, so the identity sheet is expected as soon as
  // they are entered, before the booking is confirmed.
  await enterGuestContact(page, t, { name: 'Omar Haddad', phone: '052 111 2233', email: 'omar@torqly.demo' });

  // Two ways to reach the account: the guest picks one, and the code goes there.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: t.idTitle })).toBeVisible();
  await sheet.getByRole('button', { name: new RegExp(t.idSendWa) }).click();
  await sheet.getByRole('textbox', { name: t.idCode }).fill('246810');
  await shootAndCheck(page, info, `omar-identity-${appLang}-dark`);
  await sheet.getByRole('button', { name: t.idConfirm }).click();
  // The sheet has to be gone before the booking is confirmed on the page beneath it.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(t.idVerified)).toBeVisible();

  await confirmAndWaitForSuccess(page, t);
  await expect(page.getByRole('region', { name: t.orderNo })).toContainText(t.asap);
  // The demo API's log hides codes and proofs; that the code was the right one shows in the proof it gave back.
  const [confirmCall] = await recorded('/guest/identity/confirm');
  // The way picked in the sheet is sent as channel 'phone'. If no confirm call was recorded, the
  // value is undefined and the match fails.
  expect(confirmCall?.body).toMatchObject({
    phone: '+971521112233',
    email: 'omar@torqly.demo',
    channel: 'phone',
    code: '[redacted]',
  });
  const posts = await recorded('/guest-booking');
  expect(posts).toHaveLength(1);
  const body = posts[0]!.body as Record<string, unknown>;
  // An emergency is for today where the phone is, which at this hour is a day behind the UAE.
  expect(phoneDay()).not.toBe(uaeDay(0));
  // Checks only what sets this booking apart: the date, the emergency, the contact and the proof.
  // toMatchObject lets the car and place fields through unchecked. The phone's day and the UAE's
  // day must differ for the date check to tell which one was used.
  expect(body).toMatchObject({
    preferred_date: phoneDay(),
    preferred_time: 'ASAP',
    is_emergency: true,
    customer_name: 'Omar Haddad',
    phone: '+971521112233',
    email: 'omar@torqly.demo',
    identity_proof: '[redacted]',
  });

  // The visit is now Omar's: it can be looked up by the number of his account.
  const reference = await ticketReference(page, t);
  await page.getByRole('button', { name: t.trackOrder }).click();
  await expect(page.getByText(t.pendingLine)).toBeVisible();
  expect((await recorded('/track'))[0]?.body).toEqual({ reference, phone: '+971521112233' });
});

for (const theme of themes) {
  test(`a signed-in customer books with a saved car and a saved address and opens the new booking (${theme})`, async ({
    page,
    appLang,
  }, info) => {
    const t = textsFor(appLang);
    const shot = (name: string) => shootAndCheck(page, info, `customer-${name}-${appLang}-${theme}`);
    // Taken before the booking, because the customer may already have some; the test later checks
    // for exactly one more.
    const before = await customerBookingCount();
    // The session is stored before the app is opened, so the app finds it when it starts.
    await storeSession(page);
    await openApp(page, appLang, theme, '/home');
    await page.getByRole('button', { name: t.book }).click();
    await expect(routePage(page, '/book')).toBeVisible();
    await page.getByRole('button', { name: t.oilChange }).click();
    await next(page, t);

    await expect(heading(page, t.vehicleTitle)).toBeVisible();
    const car = page.getByRole('button', { name: 'Toyota Land Cruiser' });
    await car.click();
    await expect(car).toHaveAttribute('aria-pressed', 'true');
    // A saved car needs no form, only its VIN, which it brings along.
    await expect(page.getByRole('button', { name: new RegExp(`^${t.make}`) })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'VIN' })).toHaveValue('JTMHV05J604123456');
    await shot('2-vehicle');
    await next(page, t);

    await expect(heading(page, t.locationTitle)).toBeVisible();
    // Found by its label together with the address in its description, so that another button
    // named Home is not picked instead. The label is saved data and is matched as written in both
    // languages.
    const home = page.getByRole('button', { name: 'Home', description: /Marina Gate 1, Tower 2, Apt 1804/ });
    await home.click();
    await expect(home).toHaveAttribute('aria-pressed', 'true');
    // The field shows the area's name in the app's language, while the booking sends the key
    // 'dubai_marina'.
    await expect(page.getByRole('textbox', { name: t.areaFromMap })).toHaveValue(t.marinaArea);
    await shot('3-location');
    await next(page, t);

    await chooseWindow(page, t, '2:00 PM - 4:00 PM');
    await shot('4-time');
    await next(page, t);

    await expect(heading(page, t.reviewTitle)).toBeVisible();
    await expect(page.getByRole('group', { name: t.rvVehicle })).toContainText(
      'Toyota Land Cruiser 2022 · Dubai A 12345',
    );
    await expect(page.getByRole('group', { name: t.rvLocation })).toContainText(`${t.home} · ${t.marinaArea}`);
    await shot('5-review');
    await confirmAndWaitForSuccess(page, t);
    await shot('6-success');

    const posts = await recorded('/bookings');
    // Checked before the first entry is read, so a missing or doubled booking fails here with a
    // clear count.
    expect(posts).toHaveLength(1);
    // The account's own contact goes with the session: no name, phone or e-mail in the body.
    expect(posts[0]!.body).toEqual({
      service_ids: [1],
      vehicle_make: 'Toyota',
      vehicle_model: 'Land Cruiser',
      vehicle_year: 2022,
      plate_number: 'Dubai A 12345',
      vin: 'JTMHV05J604123456',
      location_type: 'home',
      area: 'dubai_marina',
      address: 'Marina Gate 1, Tower 2, Apt 1804',
      latitude: 25.0862,
      longitude: 55.1469,
      preferred_date: uaeDay(2),
      preferred_time: '2:00 PM - 4:00 PM',
      is_emergency: false,
      contact_method: 'whatsapp',
    });
    expect(await customerBookingCount()).toBe(before + 1);

    // The reference copies as it reads.
    const reference = await ticketReference(page, t);
    // Without these permissions, reading the clipboard back from the page could be refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: t.copy, exact: true }).click();
    // The changed label signals that the copy has finished, so the clipboard is read only after
    // that.
    await expect(page.getByRole('button', { name: t.copied, exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reference);

    // The booking opens in the Bookings tab, and going back from it stays there.
    await page.getByRole('button', { name: t.viewBooking }).click();
    const detail = routePage(page, '/bookings/detail/:ref');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText(reference);
    // The address must end with this very reference, which ties the opened page to the booking
    // just made.
    await expect(page).toHaveURL(new RegExp(`/bookings/detail/${reference}$`));
    await page.goBack();
    await expect(routePage(page, '/bookings')).toBeVisible();
    await expect(page).toHaveURL(/\/bookings$/);
    // Opening the booking and going back must not have sent it again.
    expect(await recorded('/bookings')).toHaveLength(1);
  });
}
