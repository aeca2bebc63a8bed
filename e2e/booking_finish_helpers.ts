import type { Locator, Page, TestInfo } from '@playwright/test';
import { journeyClock, journeyTimeZone } from './journey_servers';
import {
  API,
  expect,
  control,
  demoCustomer,
  expectAccessible,
  routePage,
  tapBookService,
  useLanguage,
  useTheme,
  type AppLang,
} from './fixtures';

/** The visible texts the finishing journeys read, in both languages. */
const texts = {
  en: {
    book: 'Book a service',
    next: 'Next',
    confirm: 'Confirm booking',
    servicesTitle: 'What does your car need?',
    vehicleTitle: 'Which car is it?',
    locationTitle: 'Where do we meet you?',
    timeTitle: 'When suits you?',
    reviewTitle: 'Review your booking',
    oilChange: 'Oil change',
    make: 'Make',
    searchMakes: 'Search makes',
    toyota: 'Toyota',
    model: 'Model',
    year: 'Year',
    emirate: 'Emirate',
    dubai: 'Dubai',
    done: 'Done',
    issue: 'What problem are you noticing?',
    plate: 'Plate number',
    moreDetails: 'More details (optional)',
    mileage: 'Mileage (km)',
    search: 'Search for your area or place (Arabic or English)',
    marinaHit: 'Dubai Marina, Dubai',
    home: 'Home',
    building: 'Building / villa name',
    address: 'Building, street, nearby landmark',
    contactCall: 'Call',
    fullName: 'Full name',
    email: 'E-mail',
    idConfirm: 'Confirm it is me',
    idCode: '6-digit code',
    idVerified: 'Confirmed — your saved details will be used',
    successTitle: 'Request received',
    trackOrder: 'Track your request',
    trackRefresh: 'Refresh',
    viewBooking: 'View booking',
    stepHasErrors: 'Please check the details below.',
    radarSending: 'Sending your request…',
    orderNo: 'Request number',
    phoneHint: '50 123 4567',
    areaFromMap: 'Detected from the map — you can edit it',
    marinaArea: 'Dubai Marina',
    confirmed: 'Confirmed',
    pendingLine: 'We received your request and will confirm it shortly.',
    idTitle: 'This contact is already registered',
    idSendWa: 'Send a code by WhatsApp to',
    rvVehicle: 'Vehicle',
    rvLocation: 'Location',
    rvWhen: 'When',
    edit: 'Edit',
    locationType: 'Location type',
    saveAddress: 'Save this address for next time',
    serverError: 'Our servers are busy right now. Please try again shortly.',
    emergency: 'Emergency — as soon as possible',
    asap: 'As soon as possible',
    copy: 'Copy',
    copied: 'Copied',
    signUp: 'Sign up',
    close: 'Close',
  },
  ar: {
    book: 'احجز خدمة',
    next: 'التالي',
    confirm: 'تأكيد الحجز',
    servicesTitle: 'ماذا تحتاج لسيارتك؟',
    vehicleTitle: 'ما هي سيارتك؟',
    locationTitle: 'أين نصلك؟',
    timeTitle: 'متى تناسبك الزيارة؟',
    reviewTitle: 'راجع حجزك',
    oilChange: 'تغيير الزيت',
    make: 'الماركة',
    searchMakes: 'ابحث عن الماركة',
    toyota: 'تويوتا',
    model: 'الموديل',
    year: 'سنة الصنع',
    emirate: 'الإمارة',
    dubai: 'دبي',
    done: 'تم',
    issue: 'ما المشكلة التي تلاحظها؟',
    plate: 'رقم اللوحة',
    moreDetails: 'تفاصيل إضافية (اختياري)',
    mileage: 'المسافة المقطوعة (كم)',
    search: 'ابحث عن منطقتك أو مكانك (عربي أو English)',
    marinaHit: 'دبي مارينا، دبي',
    home: 'المنزل',
    building: 'اسم المبنى / الفيلا',
    address: 'المبنى، الشارع، أقرب معلم',
    contactCall: 'مكالمة',
    fullName: 'الاسم الكامل',
    email: 'البريد الإلكتروني',
    idConfirm: 'تأكيد أنني صاحب الحساب',
    idCode: 'الرمز (6 أرقام)',
    idVerified: 'تم التأكيد — سنستخدم بياناتك المحفوظة',
    successTitle: 'تم استلام طلبك',
    trackOrder: 'تتبّع طلبك',
    trackRefresh: 'تحديث',
    viewBooking: 'عرض الحجز',
    stepHasErrors: 'يرجى مراجعة البيانات أدناه.',
    radarSending: 'نرسل طلبك…',
    orderNo: 'رقم الطلب',
    phoneHint: '50 123 4567',
    areaFromMap: 'تم تحديدها من الخريطة — يمكنك تعديلها',
    marinaArea: 'دبي مارينا',
    confirmed: 'تم التأكيد',
    pendingLine: 'استلمنا طلبك وسنؤكده قريبًا.',
    idTitle: 'هذه البيانات مسجّلة لدينا من قبل',
    idSendWa: 'إرسال رمز عبر واتساب إلى',
    rvVehicle: 'المركبة',
    rvLocation: 'الموقع',
    rvWhen: 'الموعد',
    edit: 'تعديل',
    locationType: 'نوع الموقع',
    saveAddress: 'احفظ هذا العنوان للمرة القادمة',
    serverError: 'خوادمنا مشغولة حاليًا. حاول بعد قليل.',
    emergency: 'طارئ — في أقرب وقت',
    asap: 'في أقرب وقت ممكن',
    copy: 'نسخ',
    copied: 'تم النسخ',
    signUp: 'سجّل',
    close: 'إغلاق',
  },
} as const;

