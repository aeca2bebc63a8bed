/**
 * What a long list costs on screen: for the notifications (20,000 against 20) and the bookings (500
 * loaded against 20), the time from the tap that opens the list (or its reply, when that comes
 * later) to the first frame that shows its rows, and
 * the longest main-thread task while the list is scrolled to its end. Both sizes run in the same
 * run, so the short list is the floor the long one is read against. A measurement, not a test:
 * `npx tsx scripts/list-bench.ts` (BENCH_RUNS=3 by default; BENCH_CPU=4 slows the CPU as a
 * mid-range phone; BENCH_LISTS=bookings measures one list). Exits 1 when a long list misses its budget: first frame over 300 ms, or a
 * scroll task over 50 ms.
 */
import { chromium, type Browser } from '@playwright/test';
import { buildJourneyApp, startWorkerServers } from '../e2e/journey_servers';
import { findChromium } from './find-chromium.mjs';

const ports = { api: Number(process.env.BENCH_API_PORT ?? 8975), app: Number(process.env.BENCH_APP_PORT ?? 4375) };
const runs = Number(process.env.BENCH_RUNS ?? 3);
const cpu = Number(process.env.BENCH_CPU ?? 1);
/** Which lists to measure: BENCH_LISTS=bookings (or notifications); both by default. */
const lists = (process.env.BENCH_LISTS ?? 'notifications,bookings').split(',').map((name) => name.trim());
const budget = { firstFrameMs: 300, scrollTaskMs: 50 };

const api = `http://127.0.0.1:${ports.api}`;
const app = `http://127.0.0.1:${ports.app}`;

