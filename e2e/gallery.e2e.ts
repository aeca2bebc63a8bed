import { test, expect, expectAccessible } from './fixtures';

/** How a computed transform draws an icon: flipped across, as drawn, or else the transform itself. */
function howDrawn(transform: string): string {
  if (transform.startsWith('matrix(-1, 0, 0, 1')) return 'mirrored';
  if (transform === 'none' || transform.startsWith('matrix(1, 0, 0, 1')) return 'as drawn';
  return transform;
}

for (const theme of ['light', 'dark'] as const) {
  test(`the component gallery reads right in ${theme}`, async ({ page, appLang }, info) => {
    await page.goto(`/gallery.html?lang=${appLang}&theme=${theme}`);
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', appLang === 'ar' ? 'rtl' : 'ltr');
    await expect(html).toHaveAttribute('data-theme', theme);
    await expect(page.getByRole('heading').first()).toBeVisible();
    await page.screenshot({ path: info.outputPath(`gallery-${appLang}-${theme}.png`), fullPage: true });

    // Every button says what it does.
    const unnamed = await page.getByRole('button').evaluateAll((buttons) =>
      buttons
        .filter((b) => {
          const name = (b.getAttribute('aria-label') ?? b.textContent ?? '').trim();
          const labelledBy = b.getAttribute('aria-labelledby');
          return name === '' && !labelledBy && !b.getAttribute('title');
        })
        .map((b) => b.outerHTML.slice(0, 120)),
    );
    expect(unnamed).toEqual([]);

    // The back chevron points the way back: mirrored in Arabic, as drawn in English.
    const chevron = page.locator('.tq-icon--mirrored').first();
    const transform = await chevron.evaluate((el) => getComputedStyle(el).transform);
    expect(howDrawn(transform)).toBe(appLang === 'ar' ? 'mirrored' : 'as drawn');

    // Numbers never mirror: no digit run is drawn through a flipping transform.
    const flippedDigits = await page.evaluate(() => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const hits: string[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!/\d/.test(n.textContent ?? '')) continue;
        for (let el = n.parentElement; el; el = el.parentElement) {
          if (/^matrix\(-1/.test(getComputedStyle(el).transform)) hits.push(n.textContent ?? '');
        }
      }
      return hits;
    });
    expect(flippedDigits).toEqual([]);

    await expectAccessible(page);
  });
}

test('a filtered field keeps the composed word and the caret', async ({ page, appLang }) => {
  await page.goto(`/gallery.html?lang=${appLang}`);
  const vin = page.getByLabel(appLang === 'ar' ? 'رقم الهيكل' : 'VIN', { exact: true });
  await vin.fill('');
  await vin.click();
  // Drive the keyboard the way Android's does: a word composed in place, then committed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'w', selectionStart: 1, selectionEnd: 1 });
  await cdp.send('Input.imeSetComposition', { text: 'wb', selectionStart: 2, selectionEnd: 2 });
  await cdp.send('Input.insertText', { text: 'wba' });
  await expect(vin).toHaveValue('WBA');
  await cdp.send('Input.imeSetComposition', { text: '3', selectionStart: 1, selectionEnd: 1 });
  await cdp.send('Input.insertText', { text: '3k' });
  await expect(vin).toHaveValue('WBA3K');
  expect(await vin.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(5);

  // A caret moved into the middle stays where the customer put it after the filter runs.
  await vin.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3));
  await cdp.send('Input.imeSetComposition', { text: 'x', selectionStart: 1, selectionEnd: 1 });
  await cdp.send('Input.insertText', { text: 'x' });
  await expect(vin).toHaveValue('WBAX3K');
  expect(await vin.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(4);
});
