import type { BrowserContext, Locator, Page } from '@playwright/test';
import { control, drawnBox, expect, routePage, tapBookService, type AppLang, type AppTheme } from './fixtures';

export { useTheme, type AppTheme } from './fixtures';

export const themes: readonly AppTheme[] = ['light', 'dark'];

/** The words the customer reads in the first three steps of the booking flow, by language. */
export const words = {
  en: {
    bookService: 'Book a service',
    next: 'Next',
    back: 'Back',
    close: 'Close',
    leaveTitle: 'Leave this booking?',
    keepEditing: 'Keep editing',
    leave: 'Leave',
    stepOf: (n: number) => `Step ${n} of 5`,
    stepNames: ['Services', 'Vehicle', 'Location', 'Time', 'Review'],
    servicesTitle: 'What does your car need?',
    oilChange: 'Oil change',
    battery: 'Battery replacement',
    twoChosen: '2 services selected',
    twoPrice: '448 AED',
    missingService: 'Please complete: a service',
    missingCar: 'Please complete: car make, chassis number (VIN)',
    missingPlaceType: 'Please complete: place type',
    vehicleTitle: 'Which car is it?',
    make: 'Make',
    model: 'Model',
    year: 'Year',
    emirate: 'Emirate',
    comma: ', ',
    makeSearch: 'toy',
    toyota: 'Toyota',
    lexus: 'Lexus',
    dubai: 'Dubai',
    sharjah: 'Sharjah',
    plate: 'Plate number',
    required: 'This field is required',
    cancel: 'Cancel',
    done: 'Done',
    locationTitle: 'Where do we meet you?',
    map: 'Map',
    search: 'Search for your area or place (Arabic or English)',
    myLocation: 'Use my current location',
    pinHint: 'Move the map to place the pin, or tap a spot.',
    pinSet: 'Pin placed',
    clearPin: 'Clear pin',
    areaNoPin: 'Select your area',
    areaFromMap: 'Detected from the map — you can edit it',
    blocked: 'Location is blocked. Enable it in your phone settings.',
    home: 'Home',
    address: 'Building, street, nearby landmark',
    addAddress: 'Add a new address',
    saveAddress: 'Save this address for next time',
    searchMarina: 'marina',
    searchMall: 'dubai mall',
    noMatch: 'No match found — type the address or move the pin on the map.',
    marinaHit: 'Dubai Marina, Dubai',
    marinaArea: 'Dubai Marina',
    downtownArea: 'Downtown Dubai',
    downtownLine: 'Downtown Dubai, Dubai',
    barshaArea: 'Al Barsha',
    barshaLine: 'Al Barsha, Dubai',
    outside: "We don't cover this spot yet. We currently serve Dubai, Sharjah and Abu Dhabi.",
    emergency: 'Emergency — as soon as possible',
    fullName: 'Full name',
    phone: '50 123 4567',
    email: 'E-mail',
    confirm: 'Confirm booking',
    changeLocation: 'Change location',
    continueAnyway: 'Continue anyway',
  },
  ar: {
    bookService: 'احجز خدمة',
    next: 'التالي',
    back: 'رجوع',
    close: 'إغلاق',
    leaveTitle: 'مغادرة الحجز؟',
    keepEditing: 'متابعة التعديل',
    leave: 'مغادرة',
    stepOf: (n: number) => `الخطوة ${n} من 5`,
    stepNames: ['الخدمات', 'المركبة', 'الموقع', 'الموعد', 'المراجعة'],
    servicesTitle: 'ماذا تحتاج لسيارتك؟',
    oilChange: 'تغيير الزيت',
    battery: 'تبديل البطارية',
    twoChosen: 'خدمتان مختارتان',
    twoPrice: '448 د.إ',
    missingService: 'أكمل من فضلك: الخدمة',
    missingCar: 'أكمل من فضلك: الشركة المصنّعة، رقم الشاسيه',
    missingPlaceType: 'أكمل من فضلك: نوع المكان',
    vehicleTitle: 'ما هي سيارتك؟',
    make: 'الماركة',
    model: 'الموديل',
    year: 'سنة الصنع',
    emirate: 'الإمارة',
    comma: '، ',
    makeSearch: 'تويو',
    toyota: 'تويوتا',
    lexus: 'لكزس',
    dubai: 'دبي',
    sharjah: 'الشارقة',
    plate: 'رقم اللوحة',
    required: 'هذا الحقل مطلوب',
    cancel: 'إلغاء',
    done: 'تم',
    locationTitle: 'أين نصلك؟',
    map: 'الخريطة',
    search: 'ابحث عن منطقتك أو مكانك (عربي أو English)',
    myLocation: 'استخدم موقعي الحالي',
    pinHint: 'حرّك الخريطة لوضع الدبوس، أو اضغط على المكان.',
    pinSet: 'تم تحديد الموقع',
    clearPin: 'إزالة الدبوس',
    areaNoPin: 'اختر منطقتك',
    areaFromMap: 'تم تحديدها من الخريطة — يمكنك تعديلها',
    blocked: 'الموقع محظور. فعّله من إعدادات الهاتف.',
    home: 'المنزل',
    address: 'المبنى، الشارع، أقرب معلم',
    addAddress: 'إضافة عنوان جديد',
    saveAddress: 'احفظ هذا العنوان للمرة القادمة',
    searchMarina: 'مارينا',
    searchMall: 'دبي مول',
    noMatch: 'لم نجد نتيجة — اكتب العنوان أو حرّك الدبوس على الخريطة.',
    marinaHit: 'دبي مارينا، دبي',
    marinaArea: 'دبي مارينا',
    downtownArea: 'وسط مدينة دبي',
    downtownLine: 'وسط مدينة دبي، دبي',
    barshaArea: 'البرشاء',
    barshaLine: 'البرشاء، دبي',
    outside: 'لا نغطي هذا الموقع بعد. نخدم حاليًا دبي والشارقة وأبوظبي.',
    emergency: 'طارئ — في أقرب وقت',
    fullName: 'الاسم الكامل',
    phone: '50 123 4567',
    email: 'البريد الإلكتروني',
    confirm: 'تأكيد الحجز',
    changeLocation: 'تعديل الموقع',
    continueAnyway: 'المتابعة على أي حال',
  },
} as const;

