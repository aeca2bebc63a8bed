import { defineConfig, devices } from '@playwright/test';
import type { AppLang } from './e2e/fixtures';
import { findChromium } from './scripts/find-chromium.mjs';

const API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4179);
const apiHost = `http://127.0.0.1:${API_PORT}`;
const executablePath = findChromium() ?? undefined;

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
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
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
  webServer: [
    {
      command: `npx tsx demo-api/main.ts`,
      env: { DEMO_API_PORT: String(API_PORT), DEMO_OTP_CODE: '246810' },
      url: `${apiHost}/api/customer/config`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // A build of its own: the journeys need the demo API's address and tiles baked in,
      // and the component gallery, which production builds leave out.
      command: `npx vite build --outDir dist-e2e-${APP_PORT} --emptyOutDir && node scripts/serve-static.mjs dist-e2e-${APP_PORT} ${APP_PORT}`,
      env: {
        TORQLY_HOST_URL: apiHost,
        TORQLY_TILE_URL: `${apiHost}/tiles/{z}/{x}/{y}.png`,
        TORQLY_GALLERY: '1',
      },
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
