/*
 * Drives the app in a browser through its garage and address book, once per test in the language
 * of `appLang`. Each test starts on the signed-in home screen, acts by visible text and role, then
 * checks both what the screen lists and what the server recorded as posted. `control` sets up the
 * server's failures ahead of the press that should meet them, and `posted` reads the request
 * bodies back afterwards. The `texts` table supplies both languages, so one journey serves English
 * and Arabic.
 */
import type { Page } from '@playwright/test';
import { nextButton, words } from './booking_helpers';
import { textsFor } from './booking_finish_helpers';
import { API, control, expect, expectAccessible, routePage, test, type AppLang, openSignedInHome } from './fixtures';

/**
 * Both languages must hold the same keys, since the tests read them through `texts[appLang]`. The
 * patterns are anchored at the start only, so a field is still found when its name goes on after
 * the label.
 */
const texts = {
  en: {
    tab: 'Vehicles',
    title: 'My Vehicles',
    count3: '3 vehicles saved',
    count4: '4 vehicles saved',
    overdue: 'Overdue',
    soon: 'Service due soon',
    ok: 'On track',
    addCar: 'Add a car',
    make: /^Make/,
    model: /^Model/,
    year: /^Year/,
    emirate: /^Emirate of the plate/,
    dubai: 'Dubai',
    abuDhabi: 'Abu Dhabi',
    code: 'Code',
    number: 'Number',
    red: 'Red',
    vin: /VIN \/ chassis number/,
    save: 'Save car',
    saved: 'Car saved to My Vehicles',
    // The car's name is part of the button's name, which is how a test aims at one card.
    // Playwright matches a plain string anywhere in a name, so the shorter `removeConfirm` has to
    // be looked up with `exact`.
    remove: (name: string) => `Remove: ${name}`,
    removeConfirm: 'Remove',
    removed: 'Car removed',
    removeTitle: 'Remove this car?',
    bookService: 'Book service',
    addresses: 'My addresses',
    addAddress: 'Add a new address',
    formTitle: 'New address',
    useMyLocation: 'Use my location',
    allow: 'Allow while using the app',
    manual: 'Enter the address manually',
    explainerTitle: 'Allow location access',
    blocked: 'Location permission is blocked. Enable it in Settings.',
    pinHint: 'Move the map to set the spot',
    pinSet: 'Pin placed',
    office: 'Office',
    area: /^Area/,
    building: /^Building & flat/,
    saveAddress: 'Save address',
    addressSaved: 'Address saved',
    setDefault: 'Make this my default address',
    defaultBadge: 'Default',
  },
  ar: {
    tab: 'سياراتي',
    title: 'سياراتي',
    count3: '3 مركبات محفوظة',
    count4: '4 مركبات محفوظة',
    overdue: 'متأخرة',
    soon: 'موعد الصيانة قريب',
    ok: 'في الموعد',
    addCar: 'أضف سيارة',
    make: /^الشركة المصنّعة/,
    model: /^الموديل/,
    year: /^سنة الصنع/,
    emirate: /^إمارة اللوحة/,
    dubai: 'دبي',
    abuDhabi: 'أبوظبي',
    code: 'الرمز',
    number: 'الرقم',
    red: 'أحمر',
    vin: /رقم الهيكل VIN/,
    save: 'حفظ السيارة',
    saved: 'تم حفظ السيارة في سياراتي',
    remove: (name: string) => `حذف: ${name}`,
    removeConfirm: 'حذف',
    removed: 'تم حذف السيارة',
    removeTitle: 'حذف هذه السيارة؟',
    bookService: 'احجز خدمة',
    addresses: 'عناويني',
    addAddress: 'إضافة عنوان جديد',
    formTitle: 'عنوان جديد',
    useMyLocation: 'استخدم موقعي',
    allow: 'السماح أثناء استخدام التطبيق',
    manual: 'إدخال العنوان يدويًا',
    explainerTitle: 'اسمح بتحديد موقعك',
    blocked: 'إذن الموقع محظور. فعّله من الإعدادات.',
    pinHint: 'حرّك الخريطة لضبط الموقع',
    pinSet: 'تم تحديد الموقع',
    office: 'المكتب',
    area: /^المنطقة/,
    building: /^المبنى والشقة/,
    saveAddress: 'حفظ العنوان',
    addressSaved: 'تم حفظ العنوان',
    setDefault: 'اجعله عنواني الافتراضي',
    defaultBadge: 'الافتراضي',
  },
} as const;

