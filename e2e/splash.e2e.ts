import type { Page } from '@playwright/test';
import { expect, expectAccessible, routePage, storeSession, test, startFresh } from './fixtures';

test.beforeEach(async ({ page, appLang }) => {
  await startFresh(page, appLang);
  // What index.html paints before any script: where its tagline sits and when its title block started.
  await page.addInitScript(() => {
    const record: Record<string, unknown> = { start: null, text: null, box: null };
    (window as unknown as Record<string, unknown>).staticSplash = record;
    // Every splash animation as it starts, whatever the machine's pace: a finished one leaves the list.
    // Moments are read on the performance clock, which the animations' start times share: the
    // timeline's time stands at the last frame's, which a busy machine leaves well behind.
    const sounds: number[] = [];
    (window as unknown as Record<string, unknown>).engineSounds = sounds;
    addEventListener('torqly-sound:playEngine', () => sounds.push(performance.now()));
    // When the app's own page joined the first picture.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.tq-road-scene')) return;
      (window as unknown as Record<string, unknown>).appJoinedAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
    // Where the tagline is laid out, whatever scale the title block's entrance has reached: its box
    // within the block, taken back to the block's own size, from the block's untransformed top.
    (window as unknown as Record<string, unknown>).taglineBox = (el: Element) => {
      const title = el.closest<HTMLElement>('.tq-splash__title')!;
      const block = title.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const transform = getComputedStyle(title).transform;
      const scale = transform === 'none' ? 1 : new DOMMatrix(transform).d;
      return { x: (box.x - block.x) / scale, y: title.offsetTop + (box.y - block.y) / scale, width: box.width / scale };
    };
    const seen: Record<string, unknown>[] = [];
    (window as unknown as Record<string, unknown>).splashAnimations = seen;
    document.addEventListener('animationstart', (event) => {
      const target = event.target as Element;
      for (const a of target.getAnimations()) {
        const name = (a as CSSAnimation).animationName;
        if (name !== event.animationName || !name.startsWith('tq-splash')) continue;
        const timing = a.effect!.getTiming();
        seen.push({
          name,
          duration: Number(timing.duration),
          delay: timing.delay ?? 0,
          iterations: timing.iterations ?? 1,
          start: a.startTime,
          first: target.closest('[data-static]') !== null,
        });
      }
    });
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const title = document.querySelector('[data-static] .tq-splash__title');
      const shown = Array.from(document.querySelectorAll('[data-static] .tq-splash__tagline span')).find(
        (s) => getComputedStyle(s).display !== 'none',
      );
      record.text = shown?.textContent ?? null;
      record.box = shown ? (window as unknown as { taglineBox(el: Element): unknown }).taglineBox(shown) : null;
      // The start is fixed once the first frame is drawn; polled until then, while the picture is there.
      const animation = title?.getAnimations()[0];
      const poll = () => {
        if (!title?.isConnected || !animation) return;
        if (animation.startTime !== null) record.start = animation.startTime;
        else requestAnimationFrame(poll);
      };
      poll();
    });
  });
});

interface Running {
  name: string;
  duration: number;
  delay: number;
  iterations: number;
  start: number | null;
}

function splashAnimations(page: Page): Promise<Running[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => (a as CSSAnimation).animationName?.startsWith('tq-splash'))
      .map((a) => {
        const timing = a.effect!.getTiming();
        return {
          name: (a as CSSAnimation).animationName,
          duration: Number(timing.duration),
          delay: timing.delay ?? 0,
          iterations: timing.iterations ?? 1,
          start: a.startTime as number | null,
        };
      }),
  );
}

