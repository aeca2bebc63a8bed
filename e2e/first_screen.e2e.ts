/*
 * Loads the app's root once in the run's language and checks its language, direction, viewport and
 * accessibility.
 */
import { test, expect, expectAccessible, startInLanguage } from './fixtures';

test('the app opens in the chosen language and direction at the phone viewport', async ({ page, appLang }, info) => {
  // Comes before the load because seeding works through an init script; an Arabic run seeds
  // nothing, so it tests the default.
  await startInLanguage(page, appLang);
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', appLang);
  await expect(html).toHaveAttribute('dir', appLang === 'ar' ? 'rtl' : 'ltr');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await expect(page.getByText('TORQLY').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath(`first-screen-${appLang}.png`) });
  await expectAccessible(page);
});