test.beforeEach(async ({ page, appLang }) => {
  // Tiles come from the tile server, which the journeys never reach: a blank tile stands in.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ status: 204 }));
  // Comes after the route above, because a route only catches requests made once it is registered.
  await openSignedInHome(page, appLang);
});

/** Opens an address of the app as a link from elsewhere would, on top of what is shown. */
async function openInApp(page: Page, path: string) {
  // The callback runs inside the browser and cannot see this function's variables, so the path is
  // handed over as an argument.
  await page.evaluate((p) => {
    // The new entry's index is one above the current one: 3 gives 4, and an entry with no state or
    // no index counts as 0 and gives 1.
    const state = { torqlyIndex: ((history.state as { torqlyIndex?: number } | null)?.torqlyIndex ?? 0) + 1 };
    history.pushState(state, '', p);
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand,
    // with the same state, for the app to notice the new path.
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
}

/**
 * The language is part of the file name, so the English and Arabic runs do not overwrite each
 * other's pictures.
 */
async function shot(page: Page, name: string, appLang: AppLang) {
  await page.screenshot({ path: `test-results/garage-${name}-${appLang}.png` });
}

/** Light, then dark: a screenshot and an accessibility check of each. */
async function lookBothWays(page: Page, name: string, appLang: AppLang) {
  // The first picture is taken in whatever palette is showing, so the page has to be light on
  // entry.
  await shot(page, `${name}-light`, appLang);
  await expectAccessible(page);
  // Without motion the palette changes at once instead of cross-fading.
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  // Waits until the page itself has switched, or the picture and the check below could still catch
  // the light palette.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shot(page, `${name}-dark`, appLang);
  await expectAccessible(page);
  // Reduced motion stays on here, as `emulateMedia` changes just the options it is given, so the
  // way back to light is instant too. It is lifted only once light is confirmed.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await page.emulateMedia({ reducedMotion: null });
}

/**
 * Returns the bodies of the POSTs the server recorded for a path, in the order it lists them.
 * Other methods on the same path are dropped. Tests compare the whole list, so a POST left over
 * from earlier would fail them.
 */
async function posted(path: string) {
  const res = await fetch(`${API}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: { method: string; body: unknown }[] }).requests
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);
}

const garage = (page: Page) => routePage(page, '/garage');
/**
 * Each car's name is a level 2 heading. Comparing these with an array checks the number of cars
 * and their order as well as the names.
 */
const headings = (page: Page) => garage(page).getByRole('heading', { level: 2 });

/**
 * Opens the picker whose button matches `box` and takes one option. The exact name matters for
 * short options: 'RX' would otherwise match a name such as 'RX 350' too. Waiting for the dialog to
 * go keeps the next call from finding the old one still open.
 */
async function pick(page: Page, box: RegExp, option: string) {
  await page.getByRole('button', { name: box }).click();
  await page.getByRole('dialog').getByRole('button', { name: option, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the Garage tab pairs cars with their history; a car is added through the pickers and removed, and a failed removal brings it back', async ({
  page,
  appLang,
}) => {
  const t = texts[appLang];
  await page.getByRole('navigation').getByRole('button', { name: t.tab }).click();
  await expect(garage(page).getByRole('heading', { name: t.title, level: 1 })).toBeVisible();
  await expect(headings(page)).toHaveText(['Toyota Land Cruiser 2022', 'Nissan Patrol 2019', 'Lexus RX 350 2017']);
  await expect(garage(page).getByText(t.count3)).toBeVisible();
  // A visibility check fails when its text matches two elements, so this also proves that each
  // state appears once among the three cars.
  for (const state of [t.ok, t.soon, t.overdue])
    await expect(garage(page).getByText(state, { exact: true })).toBeVisible();
  await lookBothWays(page, 'list', appLang);

  // Add a car through the pickers, with a plate.
  await garage(page).getByRole('button', { name: t.addCar }).click();
  const form = routePage(page, '/vehicles/new');
  await expect(form).toBeVisible();
  // Makes are listed in the screen's language but sent in English: picking 'كيا' must still post
  // 'Kia', as the check on the request shows. Model names are the same in both languages.
  await pick(page, t.make, appLang === 'ar' ? 'كيا' : 'Kia');
  await pick(page, t.model, 'Sportage');
  await pick(page, t.year, '2023');
  await pick(page, t.emirate, t.dubai);
  await form.getByPlaceholder(t.code, { exact: true }).fill('b');
  await form.getByPlaceholder(t.number, { exact: true }).fill('24680');
  await form.getByRole('button', { name: t.red }).click();
  // The plate code and the VIN are typed in lower case on purpose: 'b' must be posted as 'B' and
  // 'knapx81abp7123456' as 'KNAPX81ABP7123456'.
  await form.getByRole('textbox', { name: t.vin }).fill('knapx81abp7123456');
  await lookBothWays(page, 'add-car', appLang);
  await form.getByRole('button', { name: t.save }).click();
  await expect(page.getByText(t.saved)).toBeVisible();
  // The new car is expected in third place, ahead of the Lexus, not at the end of the list.
  await expect(headings(page)).toHaveText([
    'Toyota Land Cruiser 2022',
    'Nissan Patrol 2019',
    'Kia Sportage 2023',
    'Lexus RX 350 2017',
  ]);
  await expect(garage(page).getByText(t.count4)).toBeVisible();
  // The plate is one string of emirate, code and number, with the emirate in English in both
  // languages. The colour, by contrast, is sent as the screen's language writes it.
  expect(await posted('/vehicles')).toEqual([
    { make: 'Kia', model: 'Sportage', year: 2023, plate: 'Dubai B 24680', vin: 'KNAPX81ABP7123456', colour: t.red },
  ]);

  // A removal the server refuses: gone at once, then back with the failure's text.
  await control('fail', { path: '/vehicles/*', method: 'DELETE', status: 503, times: 1 });
  await garage(page)
    .getByRole('button', { name: t.remove('Kia Sportage 2023') })
    .click();
  await expect(page.getByRole('dialog', { name: t.removeTitle })).toBeVisible();
  await shot(page, 'remove-confirm', appLang);
  await page.getByRole('dialog').getByRole('button', { name: t.removeConfirm, exact: true }).click();
  await expect(headings(page)).toHaveText([
    'Toyota Land Cruiser 2022',
    'Nissan Patrol 2019',
    'Kia Sportage 2023',
    'Lexus RX 350 2017',
  ]);
  await shot(page, 'remove-failed', appLang);

  // Removed for real this time, by the button that a keyboard reaches.
  await garage(page)
    .getByRole('button', { name: t.remove('Kia Sportage 2023') })
    .focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').getByRole('button', { name: t.removeConfirm, exact: true }).click();
  await expect(page.getByText(t.removed)).toBeVisible();
  await expect(headings(page)).toHaveText(['Toyota Land Cruiser 2022', 'Nissan Patrol 2019', 'Lexus RX 350 2017']);

  // A card's booking link opens the booking flow with the car.
  await garage(page).getByRole('button', { name: t.bookService }).first().click();
  await expect(routePage(page, '/book')).toBeVisible();
  // The first card is the Land Cruiser. The query is compared as a whole, so the order of its
  // parameters counts, and spaces are written as plus signs: 'Dubai A 12345' becomes
  // 'Dubai+A+12345'.
  expect(new URL(page.url()).search).toBe('?vehicle=11&make=Toyota&model=Land+Cruiser&year=2022&plate=Dubai+A+12345');
});

test('a second Save after a lost reply lists the address once', async ({ page, appLang }) => {
  const t = texts[appLang];
  const network = {
    en: 'No internet connection. Check your network and try again.',
    ar: 'لا يوجد اتصال بالإنترنت. تحقّق من الشبكة وحاول مجددًا.',
  }[appLang];
  await openInApp(page, '/addresses');
  const book = routePage(page, '/addresses');
  await expect(book.getByRole('heading', { name: 'Home', level: 2 })).toBeVisible();
  await page.getByRole('button', { name: t.addAddress }).click();
  const form = routePage(page, '/addresses/new');
  await form.getByRole('button', { name: t.office }).click();
  await form.getByRole('button', { name: t.area }).click();
  // Takes whichever area comes first, so the test does not depend on the names in the list.
  await page.getByRole('dialog').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await form.getByRole('textbox', { name: t.building }).fill('Lost Reply Tower, 9');

  // The server saves the address, then the line drops before its reply arrives.
  await control('lose-reply', { path: '/addresses', method: 'POST', times: 1 });
  await form.getByRole('button', { name: t.saveAddress }).click();
  // The message shows that the first attempt has ended, so the next press is a real second try and
  // not a double click.
  await expect(form.getByText(network)).toBeVisible();
  await form.getByRole('button', { name: t.saveAddress }).click();
  await expect(page.getByText(t.addressSaved)).toBeVisible();
  await expect(book.getByText('Lost Reply Tower, 9')).toHaveCount(1);
  // Save was pressed twice, yet one recorded POST is expected: the second press has to end in
  // success without a second one on the record.
  expect(await posted('/addresses')).toHaveLength(1);
});

test('a car typed with Arabic digits in its plate code, number and VIN is saved as 0-9 and pairs with its history', async ({
  page,
  appLang,
}) => {
  const t = texts[appLang];
  await page.getByRole('navigation').getByRole('button', { name: t.tab }).click();
  await expect(headings(page)).toHaveText(['Toyota Land Cruiser 2022', 'Nissan Patrol 2019', 'Lexus RX 350 2017']);
  await garage(page).getByRole('button', { name: t.addCar }).click();
  const form = routePage(page, '/vehicles/new');
  await pick(page, t.make, appLang === 'ar' ? 'لكزس' : 'Lexus');
  await pick(page, t.model, 'RX');
  await pick(page, t.year, '2017');
  await pick(page, t.emirate, t.abuDhabi);
  // Typed key by key on an Arabic keyboard: Arabic-Indic digits, and Eastern ones in the number.
  await form.getByPlaceholder(t.code, { exact: true }).pressSequentially('٥');
  await expect(form.getByPlaceholder(t.code, { exact: true })).toHaveValue('5');
  await form.getByPlaceholder(t.number, { exact: true }).pressSequentially('۷۰۷۰۷');
  await form.getByRole('textbox', { name: t.vin }).pressSequentially('jtm١٢٣٤٥');
  // Both conversions show in the field before saving: 'jtm' is raised to capitals and '١٢٣٤٥'
  // becomes '12345'.
  await expect(form.getByRole('textbox', { name: t.vin })).toHaveValue('JTM12345');
  await form.getByRole('button', { name: t.save }).click();
  await expect(page.getByText(t.saved)).toBeVisible();
  // '۷۰۷۰۷' arrives as '70707', and the body has no colour because none was picked.
  expect(await posted('/vehicles')).toEqual([
    { make: 'Lexus', model: 'RX', year: 2017, plate: 'Abu Dhabi 5 70707', vin: 'JTM12345' },
  ]);
  // The saved car takes the history's Lexus: one row, not a saved car beside a history car.
  await expect(headings(page)).toHaveText(['Toyota Land Cruiser 2022', 'Nissan Patrol 2019', 'Lexus RX 2017']);
});

test('an address is added with the pin, "my location" refused and then granted, listed, and offered by the booking flow', async ({
  page,
  context,
  appLang,
  baseURL,
}) => {
  const t = texts[appLang];
  await openInApp(page, '/addresses');
  const book = routePage(page, '/addresses');
  await expect(book.getByRole('heading', { name: 'Home', level: 2 })).toBeVisible();
  await lookBothWays(page, 'addresses', appLang);

  await page.getByRole('button', { name: t.addAddress }).click();
  const form = routePage(page, '/addresses/new');
  await expect(form.getByText(t.pinHint)).toBeVisible();

  // Undecided: the explainer first; the browser then refuses, for good.
  await form.getByRole('button', { name: t.useMyLocation }).click();
  await expect(page.getByRole('dialog', { name: t.explainerTitle })).toBeVisible();
  // The rings are centred on the pin's point in either direction, not hung from the line's start.
  const offCentre = await page.locator('.loc-explainer__rings').evaluate((anchor) => {
    const at = anchor.getBoundingClientRect();
    return Array.from(anchor.querySelectorAll('.loc-explainer__ring'), (ring) => {
      const r = ring.getBoundingClientRect();
      return Math.max(Math.abs(r.x + r.width / 2 - at.x), Math.abs(r.y + r.height / 2 - at.y));
    });
  });
  // Without this count an empty list would pass the loop below unchecked. The half pixel allowed
  // there leaves room for rounding in the layout.
  expect(offCentre).toHaveLength(3);
  for (const off of offCentre) expect(off).toBeLessThan(0.5);
  await lookBothWays(page, 'explainer', appLang);
  await page.getByRole('button', { name: t.allow }).click();
  await expect(form.getByText(t.blocked)).toBeVisible();

  // Granted: the pin goes to the phone's position.
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  // The permission and the position are both in place before the button is pressed again, as that
  // press is what asks for them.
  await context.setGeolocation({ latitude: 25.0805, longitude: 55.1403 });
  await form.getByRole('button', { name: t.useMyLocation }).click();
  await expect(form.getByText(t.pinSet)).toBeVisible();
  await expect(form.getByText(t.blocked)).toHaveCount(0);

  // A tap on the map moves the pin there.
  await form.getByRole('region').click({ position: { x: 60, y: 120 } });
  await form.getByRole('button', { name: t.office }).click();
  await form.getByRole('button', { name: t.area }).click();
  await page.getByRole('dialog').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await form.getByRole('textbox', { name: t.building }).fill('Marina Plaza, 1702');
  await form.getByRole('switch', { name: t.setDefault }).click();
  await lookBothWays(page, 'address-form', appLang);
  await form.getByRole('button', { name: t.saveAddress }).click();
  await expect(page.getByText(t.addressSaved)).toBeVisible();

  const [sent] = (await posted('/addresses')) as Array<Record<string, unknown>>;
  // Compares only the fields named here, so the area, which the test did not choose by name, may
  // be anything.
  expect(sent).toMatchObject({
    label: t.office,
    location_type: 'office',
    address: 'Marina Plaza, 1702',
    is_default: true,
  });
  expect(typeof sent?.latitude).toBe('number');
  // 25.0805 was the phone's latitude, so sending it unchanged would mean that the tap on the map
  // had been ignored.
  expect(sent?.latitude).not.toBe(25.0805);
  // The new default is expected at the top of the list, ahead of Home.
  await expect(book.getByRole('heading', { level: 2 }).first()).toHaveText(t.office);
  await expect(book.getByText(t.defaultBadge)).toBeVisible();

  // A booking link from the garage opens the booking flow, which offers the new place; picking it fills the place in.
  const w = words[appLang];
  await page.goBack();
  await page.getByRole('navigation').getByRole('button', { name: t.tab }).click();
  await routePage(page, '/garage').getByRole('button', { name: t.bookService }).first().click();
  await expect(routePage(page, '/book')).toBeVisible();
  await page.getByRole('button', { name: w.oilChange }).click();
  await nextButton(page, w).click();
  // The second press passes the step between the services and the location without changing
  // anything on it.
  await nextButton(page, w).click();
  await expect(page.getByRole('heading', { name: w.locationTitle })).toBeVisible();
  // The description holds the address, which tells this saved place from any other button named
  // Office.
  const office = page.getByRole('button', { name: t.office, description: /Marina Plaza, 1702/ });
  await office.click();
  await expect(office).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('textbox', { name: textsFor(appLang).areaFromMap })).not.toHaveValue('');
  await shot(page, 'booking-place', appLang);
});
