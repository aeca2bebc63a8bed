/**
 * How long the splash really stays: cold starts at a 4x slower CPU, to discovery for a visitor and
 * to home with a stored session, each with and without a mobile line (150 ms round trip, 1.6 Mbit/s
 * down, through the DevTools protocol's network emulation). For every start it takes the first frame
 * that shows the splash (the first contentful paint, which index.html draws) and the first frame that
 * shows the next screen's content, and prints the overrun of that span over the gate's 3,400 ms,
 * the longest task from the gate's opening until that frame, and the longest gap between the
 * page's frames during the splash. A measurement, not a test: `npx tsx scripts/splash-bench.ts`.
 */
import { chromium, type Browser } from '@playwright/test';
import { buildJourneyApp, startWorkerServers } from '../e2e/journey_servers';
import { findChromium } from './find-chromium.mjs';
import { longestPresentedGap, traced } from './presented_frames';
import { shownFrameLoop } from './shown_frame_probe';

const ports = { api: Number(process.env.BENCH_API_PORT ?? 8970), app: Number(process.env.BENCH_APP_PORT ?? 4370) };
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuRate = Number(process.env.BENCH_CPU ?? 4);
const gateMs = 3400;
const gateOpenMark = 'torqly:gate-open';
// BENCH_LINE=mobile (or local) measures one line only; BENCH_BREAKDOWN=1 prints when each start's
// parts arrived, BENCH_BREAKDOWN=all every request and long task too.
const breakdown = process.env.BENCH_BREAKDOWN;
const lines = [false, true].filter(
  (mobile) => !process.env.BENCH_LINE || process.env.BENCH_LINE === (mobile ? 'mobile' : 'local'),
);
const goals = { overrunMs: 50, mobileOverrunMs: 150, taskMs: 50 };
const mobileLine = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

interface Start {
  readonly overrun: number;
  readonly longestTask: number;
  readonly longestFrame: number;
  readonly gate: number;
  readonly shown: number;
  /** The longest time between two frames the compositor presented during the splash, on a traced start. */
  readonly presentedGap?: number;
  /** Requests and long tasks: name, start, end (from the splash's first frame) and bytes on the wire. */
  readonly arrivals: readonly (readonly [string, number, number, number])[];
}

interface Session {
  readonly access: string;
  readonly refresh: string;
  readonly customer: string;
}

