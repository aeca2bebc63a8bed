import { test, expect, expectAccessible, control, routePage, tapBookService, useLanguage } from './fixtures';
import { expectStep, nextButton, openGuestFlow, pick, pickerBox, themes, useTheme, words } from './booking_helpers';

test.beforeEach(async () => {
  await control('reset');
});

for (const theme of themes) {
  test(`a guest chooses two services and enters a car through the pickers, reaching the location step (${theme})`, async ({
    page,
    appLang,
  }, info) => {
    const w = words[appLang];
    await useLanguage(page, appLang);
    await useTheme(page, theme);
    await openGuestFlow(page, w);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);

    // Services: Next without a choice names what is missing; two choices sum their prices.
    await expectStep(page, w, 1);
    await nextButton(page, w).click();
    await expect(page.getByText(w.missingService)).toBeVisible();
    await expectStep(page, w, 1);
    for (const name of [w.oilChange, w.battery]) {
      const card = page.getByRole('button', { name, exact: true });
      await card.click();
      await expect(card).toHaveAttribute('aria-pressed', 'true');
    }
    await expect(page.getByText(w.twoChosen)).toBeVisible();
    await expect(page.getByText(w.twoPrice)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`1-services-${appLang}-${theme}.png`) });
    await nextButton(page, w).click();

    // Vehicle: an empty form names the make and the VIN, and marks them.
    await expectStep(page, w, 2);
    await nextButton(page, w).click();
    await expect(page.getByText(w.missingCar)).toBeVisible();
    await expect(page.getByText(w.required).first()).toBeVisible();
    await expectStep(page, w, 2);

    // Cancel leaves the make as it was; the search matches the names the customer reads.
    await pickerBox(page, w.make).click();
    let sheet = page.getByRole('dialog');
    await sheet.getByRole('option', { name: w.lexus, exact: true }).click();
    await sheet.getByRole('button', { name: w.cancel }).click();
    await expect(sheet).toBeHidden();
    await expect(pickerBox(page, w.make)).not.toContainText(w.lexus);

    await pickerBox(page, w.make).click();
    sheet = page.getByRole('dialog');
    await sheet.getByRole('searchbox').fill(w.makeSearch);
    await expect(sheet.getByRole('option')).toHaveText([w.toyota]);
    await page.screenshot({ path: info.outputPath(`2-make-sheet-${appLang}-${theme}.png`) });
    await expectAccessible(page);
    await sheet.getByRole('option', { name: w.toyota }).click();
    await sheet.getByRole('button', { name: w.done }).click();
    await expect(sheet).toBeHidden();
    await expect(pickerBox(page, w.make)).toHaveAccessibleName(`${w.make}${w.comma}${w.toyota}`);

    // A Toyota's models come as a list of their own; the year and the emirate are plain lists.
    await pick(page, w, w.model, 'Camry', 'cam');
    await pick(page, w, w.year, '2021');
    await pick(page, w, w.emirate, w.dubai);
    // The closed sheet hands the focus back to its box, not to the top of the page.
    await expect(pickerBox(page, w.emirate)).toBeFocused();
    await page.getByRole('textbox', { name: w.plate }).fill('A 12345');
    await page.getByRole('textbox', { name: 'VIN' }).fill('jtnb11hk5j3000001');
    // The VIN box writes capitals whatever the keyboard sends.
    await expect(page.getByRole('textbox', { name: 'VIN' })).toHaveValue('JTNB11HK5J3000001');
    await expect(page.getByText(w.required)).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`3-vehicle-${appLang}-${theme}.png`), fullPage: true });
    await nextButton(page, w).click();

    // Location: the third of five steps.
    await expectStep(page, w, 3);
    await expect(page.getByRole('heading', { name: w.locationTitle })).toBeVisible();
    await expect(page.getByRole('region', { name: w.map }).locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`4-location-${appLang}-${theme}.png`) });

    // Closing a started booking asks first; staying keeps the step as it was.
    await page.getByRole('banner').getByRole('button', { name: w.close }).click();
    const ask = page.getByRole('dialog');
    await expect(ask.getByText(w.leaveTitle)).toBeVisible();
    await expectAccessible(page);
    await ask.getByRole('button', { name: w.keepEditing }).click();
    await expect(ask).toBeHidden();
    await expectStep(page, w, 3);

    // Back keeps every choice: the car as entered, and the two services.
    await page.getByRole('banner').getByRole('button', { name: w.back }).click();
    await expectStep(page, w, 2);
    await expect(pickerBox(page, w.make)).toContainText(w.toyota);
    await expect(pickerBox(page, w.model)).toContainText('Camry');
    await expect(pickerBox(page, w.year)).toContainText('2021');
    await expect(pickerBox(page, w.emirate)).toContainText(w.dubai);
    await expect(page.getByRole('textbox', { name: w.plate })).toHaveValue('A 12345');
    await page.getByRole('banner').getByRole('button', { name: w.back }).click();
    await expectStep(page, w, 1);
    await expect(page.getByRole('button', { name: w.oilChange, exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: w.battery, exact: true })).toHaveAttribute('aria-pressed', 'true');

    // Forward again and out: leaving from a later step ends the booking on discovery.
    await nextButton(page, w).click();
    await expectStep(page, w, 2);
    await page.getByRole('banner').getByRole('button', { name: w.close }).click();
    await page.getByRole('dialog').getByRole('button', { name: w.leave, exact: true }).click();
    await expect(routePage(page, '/discover')).toBeVisible();
    await tapBookService(page, w.bookService);
    await expectStep(page, w, 1);
    await expect(page.getByRole('button', { name: w.oilChange, exact: true })).toHaveAttribute('aria-pressed', 'false');
  });
}
