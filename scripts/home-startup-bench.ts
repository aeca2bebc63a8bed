/**
 * How long a customer with a stored session waits, after the splash gate opens, for the first frame
 * that shows the home's content (its data fetched during the splash), at a 4x slower CPU. Printed
 * against a floor from the same starts: one frame of the splash just before the gate opens (the
 * median gap between its frames in the last second), the least that showing a screen can take. A measurement, not a test: `npx tsx scripts/home-startup-bench.ts`.
 */
import { chromium } from '@playwright/test';
import { buildJourneyApp, startWorkerServers } from '../e2e/journey_servers';
import { findChromium } from './find-chromium.mjs';
import { shownFrameLoop } from './shown_frame_probe';

const ports = { api: Number(process.env.BENCH_API_PORT ?? 8960), app: Number(process.env.BENCH_APP_PORT ?? 4360) };
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuRate = Number(process.env.BENCH_CPU ?? 4);
const content = '[data-route="/home"] .tq-home-booking';

// Runs in the page before its own scripts: the time of every frame until one in which the home's
// content is in sight (a frame paints what the tasks before it left). A
// plain text: the bundler's helpers for named functions do not exist inside the page.
const probe = `(() => {
  const bench = { frames: [], shownAt: null };
  window.__homeBench = bench;
  ${shownFrameLoop(content)}
})()`;

await buildJourneyApp();
const stop = await startWorkerServers(ports);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const res = await fetch(`http://127.0.0.1:${ports.api}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login: 'ahmed@torqly.demo', password: 'Torqly@2025' }),
  });
  const data = ((await res.json()) as { data: { access_token: string; refresh_token: string; customer: unknown } })
    .data;
  const times: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript(
      (s) => {
        localStorage.setItem('CapacitorStorage.pref.install_marker', 'true');
        localStorage.setItem('capacitor-storage_auth.access_token', s.access);
        localStorage.setItem('capacitor-storage_auth.refresh_token', s.refresh);
        localStorage.setItem('capacitor-storage_auth.profile_cache', s.customer);
      },
      { access: data.access_token, refresh: data.refresh_token, customer: JSON.stringify(data.customer) },
    );
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    // Polled with a plain read: a locator's wait checks the page on every frame, which would add
    // its own work to the very frames being timed.
    for (let waited = 0; !(await page.evaluate('window.__homeBench.shownAt !== null')); waited += 50) {
      if (waited > 30_000) throw new Error('the home never showed');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const { shown, floor } = (await page.evaluate(`(() => {
      const gate = performance.getEntriesByName('torqly:gate-open')[0].startTime;
      const bench = window.__homeBench;
      const before = bench.frames.filter((t) => t > gate - 1000 && t <= gate);
      const gaps = before.slice(1).map((t, i) => t - before[i]).sort((a, b) => a - b);
      return { shown: bench.shownAt - gate, floor: gaps[Math.floor(gaps.length / 2)] };
    })()`)) as { shown: number; floor: number };
    times.push(shown);
    floors.push(floor);
    await context.close();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
  console.log(
    `gate open -> first frame showing the home's content, ${runs} cold starts with a stored session, ${cpuRate}x CPU:`,
  );
  console.log(`  ${times.map((t) => t.toFixed(0)).join(' ms, ')} ms (median ${median(times).toFixed(0)} ms)`);
  console.log(
    `  floor, one splash frame before the gate: median ${median(floors).toFixed(0)} ms; the home takes ${(median(times) / median(floors)).toFixed(1)} frames`,
  );
} finally {
  await browser.close();
  await stop();
}