async function signIn(): Promise<Session> {
  const res = await fetch(`http://127.0.0.1:${ports.api}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login: 'ahmed@torqly.demo', password: 'Torqly@2025' }),
  });
  const data = ((await res.json()) as { data: { access_token: string; refresh_token: string; customer: unknown } })
    .data;
  return { access: data.access_token, refresh: data.refresh_token, customer: JSON.stringify(data.customer) };
}

// Runs in the page before its own scripts: records long tasks and every frame, and the first frame
// in which the next screen's content is in the document and not covered (a frame paints what the tasks
// before it left).
// A plain text: the bundler's helpers for named functions do not exist inside the page.
const probe = (selector: string) => `(() => {
  const bench = { tasks: [], frames: [], shownAt: null };
  window.__splashBench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  ${shownFrameLoop(selector)}
})()`;

async function coldStart(
  browser: Browser,
  target: 'discover' | 'home',
  mobile: boolean,
  session: Session,
  traceFrames = false,
): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.pref.install_marker', 'true'));
    if (target === 'home') {
      await context.addInitScript((s) => {
        localStorage.setItem('capacitor-storage_auth.access_token', s.access);
        localStorage.setItem('capacitor-storage_auth.refresh_token', s.refresh);
        localStorage.setItem('capacitor-storage_auth.profile_cache', s.customer);
      }, session);
    }
    const selector =
      target === 'home' ? '[data-route="/home"] .tq-home-booking' : '[data-route="/discover"] .discover__sections';
    await context.addInitScript(probe(selector));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (mobile) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', mobileLine);
    }
    const load = async () => {
      await page.goto(`http://127.0.0.1:${ports.app}/`);
      // Polled with plain text: the page's policy refuses the evaluated function waitForFunction builds.
      for (let waited = 0; !(await page.evaluate('window.__splashBench.shownAt !== null')); waited += 100) {
        if (waited > 30_000) throw new Error(`/${target} never showed`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    };
    const trace = traceFrames ? await traced(browser, page, load) : (await load(), null);
    const figures = (await page.evaluate(`(() => {
      const bench = window.__splashBench;
      const first = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const gate = performance.getEntriesByName('${gateOpenMark}')[0].startTime;
      const shown = bench.shownAt;
      let longestTask = 0;
      for (const [start, duration] of bench.tasks) {
        if (start + duration > gate && start < shown) longestTask = Math.max(longestTask, duration);
      }
      let longestFrame = 0;
      for (let i = 1; i < bench.frames.length; i++) {
        if (bench.frames[i] > first && bench.frames[i] <= gate) longestFrame = Math.max(longestFrame, bench.frames[i] - bench.frames[i - 1]);
      }
      // Every request (from its start to its last byte) and every long task, on the same clock.
      const arrivals = performance.getEntriesByType('resource').map((e) => [e.name, e.startTime - first, e.responseEnd - first, e.encodedBodySize]);
      for (const [start, duration] of bench.tasks) arrivals.push(['(task)', start - first, start + duration - first, 0]);
      arrivals.sort((a, b) => a[1] - b[1]);
      return { overrun: shown - first - ${gateMs}, longestTask, longestFrame, gate: gate - first, shown: shown - first, arrivals };
    })()`)) as Start;
    return trace
      ? { ...figures, presentedGap: longestPresentedGap(trace, 'firstContentfulPaint', gateOpenMark) }
      : figures;
  } finally {
    await context.close();
  }
}

/** When the start's parts arrived, in ms from the splash's first frame; only what came before the screen showed. */
function printBreakdown(start: Start): void {
  const before = start.arrivals.filter(([, , end]) => end <= start.shown);
  const last = (test: (name: string, begin: number) => boolean) => {
    const ends = before.filter(([name, begin]) => test(name, begin)).map(([, , end]) => end);
    return ends.length > 0 ? ms(Math.max(...ends)) : '-';
  };
  const path = (name: string) => name.replace(/^https?:\/\/[^/]+/, '').split('?')[0] ?? '';
  const isScript = (name: string) => path(name).endsWith('.js');
  const isCall = (name: string) => path(name).startsWith('/api/');
  console.log(
    `      entry ${last((n, begin) => isScript(n) && begin < 0)}, session ${last((n) => path(n).endsWith('/me'))}, ` +
      `code ${last(isScript)}, data ${last((n) => isCall(n) && !path(n).endsWith('/me'))}, ` +
      `pictures ${last((n) => /\.(png|jpe?g|webp|avif|gif)$/.test(path(n)))}, fonts ${last((n) => /\.woff2?$/.test(path(n)))}, ` +
      `gate ${ms(start.gate)}, shown ${ms(start.shown)}`,
  );
  if (breakdown !== 'all') return;
  for (const [name, begin, end, size] of start.arrivals) {
    console.log(
      `        ${begin.toFixed(0).padStart(6)} ${end.toFixed(0).padStart(6)} ${String(size).padStart(7)} ${path(name)}`,
    );
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;

await buildJourneyApp();
const stop = await startWorkerServers(ports);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
let failed = false;
try {
  const session = await signIn();
  console.log(
    `splash: first frame of the splash -> first frame of the next screen, less ${gateMs} ms; ${cpuRate}x CPU, ${runs} cold starts each`,
  );
  for (const mobile of lines) {
    for (const target of ['discover', 'home'] as const) {
      const starts: Start[] = [];
      for (let i = 0; i < runs; i++) starts.push(await coldStart(browser, target, mobile, session));
      if (breakdown) for (const s of starts) printBreakdown(s);
      // One more start, traced, for the frames the compositor drew: tracing slows the page, so its
      // figures are not among the timed ones.
      const presentedGap = (await coldStart(browser, target, mobile, session, true)).presentedGap ?? NaN;
      const overrun = median(starts.map((s) => s.overrun));
      const task = Math.max(...starts.map((s) => s.longestTask));
      const frame = Math.max(...starts.map((s) => s.longestFrame));
      const overrunGoal = mobile ? goals.mobileOverrunMs : goals.overrunMs;
      const ok = overrun <= overrunGoal && task <= goals.taskMs;
      if (!ok) failed = true;
      console.log(
        `  /${target.padEnd(8)} ${mobile ? 'mobile line' : 'local line '}  overrun median ${ms(overrun).padStart(7)} (goal <= ${overrunGoal}; ` +
          `each ${starts.map((s) => s.overrun.toFixed(0)).join(', ')})  longest task after the gate ${ms(task).padStart(6)} (goal <= ${goals.taskMs})` +
          `  longest gap between the splash's frames: page ${ms(frame)}, presented ${ms(presentedGap)}  ${ok ? 'ok' : 'OVER'}`,
      );
    }
  }
} finally {
  await browser.close();
  await stop();
}
process.exitCode = failed ? 1 : 0;
