import { test, expect, control, storeSession, tapBookService } from './fixtures';
import {
  chooseWindow,
  customerBookingCount,
  enterNewPlace,
  enterTypedCar,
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

const words = {
  en: {
    coupon: 'This coupon has expired.',
    network: 'No internet connection. Check your network and try again.',
    locating: 'Locating your spot…',
    sendWa: 'Send a code by WhatsApp to',
    sendMail: 'Send a code by e-mail to',
    required: 'This field is required',
  },
  ar: {
    coupon: 'انتهت صلاحية هذه القسيمة.',
    network: 'لا يوجد اتصال بالإنترنت. تحقّق من الشبكة وحاول مجددًا.',
    locating: 'نحدّد موقعك…',
    sendWa: 'إرسال رمز عبر واتساب إلى',
    sendMail: 'إرسال رمز عبر البريد إلى',
    required: 'هذا الحقل مطلوب',
  },
} as const;

/** Confirms and waits for the radar to open and then to close with its outcome. */
async function confirmThroughRadar(page: Page, t: FinishTexts): Promise<void> {
  await page.getByRole('button', { name: t.confirm }).click();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await radarEnded(page);
}

/** Counts the map tiles the page asks for until `stop` is called. */
function countTiles(page: Page): () => string[] {
  const asked: string[] = [];
  const onRequest = (request: { url(): string }) => {
    if (request.url().includes('/tiles/')) asked.push(request.url());
  };
  page.on('request', onRequest);
  return () => {
    page.off('request', onRequest);
    return asked;
  };
}

test('a refusal under a key no field shows names the problem, and a booking whose reply was lost is made once', async ({
  page,
  appLang,
}, info) => {
  const t = textsFor(appLang);
  const w = words[appLang];
  const before = await customerBookingCount();
  await storeSession(page);
  await openApp(page, appLang, 'light', '/home');
  await oilChangeUpToTime(page, t);
  await chooseWindow(page, t, '12:00 PM - 2:00 PM');
  await next(page, t);
  await expect(heading(page, t.reviewTitle)).toBeVisible();

  // A key that no box of the flow shows: the step it leads to says what the server said.
  await control('fail', { path: '/bookings', method: 'POST', status: 422, times: 1, errors: { coupon: [w.coupon] } });
  await confirmThroughRadar(page, t);
  await expect(heading(page, t.timeTitle)).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: w.coupon })).toBeVisible();
  await expect(page.getByText(t.stepHasErrors)).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`unknown-key-banner-${appLang}.png`) });
  await next(page, t);

  // The server saves the booking, then the line drops before its reply arrives.
  await control('lose-reply', { path: '/bookings', method: 'POST', times: 1 });
  await confirmThroughRadar(page, t);
  await expect(heading(page, t.reviewTitle)).toBeVisible();
  await expect(page.getByText(w.network)).toBeVisible();
  expect(await customerBookingCount()).toBe(before + 1);

  // Confirming again finds the saved booking instead of making a second one.
  await confirmThroughRadar(page, t);
  await expect(heading(page, t.successTitle)).toBeVisible();
  const reference = await ticketReference(page, t);
  expect(await customerBookingCount()).toBe(before + 1);
  const posts = await recorded('/bookings');
  expect(posts).toHaveLength(2);
  // The app's own looks at the first page (the journey's counts ask without a page): one before
  // the first send, one after the lost reply.
  const looks = (await recorded('/bookings', 'GET')).filter(
    (r) => (r as { query?: Record<string, string> }).query?.page === '1',
  );
  expect(looks).toHaveLength(2);
  expect(reference).toMatch(/^TQ-\d+$/);
  await page.getByRole('button', { name: t.viewBooking }).click();
  await expect(page.getByText(reference).first()).toBeVisible();
});

test('a guest books with a phone typed in Arabic-Indic digits, proves it on a sheet whose buttons show the whole address, and the radar stays within its tiles', async ({
  page,
  appLang,
}, info) => {
  const t = textsFor(appLang);
  const w = words[appLang];
  await openApp(page, appLang, 'light', '/discover');
  await tapBookService(page, t.book);
  await page.getByRole('button', { name: t.oilChange }).click();
  // A double tap on Next moves one step: the second tap does not land on the car step and mark it.
  await page.getByRole('button', { name: t.next, exact: true }).dblclick();
  await expect(heading(page, t.vehicleTitle)).toBeVisible();
  await expect(page.getByText(w.required)).toHaveCount(0);
  await enterTypedCar(page, t);
  await next(page, t);
  await enterNewPlace(page, t);
  await next(page, t);
  await chooseWindow(page, t, '12:00 PM - 2:00 PM');
  await next(page, t);
  await expect(heading(page, t.reviewTitle)).toBeVisible();

  await page.getByRole('textbox', { name: t.fullName }).fill('Omar Haddad');
  const phone = page.getByRole('textbox', { name: t.phoneHint });
  await phone.pressSequentially('٠٥٢١١١٢٢٣٣');
  await expect(phone).toHaveValue('0521112233');
  await page.getByRole('textbox', { name: t.email }).fill('omar@torqly.demo');
  await page.getByRole('textbox', { name: t.email }).blur();
  // Grouped, without the trunk zero, once the box is left.
  await expect(phone).toHaveValue('52 111 2233');

  const sheet = page.getByRole('dialog', { name: t.idTitle });
  await expect(sheet).toBeVisible();
  for (const words of [w.sendWa, w.sendMail]) {
    const button = sheet.getByRole('button', { name: new RegExp(words) });
    await expect(button).toBeVisible();
    // The whole label is inside the button: nothing cut off or hidden.
    const cut = await button.evaluate((el) => {
      const label = el.querySelector('.tq-button__label') as HTMLElement;
      return label.scrollWidth > label.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    });
    expect(cut).toBe(false);
  }
  await shootAndCheck(page, info, `identity-buttons-${appLang}`);
  await sheet.getByRole('button', { name: new RegExp(w.sendWa) }).click();
  await sheet.getByRole('textbox', { name: t.idCode }).pressSequentially('٢٤٦٨١٠');
  await expect(sheet.getByRole('textbox', { name: t.idCode })).toHaveValue('246810');
  await sheet.getByRole('button', { name: t.idConfirm }).click();
  await expect(page.getByText(t.idVerified)).toBeVisible();

  const stop = countTiles(page);
  await page.getByRole('button', { name: t.confirm }).click();
  const radar = page.getByRole('dialog');
  await expect(radar.getByText(w.locating)).toBeVisible();
  // Mid-flight: the map is drawn while the camera comes down to the pin.
  await expect(radar.locator('.radar-tiles__tile[data-loaded]').first()).toBeAttached();
  await page.screenshot({ path: info.outputPath(`radar-mid-flight-${appLang}.png`) });
  await radarEnded(page);
  const tiles = stop();
  console.log(`[${appLang}] radar tile requests for one submit: ${tiles.length} (${new Set(tiles).size} distinct)`);
  expect(tiles.length).toBeLessThanOrEqual(60);

  await expect(heading(page, t.successTitle)).toBeVisible();
  const [booking] = await recorded('/guest-booking');
  expect(booking?.body).toMatchObject({
    customer_name: 'Omar Haddad',
    phone: '+971521112233',
    email: 'omar@torqly.demo',
    identity_proof: '[redacted]',
  });
  // The demo API's log hides codes: that the Arabic-Indic digits went as the code "246810" shows in
  // the booking above, made with the proof the demo API gives only for that code.
  const [confirmCall] = await recorded('/guest/identity/confirm');
  expect(confirmCall?.body).toMatchObject({ code: '[redacted]' });
});