async function control(path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${api}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

interface Case {
  readonly name: string;
  readonly rows: number;
  /** The reply the list is drawn from, as the API path ends. */
  readonly reply: string;
  /** Makes the demo API hold `rows` rows for the list. */
  prepare(): Promise<void>;
  /** Opens the list from home. */
  readonly open: string;
  readonly route: string;
  /** The call that ends what opening the list sets off, when it sets off more than its load. */
  readonly settledBy?: string;
}

const seededNotifications = 4;
const seededBookings = 22;

const notifications = (rows: number): Case => ({
  name: `notifications, ${rows} rows`,
  rows,
  reply: '/notifications',
  prepare: () => control('bulk', { notifications: rows - seededNotifications }),
  open: `[data-route="/home"] button[aria-label="Notifications"]`,
  route: '/notifications',
  settledBy: '/notifications/seen',
});

const bookings = (rows: number): Case => ({
  name: `bookings, ${rows} loaded`,
  rows,
  reply: '/bookings',
  prepare: async () => {
    await control('bulk', { bookings: Math.max(0, rows - seededBookings) });
    await control('settings', { pageSize: rows });
  },
  open: 'nav :is(a, button) >> nth=1',
  route: '/bookings',
});

interface Measured {
  firstFrameMs: number;
  longestScrollTaskMs: number;
  longestScrollFrameMs: number;
  drawnRows: number;
}

async function measure(browser: Browser, c: Case): Promise<Measured> {
  await control('reset');
  await c.prepare();
  const login = await fetch(`${api}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login: 'ahmed@torqly.demo', password: 'Torqly@2025' }),
  });
  const data = ((await login.json()) as { data: { access_token: string; refresh_token: string; customer: unknown } })
    .data;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(
      (s) => {
        localStorage.setItem('CapacitorStorage.pref.locale', 'en');
        localStorage.setItem('CapacitorStorage.pref.install_marker', 'true');
        localStorage.setItem('capacitor-storage_auth.access_token', s.access);
        localStorage.setItem('capacitor-storage_auth.refresh_token', s.refresh);
        localStorage.setItem('capacitor-storage_auth.profile_cache', s.customer);
      },
      { access: data.access_token, refresh: data.refresh_token, customer: JSON.stringify(data.customer) },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(`${app}/`);
    await page.locator('[data-route="/home"]').waitFor({ timeout: 30_000 });

    // Watches for the list's first drawn row and takes the end of the frame that paints it.
    await page.evaluate(`(() => {
      const route = ${JSON.stringify(c.route)};
      window.__bench = { painted: null, tapped: null, tasks: [] };
      document.addEventListener('click', (e) => { window.__bench.tapped ??= e.timeStamp; }, { capture: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__bench.tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-route="' + route + '"] [role="listitem"]')) return;
        seen.disconnect();
        requestAnimationFrame(() => setTimeout(() => { window.__bench.painted = performance.now(); }, 0));
      });
      seen.observe(document.body, { childList: true, subtree: true });
    })()`);
    const settled = c.settledBy
      ? page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(c.settledBy ?? ''), { timeout: 60_000 })
      : Promise.resolve();
    await page.locator(c.open).click();
    await page.waitForFunction(
      () => (window as unknown as { __bench: { painted: number | null } }).__bench.painted !== null,
      undefined,
      { timeout: 60_000 },
    );
    // From the moment the app had both the tap and the list's data (cached data is there at the tap).
    const firstFrameMs = (await page.evaluate(`(() => {
      const b = window.__bench;
      const replies = performance.getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith(${JSON.stringify(c.reply)}) && e.responseEnd <= b.painted)
        .map((e) => e.responseEnd);
      return b.painted - Math.max(b.tapped, ...replies);
    })()`)) as number;
    // The list's own refresh on opening lands before the scrolling starts.
    await settled;
    await page.waitForLoadState('networkidle');

    // Scrolls to the end a screen at a time, one step a frame, as a fast fling would.
    const scroll = (await page.evaluate(`(async () => {
      const area = document.querySelector('[data-route="${c.route}"] .tq-refreshable');
      const start = performance.now();
      let last = start;
      let longestFrame = 0;
      let drawn = 0;
      for (let guard = 0; guard < 5000; guard++) {
        area.scrollTop += area.clientHeight;
        const now = await new Promise((r) => requestAnimationFrame(r));
        longestFrame = Math.max(longestFrame, now - last);
        last = now;
        drawn = Math.max(drawn, area.querySelectorAll('[role="listitem"]').length);
        if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) break;
      }
      await new Promise((r) => setTimeout(r, 100));
      const longestTask = Math.max(0, ...window.__bench.tasks.filter((t) => t.start >= start).map((t) => t.duration));
      return { longestTask, longestFrame, drawn };
    })()`)) as { longestTask: number; longestFrame: number; drawn: number };
    return {
      firstFrameMs,
      longestScrollTaskMs: scroll.longestTask,
      longestScrollFrameMs: scroll.longestFrame,
      drawnRows: scroll.drawn,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

await buildJourneyApp();
const stop = await startWorkerServers(ports);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
let failed = false;
try {
  console.log(
    `list bench: ${runs} runs each, CPU ${cpu}x, medians of the runs (longest task: 0 = none over 50 ms reported)`,
  );
  const pairs = [
    [notifications(20), notifications(20_000)],
    [bookings(20), bookings(500)],
  ] as const;
  for (const [small, large] of pairs.filter(([c]) => lists.some((name) => c.name.startsWith(name)))) {
    for (const c of [small, large]) {
      const results: Measured[] = [];
      for (let i = 0; i < runs; i++) results.push(await measure(browser, c));
      const first = median(results.map((r) => r.firstFrameMs));
      const task = median(results.map((r) => r.longestScrollTaskMs));
      const frame = median(results.map((r) => r.longestScrollFrameMs));
      const drawn = Math.max(...results.map((r) => r.drawnRows));
      const over = c === large && (first > budget.firstFrameMs || task > budget.scrollTaskMs);
      failed ||= over;
      console.log(
        `  ${c.name.padEnd(28)} first frame ${first.toFixed(0).padStart(5)} ms   longest scroll task ${task.toFixed(0).padStart(4)} ms   longest scroll frame ${frame.toFixed(0).padStart(4)} ms   rows drawn at most ${String(drawn).padStart(5)}${over ? '   OVER BUDGET' : ''}`,
      );
    }
  }
  console.log(
    failed
      ? `FAIL: a long list is over ${budget.firstFrameMs} ms to its first frame or has a scroll task over ${budget.scrollTaskMs} ms`
      : 'ok: every long list within budget',
  );
} finally {
  await browser.close();
  await stop();
}
process.exit(failed ? 1 : 0);