test('the splash runs its timeline on one clock, continuing the picture index.html painted first', async ({
  page,
  appLang,
}) => {
  // The gate opens 3.4 s after the first frame, which a busy machine can reach before the first
  // picture has been read: a stored session whose check is held keeps the splash until it has been.
  await storeSession(page);
  let answerSessionCheck = () => {};
  const checked = new Promise<void>((resolve) => (answerSessionCheck = resolve));
  await page.route('**/api/customer/me', async (route) => {
    await checked;
    await route.continue();
  });
  await page.goto('/');
  await expect(routePage(page, '/splash')).toBeVisible();
  const first = (await page.evaluate(() => (window as unknown as Record<string, unknown>).staticSplash)) as {
    start: number | null;
    text: string;
    box: { x: number; y: number; width: number };
  };
  expect(first.text).toBe(appLang === 'en' ? 'We come to you, wherever you are' : 'نأتي إليك أينما كنت');

  await page.waitForFunction(
    () => ((window as unknown as { splashAnimations: unknown[] }).splashAnimations ?? []).length >= 4,
  );
  const running = await page.evaluate(() => (window as unknown as { splashAnimations: Running[] }).splashAnimations);
  const byName = Object.fromEntries(running.map((a) => [a.name, a]));
  expect(byName['tq-splash-enter'], JSON.stringify(running)).toMatchObject({ duration: 1000, delay: 0, iterations: 1 });
  expect(byName['tq-splash-loop']).toMatchObject({ duration: 1600, delay: 0, iterations: Infinity });
  expect(byName['tq-splash-van']).toMatchObject({ duration: 2400, delay: 500, iterations: 1 });
  expect(byName['tq-splash-lights']).toMatchObject({ duration: 2400, delay: 500, iterations: 1 });
  // React's page joined the first picture without restarting anything: every animation keeps the
  // first paint's start, and the first title block is still the one on screen, where it was.
  const start = running.find((a) => (a as Running & { first: boolean }).first)?.start ?? running[0]!.start!;
  const scene = (await splashAnimations(page)).filter(
    (a) => a.name === 'tq-splash-van' || a.name === 'tq-splash-lights',
  );
  for (const a of scene) expect(a.start).toBe(start);
  // The first picture's start is unknown when its animations had not begun when it was read.
  expect(first.start === null ? 0 : Math.abs(start - first.start)).toBeLessThan(20);
  const tagline = page.locator('[data-static] .tq-splash__tagline span:visible');
  await expect(tagline).toHaveText(first.text);
  const box = (await tagline.evaluate((el) =>
    (window as unknown as { taglineBox(el: Element): { y: number } }).taglineBox(el),
  ))!;
  expect(Math.abs(box.y - first.box.y)).toBeLessThan(0.5);
  await expect(page.locator('.tq-road-scene__van')).toHaveCount(1);

  // The engine sound is asked for once, with the scene, half a second in (or as soon as the app's
  // scripts are there, on a phone too busy to have them by then), and not again until the gate opens.
  await page.waitForFunction(() => ((window as unknown as { engineSounds?: number[] }).engineSounds ?? []).length > 0);
  answerSessionCheck();
  await expect(routePage(page, '/home')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-static]')).toHaveCount(0);
  const { sounds, joined } = await page.evaluate(() => {
    const w = window as unknown as { engineSounds: number[]; appJoinedAt: number };
    return { sounds: w.engineSounds, joined: w.appJoinedAt };
  });
  expect(sounds).toHaveLength(1);
  expect(sounds[0]! - start).toBeGreaterThanOrEqual(480);
  expect(sounds[0]!).toBeLessThan(Math.max(start + 500, joined) + 1000);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the splash in the ${theme} theme setting once the van has arrived`, async ({ page, appLang }, info) => {
    await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.pref.theme_mode', mode), theme);
    await page.goto('/');
    await expect(routePage(page, '/splash')).toBeVisible();
    // The splash's own animations: the first screen may already be drawn, covered, beneath it.
    await page.waitForFunction(
      () =>
        document.querySelector('.tq-road-scene') !== null &&
        document
          .getAnimations()
          .filter((a) =>
            ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('.tq-splash, [data-static]'),
          )
          .every((a) => a.playState !== 'running' || (a as CSSAnimation).animationName === 'tq-splash-loop'),
    );
    await page.screenshot({ path: info.outputPath(`splash-${theme}-${appLang}.png`) });
    await expectAccessible(page);
  });
}

test('under reduced motion the splash is still, in its final picture', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(routePage(page, '/splash')).toBeVisible();
  expect(await splashAnimations(page)).toEqual([]);
  const van = await page.locator('.tq-road-scene__van').evaluate((el) => getComputedStyle(el).transform);
  expect(van).toBe('none');
});
