import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import type { AppLang } from './e2e/fixtures';
import { journeyTimeZone } from './e2e/journey_servers';
import { findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium() ?? undefined;

// Each worker runs a browser, a demo API and a static server; three in five cores keeps them all
// busy without starving one another (the journeys mostly wait on the page, with motion reduced).
// Worker n uses ports E2E_API_PORT + n and E2E_APP_PORT + n.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(10, Math.floor((availableParallelism() * 3) / 5)));

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  browserName: 'chromium' as const,
};

export default defineConfig<{ appLang: AppLang }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    timezoneId: journeyTimeZone,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'ar', use: { ...phone, locale: 'ar-AE', appLang: 'ar' } },
    { name: 'en', use: { ...phone, locale: 'en-AE', appLang: 'en' } },
  ],
});
