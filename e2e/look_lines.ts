import type { Locator, Page } from '@playwright/test';
import { decodePng } from './png_rows';

type Restorable = typeof globalThis & { restoreMeasuredBox?: () => void };

/**
 * The device-pixel rows of a box's edge (its top, or its foot for a line under it) that differ
 * from the fill just inside, counted inwards from the edge. What the box holds is hidden while the
 * edge is taken, so only the line and the fill are seen.
 */
export async function edgeRows(page: Page, box: Locator, under = false): Promise<number> {
  await box.scrollIntoViewIfNeeded();
  await box.evaluate((el) => {
    const shown = [el, ...Array.from(el.querySelectorAll('*'))].filter((e) => e instanceof HTMLElement);
    const before = shown.map((e) => [e.style.visibility, e.style.webkitTextFillColor] as const);
    for (const e of shown.slice(1)) e.style.visibility = 'hidden';
    shown[0]!.style.webkitTextFillColor = 'transparent';
    (globalThis as Restorable).restoreMeasuredBox = () =>
      shown.forEach((e, i) => {
        [e.style.visibility, e.style.webkitTextFillColor] = before[i]!;
      });
  });
  const rect = (await box.boundingBox())!;
  const depth = 6;
  const png = await page.screenshot({
    clip: { x: rect.x, y: under ? rect.y + rect.height - depth : rect.y, width: rect.width, height: depth },
    scale: 'device',
  });
  await box.evaluate(() => (globalThis as Restorable).restoreMeasuredBox?.());
  const pixels = decodePng(png);
  // Away from the rounded corners.
  const x = Math.round(pixels.width / 2);
  const row = (i: number) => pixels.at(x, under ? pixels.height - 1 - i : i);
  const fill = row(pixels.height - 1);
  const full = row(0).reduce((sum, c, i) => sum + Math.abs(c - fill[i]!), 0);
  let rows = 0;
  while (rows < pixels.height) {
    const diff = row(rows).reduce((sum, c, i) => sum + Math.abs(c - fill[i]!), 0);
    if (diff < full * 0.25) break;
    rows++;
  }
  return rows;
}

/** The colour a box's line is drawn in, by its border and by its inset ring, beside the colour asked for. */
export async function lineColours(box: Locator, colour: string, under = false) {
  return box.evaluate(
    (el, { colour, under }) => {
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = colour;
      const wanted = getComputedStyle(probe).color;
      probe.remove();
      const style = getComputedStyle(el);
      const ring = style.boxShadow.split(/,(?![^(]*\))/).find((s) => s.includes('inset'));
      return {
        wanted,
        border: under ? style.borderBottomColor : style.borderTopColor,
        ring: ring?.replace(/ -?[\d.]+px.*$/, '').trim() ?? 'none',
      };
    },
    { colour, under },
  );
}