export type FinishTexts = (typeof texts)[AppLang];

export function textsFor(lang: AppLang): FinishTexts {
  return texts[lang];
}

export type Theme = 'light' | 'dark';

/** Seeds the language and the theme, then opens the app and waits for the page after the splash. */
export async function openApp(page: Page, lang: AppLang, theme: Theme, landing: '/discover' | '/home'): Promise<void> {
  if (lang === 'en') await useLanguage(page, 'en');
  if (theme === 'dark') await useTheme(page, theme);
  await page.goto('/');
  await expect(routePage(page, landing)).toBeVisible({ timeout: 15_000 });
}

/** A recorded call of the demo API. */
export interface Recorded {
  method: string;
  path: string;
  body: unknown;
}

export async function recorded(path: string, method = 'POST'): Promise<Recorded[]> {
  return ((await control('requests', { path, method })) as { requests: Recorded[] }).requests;
}

/** The UAE calendar day `n` days after the journeys' today, as a scheduled booking sends it. */
export function uaeDay(n: number): string {
  const uae = new Date(journeyClock.getTime() + 4 * 3_600_000);
  uae.setUTCDate(uae.getUTCDate() + n);
  return uae.toISOString().slice(0, 10);
}

/** The phone's own calendar day at the journeys' clock, as an emergency booking sends it. */
export function phoneDay(): string {
  // The Canadian English form is the ISO one: 2027-01-13.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: journeyTimeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(journeyClock);
}

export function heading(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('heading', { name, exact: true });
}

