/**
 * Ten simulated minutes of live tracking in Chromium against the demo API, on the page's own
 * clock: prints how many snapshots were asked for, the most ever in flight at once, and how much
 * the JS heap grew after a forced collection. A measurement, not a test: `npx tsx scripts/tracking-bench.ts`.
 */
import { chromium } from '@playwright/test';
import { buildJourneyApp, journeyClock, startWorkerServers } from '../e2e/journey_servers';
import { findChromium } from './find-chromium.mjs';

const ports = { api: Number(process.env.BENCH_API_PORT ?? 8950), app: Number(process.env.BENCH_APP_PORT ?? 4350) };
const api = `http://127.0.0.1:${ports.api}`;
const reference = 'TQ-20425';
const minutes = 10;

async function signIn(): Promise<{ access: string; refresh: string; customer: string }> {
  const res = await fetch(`${api}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login: 'ahmed@torqly.demo', password: 'Torqly@2025' }),
  });
  const data = ((await res.json()) as { data: { access_token: string; refresh_token: string; customer: unknown } }).data;
  return { access: data.access_token, refresh: data.refresh_token, customer: JSON.stringify(data.customer) };
}

await buildJourneyApp();
const stop = await startWorkerServers(ports);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.clock.install({ time: journeyClock });
  const session = await signIn();
  await context.addInitScript((s) => {
    localStorage.setItem('CapacitorStorage.pref.install_marker', 'true');
    localStorage.setItem('capacitor-storage_auth.access_token', s.access);
    localStorage.setItem('capacitor-storage_auth.refresh_token', s.refresh);
    localStorage.setItem('capacitor-storage_auth.profile_cache', s.customer);
  }, session);
  const page = await context.newPage();
  let requests = 0;
  let inFlight = 0;
  let most = 0;
  const isSnapshot = (url: string) => url.includes(`/bookings/${reference}/tracking`);
  page.on('request', (r) => {
    if (!isSnapshot(r.url()) || r.method() !== 'GET') return;
    requests++;
    most = Math.max(most, ++inFlight);
  });
  const done = (r: { url(): string; method(): string }) => {
    if (isSnapshot(r.url()) && r.method() === 'GET') inFlight--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  await page.goto(`http://127.0.0.1:${ports.app}/`);
  await page.locator('[data-route="/home"]').waitFor({ timeout: 20_000 });
  await page.evaluate((path) => {
    const state = { torqlyIndex: ((history.state as { torqlyIndex?: number } | null)?.torqlyIndex ?? 0) + 1 };
    history.pushState(state, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, `/track/${reference}`);
  await page.locator('.tq-eta-card').waitFor({ timeout: 20_000 });

  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const poll = async (count: number) => {
    for (let i = 0; i < count; i++) {
      await page.clock.runFor(12_000);
      // The page's clock has moved; let the reply of that tick arrive before the next one.
      await page.waitForTimeout(40);
    }
  };
  // A minute to warm up (the map's chunk, its tiles, the first glides) before the baseline.
  await poll(5);
  const before = await heap();
  const start = requests;
  await poll((minutes * 60) / 12);
  await page.waitForTimeout(500);
  const after = await heap();
  console.log(`tracking ${reference} for ${minutes} simulated minutes`);
  console.log(`  snapshot requests: ${requests - start} (+${start} while opening and warming up)`);
  console.log(`  most in flight at once: ${most}`);
  console.log(`  JS heap after a forced collection: ${(before / 1e6).toFixed(2)} MB -> ${(after / 1e6).toFixed(2)} MB (growth ${((after - before) / 1e6).toFixed(3)} MB)`);
} finally {
  await browser.close();
  await stop();
}
