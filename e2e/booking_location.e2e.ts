import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, control, routePage, storeSession, useLanguage } from './fixtures';
import {
  expectStep,
  mouseDrag,
  nextButton,
  places,
  reachLocationStep,
  readyMap,
  themes,
  touchDrag,
  useTheme,
  whereCalls,
  words,
  type Words,
} from './booking_helpers';
import { journeyClock } from './journey_servers';

test.beforeEach(async ({ page, appLang }) => {
  // A drag ends with the finger held still, which is timed on the page's own clock.
  await page.clock.install({ time: journeyClock });
  await control('reset');
  await useLanguage(page, appLang);
});

/** Degrees of longitude one CSS pixel spans at the zoom a tap moves the map to (15). */
const lngPerPx = 360 / (256 * 2 ** 15);

function areaField(page: Page, w: Words, pinned: boolean) {
  return page.getByRole('textbox', { name: pinned ? w.areaFromMap : w.areaNoPin, exact: true });
}

function addressField(page: Page, w: Words) {
  return page.getByRole('textbox', { name: w.address, exact: true });
}

async function expectPinned(page: Page, w: Words, pinned: boolean) {
  await expect(page.getByText(pinned ? w.pinSet : w.pinHint, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: w.clearPin })).toHaveCount(pinned ? 1 : 0);
}

for (const theme of themes) {
  test(`the pin comes from a tap, follows the map as it is dragged, tapped or moved by keys, and jumps to a search hit with its area (${theme})`, async ({
    page,
    context,
    appLang,
  }, info) => {
    const w = words[appLang];
    await useTheme(page, theme);
    await reachLocationStep(page, w);
    const { map, box } = await readyMap(page, w);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await expectPinned(page, w, false);
    await expect(areaField(page, w, false)).toHaveValue('');
    expect(await whereCalls()).toEqual([]);

    // The tap at the centre of Dubai sets the first pin; "/where" names the area and the line.
    await page.touchscreen.tap(centre.x, centre.y);
    await expectPinned(page, w, true);
    await expect(areaField(page, w, true)).toHaveValue(w.downtownArea);
    await expect(addressField(page, w)).toHaveValue(w.downtownLine);
    const [tapped] = await whereCalls();
    expect(tapped!.lat).toBeCloseTo(25.2048, 2);
    expect(tapped!.lng).toBeCloseTo(55.2708, 2);
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`1-pin-${appLang}-${theme}.png`) });

    // A finger dragging the map 100 px left and 40 px up brings the pin east and south.
    await touchDrag(page, context, centre, { x: -100, y: -40 });
    await expect.poll(async () => (await whereCalls()).length).toBe(2);
    const dragged = (await whereCalls())[1]!;
    expect((dragged.lng - tapped!.lng) / lngPerPx).toBeCloseTo(100, -1);
    expect((tapped!.lat - dragged.lat) / (lngPerPx * Math.cos((tapped!.lat * Math.PI) / 180))).toBeCloseTo(40, -1);
    await expectPinned(page, w, true);

    // A mouse drag moves it as well, the other way.
    await mouseDrag(page, centre, { x: 60, y: 30 });
    await expect.poll(async () => (await whereCalls()).length).toBe(3);
    const moused = (await whereCalls())[2]!;
    expect((dragged.lng - moused.lng) / lngPerPx).toBeCloseTo(60, -1);
    expect(moused.lat).toBeGreaterThan(dragged.lat);

    // The map is next in the tab order after the search, and an arrow key pans it, the pin with it.
    const search = page.getByRole('textbox', { name: w.search, exact: true });
    await search.focus();
    await page.keyboard.press('Tab');
    await expect(map.locator(':focus')).toHaveCount(1);
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await whereCalls()).length).toBe(4);
    const keyed = (await whereCalls())[3]!;
    expect(keyed.lng).toBeGreaterThan(moused.lng);
    expect(keyed.lat).toBeCloseTo(moused.lat, 5);

    // A second tap east and north of the centre moves the pin there, the map being laid out
    // left to right in either language.
    const latPerPx = lngPerPx * Math.cos((keyed.lat * Math.PI) / 180);
    await page.touchscreen.tap(centre.x + 60, centre.y - 30);
    await expect.poll(async () => (await whereCalls()).length).toBe(5);
    const retapped = (await whereCalls())[4]!;
    expect((retapped.lng - keyed.lng) / lngPerPx).toBeCloseTo(60, -1);
    expect((retapped.lat - keyed.lat) / latPerPx).toBeCloseTo(30, -1);

    // Without a pin a drag changes nothing: the pin only comes back from a tap, a hit or the phone.
    await page.getByRole('button', { name: w.clearPin }).click();
    await expectPinned(page, w, false);
    await touchDrag(page, context, centre, { x: -80, y: 20 });

    // A search hit sets the pin at its place and names its own area.
    await search.fill(w.searchMarina);
    const hit = page.getByRole('button', { name: w.marinaHit, exact: true });
    await expect(hit).toBeVisible();
    await page.screenshot({ path: info.outputPath(`2-search-${appLang}-${theme}.png`) });
    await expectAccessible(page);
    await hit.click();
    await expectPinned(page, w, true);
    await expect(search).toHaveValue('');
    await expect(hit).toBeHidden();
    await expect(areaField(page, w, true)).toHaveValue(w.marinaArea);
    // The line the app wrote follows the new place.
    await expect(addressField(page, w)).toHaveValue(w.marinaHit);
    const calls = await whereCalls();
    expect(calls).toHaveLength(6);
    expect(calls[5]).toEqual({ lat: 25.0805, lng: 55.1403 });
    await page.getByRole('button', { name: w.home, exact: true }).click();
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`3-hit-${appLang}-${theme}.png`) });

    // On to the time step and back: the place reads as it did, by the area's name.
    await nextButton(page, w).click();
    await expectStep(page, w, 4);
    await page.getByRole('banner').getByRole('button', { name: w.back }).click();
    await expectStep(page, w, 3);
    await expectPinned(page, w, true);
    await expect(areaField(page, w, true)).toHaveValue(w.marinaArea);
    await expect(addressField(page, w)).toHaveValue(w.marinaHit);
    await expect(page.getByRole('button', { name: w.home, exact: true })).toHaveAttribute('aria-pressed', 'true');
  });
}

