/**
 * How long a customer with a stored session waits, after the splash gate opens, for the home's
 * first frame that answers taps (its data fetched during the splash). A measurement, not a test:
 * `npx tsx scripts/home-startup-bench.ts`.
 */
import { chromium } from '@playwright/test';
import { buildJourneyApp, startWorkerServers } from '../e2e/journey_servers';
import { findChromium } from './find-chromium.mjs';

const ports = { api: Number(process.env.BENCH_API_PORT ?? 8960), app: Number(process.env.BENCH_APP_PORT ?? 4360) };
const runs = Number(process.env.BENCH_RUNS ?? 5);

await buildJourneyApp();
const stop = await startWorkerServers(ports);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
try {
  const res = await fetch(`http://127.0.0.1:${ports.api}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login: 'ahmed@torqly.demo', password: 'Torqly@2025' }),
  });
  const data = ((await res.json()) as { data: { access_token: string; refresh_token: string; customer: unknown } }).data;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript((s) => {
      localStorage.setItem('CapacitorStorage.pref.install_marker', 'true');
      localStorage.setItem('capacitor-storage_auth.access_token', s.access);
      localStorage.setItem('capacitor-storage_auth.refresh_token', s.refresh);
      localStorage.setItem('capacitor-storage_auth.profile_cache', s.customer);
    }, { access: data.access_token, refresh: data.refresh_token, customer: JSON.stringify(data.customer) });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await page.locator('[data-route="/home"] .tq-home-booking').waitFor({ timeout: 20_000 });
    // A plain text: the bundler's helpers for named functions do not exist inside the page.
    const ms = (await page.evaluate(
      "performance.getEntriesByName('torqly:home-interactive')[0].startTime - performance.getEntriesByName('torqly:gate-open')[0].startTime",
    )) as number;
    times.push(ms);
    await context.close();
  }
  times.sort((a, b) => a - b);
  console.log(`gate open -> home interactive, ${runs} cold starts with a stored session:`);
  console.log(`  ${times.map((t) => t.toFixed(1)).join(' ms, ')} ms (median ${times[Math.floor(times.length / 2)]?.toFixed(1)} ms)`);
} finally {
  await browser.close();
  await stop();
}
