import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { decodePng } from './png_rows';

const names = {
  ar: { back: 'رجوع', showPassword: 'إظهار كلمة المرور' },
  en: { back: 'Back', showPassword: 'Show password' },
} as const;

/** The device-pixel rows of a box's top edge that differ from its fill, counted down from the top. */
async function topEdgeRows(page: Page, box: Locator): Promise<number> {
  const rect = (await box.boundingBox())!;
  const png = await page.screenshot({ clip: { x: rect.x, y: rect.y, width: rect.width, height: 12 }, scale: 'device' });
  const pixels = decodePng(png);
  // Away from the rounded corners and the icons at either end.
  const x = Math.round(pixels.width / 2);
  const fill = pixels.at(x, pixels.height - 1);
  const edge = pixels.at(x, 0);
  const full = edge.reduce((sum, c, i) => sum + Math.abs(c - fill[i]!), 0);
  let rows = 0;
  while (rows < pixels.height) {
    const px = pixels.at(x, rows);
    const diff = px.reduce((sum, c, i) => sum + Math.abs(c - fill[i]!), 0);
    if (diff < full * 0.25) break;
    rows++;
  }
  return rows;
}

test('press areas, line widths and card shadows are drawn as designed', async ({ page, appLang }, info) => {
  await page.goto(`/gallery.html?lang=${appLang}&theme=light`);
  const t = names[appLang];

  // The back chevron and the password eyes take a 48-px press, though they look as before.
  for (const button of [
    page.getByRole('button', { name: t.back }).first(),
    page.getByRole('button', { name: t.showPassword }).first(),
  ]) {
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
      {
        x: box.x + 1,
        y: box.y + box.height / 2,
      },
    );
    expect(hit).toBe(await button.getAttribute('aria-label'));
  }

  // A 1.5-px border covers four or five device pixels at this phone's scale of 3, not three.
  const field = page.locator('.tq-text-field__box').first();
  await field.scrollIntoViewIfNeeded();
  expect(await topEdgeRows(page, field)).toBeGreaterThanOrEqual(4);

  // Cards cast their soft shadow in the light theme.
  const card = page.locator('.tq-card').first();
  await card.scrollIntoViewIfNeeded();
  expect(await card.evaluate((el) => getComputedStyle(el).boxShadow)).toMatch(
    /rgba?\(26, 42, 11, 0\.0\d+\) 0px 10px 22px -12px/,
  );
  const rect = (await card.boundingBox())!;
  await page.screenshot({
    path: info.outputPath(`card-shadow-${appLang}-light.png`),
    clip: { x: 0, y: Math.max(0, rect.y - 16), width: 390, height: rect.height + 48 },
  });
});
