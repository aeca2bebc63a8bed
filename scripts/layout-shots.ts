/**
 * Pictures of four places where the two directions meet, cropped to the element, at 390x844 in the
 * journeys' data: `npx tsx scripts/layout-shots.ts [set]` writes docs/layout/<set>-<place>.png
 * (the set is "after" unless named).
 *
 * The set of an older commit is taken from a checkout of it, with this script copied in:
 *   git worktree add --detach ../old <commit> && cp -al node_modules ../old/
 *   cp scripts/layout-shots.ts ../old/scripts/
 *   (cd ../old && SHOTS_OUT=$PWD/../<this tree>/docs/layout npx tsx scripts/layout-shots.ts before)
 *   git worktree remove --force ../old
 * It builds and serves the tree it runs in. The ports come from SHOTS_API_PORT and SHOTS_APP_PORT.
 */
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildJourneyApp, journeyClock, journeyTimeZone, startWorkerServers } from '../e2e/journey_servers';
import { findChromium } from './find-chromium.mjs';

const ports = { api: Number(process.env.SHOTS_API_PORT ?? 8975), app: Number(process.env.SHOTS_APP_PORT ?? 4375) };
const set = process.argv[2] ?? 'after';
const out = resolve(process.env.SHOTS_OUT ?? 'docs/layout');
const api = `http://127.0.0.1:${ports.api}`;
const app = `http://127.0.0.1:${ports.app}`;

interface Shot {
  readonly name: string;
  readonly lang: 'ar' | 'en';
  readonly path: string;
  /** What the customer taps on the page before the element shows, by its accessible name. */
  readonly tap?: string;
  readonly element: string;
}

const shots: readonly Shot[] = [
  { name: 'profile-card', lang: 'ar', path: '/profile', element: '.tq-profile-card' },
  { name: 'booking-tile-ar', lang: 'ar', path: '/bookings', element: '.tq-booking-tile' },
  { name: 'invoice-header-ar', lang: 'ar', path: '/invoices/detail/inv_Q7wN3cLr2s', element: '.tq-inv-detail__head' },
  { name: 'explainer-rings', lang: 'ar', path: '/addresses/new', tap: 'استخدم موقعي', element: '.loc-explainer__card' },
];

async function session(): Promise<Record<string, string>> {
  const res = await fetch(`${api}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login: 'ahmed@torqly.demo', password: 'Torqly@2025' }),
  });
  const data = ((await res.json()) as { data: { access_token: string; refresh_token: string; customer: unknown } })
    .data;
  return {
    'CapacitorStorage.pref.install_marker': 'true',
    'capacitor-storage_auth.access_token': data.access_token,
    'capacitor-storage_auth.refresh_token': data.refresh_token,
    'capacitor-storage_auth.profile_cache': JSON.stringify(data.customer),
  };
}

/** Opens the app signed in, then the shot's address as a link inside the app would. */
async function openAt(page: Page, shot: Shot): Promise<void> {
  await page.goto(`${app}/`);
  await page.locator('[data-route="/home"]').waitFor({ timeout: 20_000 });
  await page.evaluate((p) => {
    const state = { torqlyIndex: ((history.state as { torqlyIndex?: number } | null)?.torqlyIndex ?? 0) + 1 };
    history.pushState(state, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, shot.path);
  if (shot.tap) await page.getByRole('button', { name: shot.tap }).last().click();
}

async function take(browser: Browser, shot: Shot, stored: Record<string, string>): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: shot.lang === 'ar' ? 'ar-AE' : 'en-AE',
    timezoneId: journeyTimeZone,
  });
  await context.clock.setFixedTime(journeyClock);
  await context.addInitScript(
    ([entries, lang]) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      localStorage.setItem('CapacitorStorage.pref.locale', lang);
      localStorage.setItem('CapacitorStorage.pref.theme_mode', 'light');
    },
    [stored, shot.lang] as const,
  );
  // The map's tiles are not what the pictures are about.
  await context.route(/\/tiles\//, (route) => route.fulfill({ status: 204 }));
  const page = await context.newPage();
  await openAt(page, shot);
  const element = page.locator(shot.element).first();
  await element.waitFor({ state: 'visible', timeout: 20_000 });
  await element.scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  const file = join(out, `${set}-${shot.name}.png`);
  await element.screenshot({ path: file, animations: 'disabled' });
  console.log(file);
  await context.close();
}

await mkdir(out, { recursive: true });
await buildJourneyApp();
const stop = await startWorkerServers(ports);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const stored = await session();
  for (const shot of shots) await take(browser, shot, stored);
} finally {
  await browser.close();
  await stop();
}