test('my location: a permission the browser refused says it is blocked, a granted one sets the pin and the area from the phone; the search key takes the first hit', async ({
  page,
  context,
  appLang,
}, info) => {
  const w = words[appLang];
  await reachLocationStep(page, w);
  await readyMap(page, w);
  const chip = page.getByRole('button', { name: w.myLocation, exact: true });

  // Nothing granted: the browser refuses for good and the step says so, without a pin or a look-up.
  await chip.click();
  await expect(page.getByRole('alert').filter({ hasText: w.blocked })).toBeVisible();
  await expectPinned(page, w, false);
  expect(await whereCalls()).toEqual([]);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`1-blocked-${appLang}.png`) });

  // Allowed on a second try: the phone's position becomes the pin, "/where" names it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(places.alBarsha);
  await chip.click();
  await expectPinned(page, w, true);
  await expect(page.getByText(w.blocked)).toBeHidden();
  await expect(areaField(page, w, true)).toHaveValue(w.barshaArea);
  await expect(addressField(page, w)).toHaveValue(w.barshaLine);
  expect(await whereCalls()).toEqual([{ lat: places.alBarsha.latitude, lng: places.alBarsha.longitude }]);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`2-granted-${appLang}.png`) });

  // A search without a match says what to do instead; the keyboard's search key takes the first
  // hit of the next one, whose check replaces the line the app wrote before.
  const search = page.getByRole('textbox', { name: w.search, exact: true });
  await search.fill('qqqq');
  await expect(page.getByRole('status').filter({ hasText: w.noMatch })).toBeVisible();
  await search.fill(w.searchMall);
  await expect(page.getByRole('list').getByRole('button').first()).toBeVisible();
  await expect(page.getByText(w.noMatch)).toBeHidden();
  await search.press('Enter');
  await expect(areaField(page, w, true)).toHaveValue(w.downtownArea);
  await expect(addressField(page, w)).toHaveValue(w.downtownLine);
  expect((await whereCalls())[1]).toEqual({ lat: 25.1985, lng: 55.2796 });
});