export type Words = (typeof words)[AppLang];

/** Places the demo API knows: two inside its service areas, one far outside them. */
export const places = {
  alBarsha: { latitude: 25.1136, longitude: 55.1957 },
  fujairah: { latitude: 25.1288, longitude: 56.3265 },
} as const;

export function nextButton(page: Page, w: Words): Locator {
  return page.getByRole('button', { name: w.next, exact: true });
}

/** The step caption under the progress bar reads "Step n of 5" and the step's name. */
export async function expectStep(page: Page, w: Words, n: number): Promise<void> {
  const header = page.getByRole('banner');
  await expect(header.getByRole('progressbar', { name: w.stepOf(n) })).toBeVisible();
  await expect(header.getByText(w.stepOf(n), { exact: true })).toBeVisible();
  await expect(header.getByText(w.stepNames[n - 1]!, { exact: true })).toBeVisible();
}

/** Discovery (after the splash) and its "Book a service" button, as a visitor without an account. */
export async function openGuestFlow(page: Page, w: Words): Promise<void> {
  await page.goto('/guest-book');
  await expect(routePage(page, '/discover')).toBeVisible({ timeout: 15_000 });
  await tapBookService(page, w.bookService);
  await expect(routePage(page, '/guest-book')).toBeVisible();
  await expect(page.getByRole('heading', { name: w.servicesTitle })).toBeVisible();
}

/** A picker box: a button named by its caption, then the chosen value ("Make, Toyota"). */
export function pickerBox(page: Page, caption: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${caption}`) });
}

/** Opens a picker field, optionally searches, marks an option and confirms it with Done. */
export async function pick(page: Page, w: Words, caption: string, option: string, search?: string): Promise<void> {
  await pickerBox(page, caption).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  if (search !== undefined) await sheet.getByRole('searchbox').fill(search);
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await expect(sheet.getByRole('option', { name: option, exact: true })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: w.done }).click();
  await expect(sheet).toBeHidden();
}

/** The least a guest's car needs for the vehicle step to let the flow on. */
export async function enterPlainCar(page: Page, w: Words): Promise<void> {
  await pick(page, w, w.make, w.toyota, w.makeSearch);
  await page.getByRole('textbox', { name: 'VIN' }).fill('JTNB11HK5J3000001');
}

/** From discovery to the location step with one service and the least car details. */
export async function reachLocationStep(page: Page, w: Words): Promise<void> {
  await openGuestFlow(page, w);
  await page.getByRole('button', { name: w.oilChange }).click();
  await nextButton(page, w).click();
  await expect(page.getByRole('heading', { name: w.vehicleTitle })).toBeVisible();
  await enterPlainCar(page, w);
  await nextButton(page, w).click();
  await expect(page.getByRole('heading', { name: w.locationTitle })).toBeVisible();
  await expectStep(page, w, 3);
}

interface Recorded {
  query: Record<string, string>;
}

/** The points the app asked "/where" about, oldest first. */
export async function whereCalls(): Promise<{ lat: number; lng: number }[]> {
  const { requests } = (await control('requests', { path: '/where' })) as { requests: Recorded[] };
  return requests.map((r) => ({ lat: Number(r.query.lat), lng: Number(r.query.lng) }));
}

/** The map, once its tiles have been laid out. */
export async function readyMap(
  page: Page,
  w: Words,
): Promise<{ map: Locator; box: { x: number; y: number; width: number; height: number } }> {
  const map = page.getByRole('region', { name: w.map });
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  return { map, box: await drawnBox(map) };
}

/**
 * A one-finger drag across the map. The finger rests before it lifts, so the map stops where the
 * finger did instead of flinging on.
 */
export async function touchDrag(
  page: Page,
  context: BrowserContext,
  from: { x: number; y: number },
  by: { x: number; y: number },
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps }],
    });
  }
  await restFinger(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same drag with a mouse, as in a desktop browser. */
export async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 12 });
  await restFinger(page);
  await page.mouse.up();
}

/**
 * Holding still is part of the gesture: a map flings on after a release within 50 ms of moving.
 * The hold is taken on the page's own clock, which the journey installs.
 */
async function restFinger(page: Page): Promise<void> {
  await page.clock.fastForward(120);
}
