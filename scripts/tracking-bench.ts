/**
 * Live tracking in Chromium against the demo API, on the page's own clock, with every snapshot
 * answered 2 s late (a slow line: a poll that does not wait for the one before it shows as two in
 * flight) and the technician always moving (each reply moves the position on along a loop, so the
 * glide, the line and the camera keep working). Prints how many snapshots were asked for, the most
 * ever in flight at once against the one a guarded poll allows, and the JS heap after a forced
 * collection each simulated minute while the technician moves, against the first minute's.
 * A measurement, not a test: `npx tsx scripts/tracking-bench.ts`.
 */
import { chromium, type Route } from '@playwright/test';
import { buildJourneyApp, journeyClock, startWorkerServers } from '../e2e/journey_servers';
import { findChromium } from './find-chromium.mjs';

const ports = { api: Number(process.env.BENCH_API_PORT ?? 8950), app: Number(process.env.BENCH_APP_PORT ?? 4350) };
const api = `http://127.0.0.1:${ports.api}`;
const reference = 'TQ-20425';
const minutes = Number(process.env.BENCH_MINUTES ?? 10);
const replyMs = 2000;
const pollMs = 12_000;

async function signIn(): Promise<{ access: string; refresh: string; customer: string }> {
  const res = await fetch(`${api}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login: 'ahmed@torqly.demo', password: 'Torqly@2025' }),
  });
  const data = ((await res.json()) as { data: { access_token: string; refresh_token: string; customer: unknown } })
    .data;
  return { access: data.access_token, refresh: data.refresh_token, customer: JSON.stringify(data.customer) };
}

await buildJourneyApp();
const stop = await startWorkerServers(ports);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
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

  // The slow line and the moving technician: the demo's reply, 2 s late, its position moved on.
  let replies = 0;
  await page.route(`**/bookings/${reference}/tracking`, async (route: Route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as Record<string, unknown>;
    if (typeof json.lat === 'number' && typeof json.lng === 'number') {
      const turn = (replies++ % 40) / 40;
      json.lat += 0.01 * Math.sin(turn * 2 * Math.PI);
      json.lng += 0.01 * Math.cos(turn * 2 * Math.PI);
    }
    await new Promise((resolve) => setTimeout(resolve, replyMs));
    await route.fulfill({ response: reply, json }).catch(() => undefined);
  });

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
  const settle = async () => {
    for (let waited = 0; inFlight > 0 && waited < 4 * replyMs; waited += 50)
      await new Promise((resolve) => setTimeout(resolve, 50));
  };
  // The page's time runs on while a reply is on its way: a poll that does not wait for it sends another.
  for (let i = 0; i < 4; i++) {
    await page.clock.runFor(pollMs);
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
  const overlapMost = most;
  await settle();
  // Then a poll at a time, its reply in before the page's clock moves on, the glide drawn frame by frame.
  const poll = async () => {
    await page.clock.runFor(pollMs);
    await settle();
  };
  // A minute to warm up (the map's chunk, its tiles, the first glides) before the baseline.
  for (let i = 0; i < 60_000 / pollMs; i++) await poll();
  const heaps = [await heap()];
  const start = requests;
  for (let minute = 1; minute <= minutes; minute++) {
    for (let i = 0; i < 60_000 / pollMs; i++) await poll();
    heaps.push(await heap());
  }
  const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
  const first = heaps[0] ?? 0;
  const last = heaps[heaps.length - 1] ?? 0;
  console.log(
    `tracking ${reference} for ${minutes} simulated minutes, every reply ${replyMs} ms late, the technician moving`,
  );
  console.log(`  snapshot requests: ${requests - start} (+${start} while opening, overlapping and warming up)`);
  console.log(
    `  most in flight at once: ${overlapMost} while the page's clock ran past slow replies (a guarded poll: 1)`,
  );
  console.log(`  JS heap after a forced collection, each minute: ${heaps.map(mb).join(', ')} MB`);
  console.log(
    `  growth over ${minutes} minutes of movement: ${((last - first) / 1e6).toFixed(3)} MB against the first minute's ${mb(first)} MB (largest ${mb(Math.max(...heaps))} MB)`,
  );
} finally {
  await browser.close();
  await stop();
}