test('a place outside the service areas is flagged on the map, and continuing offers to change the location', async ({
  page,
  context,
  appLang,
}, info) => {
  const w = words[appLang];
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(places.fujairah);
  await reachLocationStep(page, w);
  await readyMap(page, w);

  await page.getByRole('button', { name: w.myLocation, exact: true }).click();
  await expectPinned(page, w, true);
  await expect(page.getByRole('alert').filter({ hasText: w.outside })).toBeVisible();
  // Nothing was detected outside the service areas, so the empty box does not claim it was.
  await expect(areaField(page, w, false)).toHaveValue('');
  // The pin stands in for the area; only the place type is still missing.
  await nextButton(page, w).click();
  await expect(page.getByText(w.missingPlaceType)).toBeVisible();
  await expectStep(page, w, 3);
  await page.getByRole('button', { name: w.home, exact: true }).click();
  await addressField(page, w).fill('Villa 12, Street 4');
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`1-outside-${appLang}.png`) });

  // On through the time and review steps, as a guest who wants someone as soon as possible.
  await nextButton(page, w).click();
  await page.getByRole('switch', { name: w.emergency }).click();
  await nextButton(page, w).click();
  await page.getByRole('textbox', { name: w.fullName }).fill('Layla Haddad');
  await page.getByRole('textbox', { name: w.phone }).fill('501239876');
  await page.getByRole('textbox', { name: w.email }).fill('layla@example.com');
  await page.getByRole('button', { name: w.confirm }).click();

  // The check before sending stops on the server's words, and sends nothing.
  const radar = page.getByRole('dialog');
  await expect(radar.getByRole('heading', { name: w.outside })).toBeVisible({ timeout: 15_000 });
  await expect(radar.getByRole('button', { name: w.continueAnyway })).toBeVisible();
  // The dark map fills the stage above the text, not a strip at the top.
  const stageMap = await radar.getByRole('region', { name: w.map }).boundingBox();
  const headline = await radar.getByRole('heading', { name: w.outside }).boundingBox();
  expect(stageMap!.height).toBeGreaterThan(headline!.y * 0.8);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`2-radar-${appLang}.png`) });
  await radar.getByRole('button', { name: w.changeLocation }).click();
  await expect(radar).toBeHidden();

  // Back on the location step with the pin and the typed line kept.
  await expect(page.getByRole('heading', { name: w.locationTitle })).toBeVisible();
  await expectStep(page, w, 3);
  await expectPinned(page, w, true);
  await expect(addressField(page, w)).toHaveValue('Villa 12, Street 4');
  const { requests } = (await control('requests', { method: 'POST' })) as { requests: { path: string }[] };
  expect(requests.filter((r) => r.path.includes('booking'))).toEqual([]);
});

test('signed in, a saved address places the pin; moving the pin lets go of it, and a new address starts blank', async ({
  page,
  context,
  appLang,
}, info) => {
  const w = words[appLang];
  await storeSession(page);
  await page.goto('/');
  await expect(routePage(page, '/home')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: w.bookService }).click();
  await expect(routePage(page, '/book')).toBeVisible();
  await page.getByRole('button', { name: w.oilChange, exact: true }).click();
  await nextButton(page, w).click();
  await page.getByRole('button', { name: 'Toyota Land Cruiser' }).click();
  await nextButton(page, w).click();
  await expectStep(page, w, 3);
  const { box } = await readyMap(page, w);

  // The saved home brings its pin, its area by name and its line; the new-place rows step aside.
  const saved = page.getByRole('button', { name: 'Home', exact: true, description: /Marina Gate 1/ });
  await saved.click();
  await expect(saved).toHaveAttribute('aria-pressed', 'true');
  await expectPinned(page, w, true);
  await expect(areaField(page, w, true)).toHaveValue(w.marinaArea);
  await expect(addressField(page, w)).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`1-saved-${appLang}.png`) });

  // A drag moves the pin off the saved place: the card lets go, the saved line stays as typed.
  await touchDrag(page, context, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: -60, y: 0 });
  await expect.poll(async () => (await whereCalls()).length).toBe(1);
  await expect(saved).toHaveAttribute('aria-pressed', 'false');
  await expect(addressField(page, w)).toHaveValue('Marina Gate 1, Tower 2, Apt 1804');
  await expect(page.getByRole('checkbox', { name: w.saveAddress })).toHaveAttribute('aria-checked', 'false');
  await expectPinned(page, w, true);

  // A new address empties the pin, the area and the line.
  await page.getByRole('button', { name: w.addAddress }).click();
  await expectPinned(page, w, false);
  await expect(areaField(page, w, false)).toHaveValue('');
  await expect(addressField(page, w)).toHaveValue('');
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath(`2-new-address-${appLang}.png`) });
});