/** Picks an option from one of the flow's picker fields (a button named by its caption). */
export async function pick(
  page: Page,
  t: FinishTexts,
  field: RegExp,
  option: string,
  search?: { box: string; text: string },
) {
  await page.getByRole('button', { name: field }).click();
  const sheet = page.getByRole('dialog').last();
  if (search) await sheet.getByRole('searchbox', { name: search.box }).fill(search.text);
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await sheet.getByRole('button', { name: t.done, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** A screenshot kept with the run's results, then the axe check of the same view. */
export async function shootAndCheck(page: Page, info: TestInfo, name: string): Promise<void> {
  // Entering animations settle before the picture and the contrast check.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // At CSS pixels: a third of the phone's density is plenty to look at, and nine times less to encode.
  await page.screenshot({ path: info.outputPath(`${name}.png`), scale: 'css' });
  await expectAccessible(page);
}

/**
 * Waits for the submit radar to end: it holds each phase for seconds of its own and then as long
 * as the server takes, so the wait is on its closing, not on a clock.
 */
export async function radarEnded(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 40_000 });
}

/** Confirms the booking and waits for the success page with the radar gone. */
export async function confirmAndWaitForSuccess(page: Page, t: FinishTexts): Promise<void> {
  await page.getByRole('button', { name: t.confirm }).click();
  await radarEnded(page);
  await expect(heading(page, t.successTitle)).toBeVisible();
}

/** The booking's reference as the success ticket reads it out. */
export async function ticketReference(page: Page, t: FinishTexts): Promise<string> {
  const ticket = page.getByRole('region', { name: t.orderNo });
  await expect(ticket).toContainText(/TQ-\d+/);
  const text = (await ticket.textContent()) ?? '';
  return /TQ-\d+/.exec(text)?.[0] ?? '';
}

// ---- the customer's entries ----

/** The car a guest types in, and what the booking sends for it. */
export const typedCar = {
  vin: 'jtdbr32e720123456',
  body: {
    vehicle_make: 'Toyota',
    vehicle_model: 'Camry',
    vehicle_year: 2021,
    plate_number: 'Dubai A 12345',
    vin: 'JTDBR32E720123456',
  },
} as const;

export async function enterTypedCar(page: Page, t: FinishTexts): Promise<void> {
  await expect(heading(page, t.vehicleTitle)).toBeVisible();
  await pick(page, t, new RegExp(`^${t.make}`), t.toyota, { box: t.searchMakes, text: t.toyota.slice(0, 3) });
  await pick(page, t, new RegExp(`^${t.model}`), 'Camry');
  await pick(page, t, new RegExp(`^${t.year}`), '2021');
  await pick(page, t, new RegExp(`^${t.emirate}`), t.dubai);
  await page.getByRole('textbox', { name: t.plate }).fill('A 12345');
  await page.getByRole('textbox', { name: 'VIN' }).fill(typedCar.vin);
}

/** The car form as the customer left it. */
export async function expectTypedCar(page: Page, t: FinishTexts): Promise<void> {
  await expect(page.getByRole('button', { name: new RegExp(`^${t.make}`) })).toContainText(t.toyota);
  await expect(page.getByRole('button', { name: new RegExp(`^${t.model}`) })).toContainText('Camry');
  await expect(page.getByRole('button', { name: new RegExp(`^${t.year}`) })).toContainText('2021');
  await expect(page.getByRole('button', { name: new RegExp(`^${t.emirate}`) })).toContainText(t.dubai);
  await expect(page.getByRole('textbox', { name: t.plate })).toHaveValue('A 12345');
  await expect(page.getByRole('textbox', { name: 'VIN' })).toHaveValue(typedCar.body.vin);
}

/** The home chip among the place types; a saved address may carry the same name. */
function placeType(page: Page, t: FinishTexts): Locator {
  return page.getByRole('group', { name: t.locationType }).getByRole('button', { name: t.home, exact: true });
}

/** A new place found by the search, with its type, a detail and the address line. */
export async function enterNewPlace(page: Page, t: FinishTexts): Promise<void> {
  await expect(heading(page, t.locationTitle)).toBeVisible();
  await page.getByRole('textbox', { name: t.search }).fill('Marina');
  await page.getByRole('button', { name: t.marinaHit, exact: true }).click();
  await expect(page.getByRole('textbox', { name: t.areaFromMap })).toHaveValue(t.marinaArea);
  await placeType(page, t).click();
  await page.getByRole('textbox', { name: t.building }).fill('Marina Gate');
  await page.getByRole('textbox', { name: t.address }).fill('Tower 2, flat 1804');
}

export async function expectNewPlace(page: Page, t: FinishTexts): Promise<void> {
  await expect(page.getByRole('textbox', { name: t.areaFromMap })).toHaveValue(t.marinaArea);
  await expect(placeType(page, t)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('textbox', { name: t.building })).toHaveValue('Marina Gate');
  await expect(page.getByRole('textbox', { name: t.address })).toHaveValue('Tower 2, flat 1804');
}

export function newPlaceBody(t: FinishTexts) {
  return {
    location_type: 'home',
    area: 'dubai_marina',
    address: 'Tower 2, flat 1804',
    location_details: `${t.building}: Marina Gate`,
    latitude: 25.0805,
    longitude: 55.1403,
  };
}

/** From the booking button to the time step: an oil change, for a car typed in, at a new place. */
export async function oilChangeUpToTime(page: Page, t: FinishTexts): Promise<void> {
  await tapBookService(page, t.book);
  await page.getByRole('button', { name: t.oilChange }).click();
  await next(page, t);
  await enterTypedCar(page, t);
  await next(page, t);
  await enterNewPlace(page, t);
  await next(page, t);
}

/** The day two days ahead (always open) and a window of it. */
export async function chooseWindow(page: Page, t: FinishTexts, window: string): Promise<void> {
  await expect(heading(page, t.timeTitle)).toBeVisible();
  await page.getByRole('listitem').nth(2).getByRole('button').click();
  await page.getByRole('button', { name: window, exact: true }).click();
  await expect(page.getByRole('button', { name: window, exact: true })).toHaveAttribute('aria-pressed', 'true');
}

export interface GuestContact {
  readonly name: string;
  /** As typed, a local number. */
  readonly phone: string;
  readonly email: string;
}

export async function enterGuestContact(page: Page, t: FinishTexts, who: GuestContact): Promise<void> {
  await expect(heading(page, t.reviewTitle)).toBeVisible();
  await page.getByRole('textbox', { name: t.fullName }).fill(who.name);
  await page.getByRole('textbox', { name: t.phoneHint }).fill(who.phone);
  await page.getByRole('textbox', { name: t.email }).fill(who.email);
  // Leaving the e-mail is when the app asks whether these details are registered.
  await page.getByRole('textbox', { name: t.email }).blur();
}

/** The contact as entered; `phoneShown` is the phone as the field shows it when the step is built again. */
export async function expectGuestContact(
  page: Page,
  t: FinishTexts,
  who: GuestContact,
  phoneShown = who.phone,
): Promise<void> {
  await expect(page.getByRole('textbox', { name: t.fullName })).toHaveValue(who.name);
  await expect(page.getByRole('textbox', { name: t.phoneHint })).toHaveValue(phoneShown);
  await expect(page.getByRole('textbox', { name: t.email })).toHaveValue(who.email);
}

export const next = (page: Page, t: FinishTexts) => page.getByRole('button', { name: t.next, exact: true }).click();

// ---- the demo API's own view ----

async function customerGet(path: string): Promise<Record<string, unknown>> {
  const login = await fetch(`${API}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(demoCustomer),
  });
  const json = (await login.json()) as Record<string, unknown>;
  const data = (json.data ?? json) as Record<string, unknown>;
  const res = await fetch(`${API}/api/customer${path}`, {
    headers: { accept: 'application/json', authorization: `Bearer ${String(data.access_token ?? data.token)}` },
  });
  return (await res.json()) as Record<string, unknown>;
}

/** How many bookings the demo customer has at the server. */
export async function customerBookingCount(): Promise<number> {
  const json = await customerGet('/bookings');
  return Number((json.result as { total: number }).total);
}

/** The demo customer's saved address lines at the server. */
export async function customerAddressLines(): Promise<string[]> {
  const json = await customerGet('/addresses');
  return (json.addresses as { address: string }[]).map((a) => a.address);
}
