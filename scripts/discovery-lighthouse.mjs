// Measures discovery, the first page of a signed-out start, on the built app: Lighthouse's mobile
// defaults (simulated slow 4G, 4x slower CPU) on "/", with the trace held open past the splash so
// that discovery and its pictures are part of it, then the layout shifts seen while they load.
// Not part of `npm test`: a score depends on the machine, so this is a reading, not a check.
//
//   node scripts/discovery-lighthouse.mjs [--runs=3] [--past-splash]
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from './find-chromium.mjs';

const runs = Number(process.argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 3);
// Without --past-splash, Lighthouse's own defaults: the trace may end while the splash still shows.
const pastSplash = process.argv.includes('--past-splash');
const apiPort = Number(process.env.E2E_API_PORT ?? 8870);
const appPort = Number(process.env.E2E_APP_PORT ?? 4270);
const apiHost = `http://127.0.0.1:${apiPort}`;
const outDir = `dist-lighthouse-${appPort}`;

const children = [];
function run(command, args, env = {}) {
  // A process group each, so stopping one also stops what npx started under it.
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env }, detached: true });
  children.push(child);
  return child;
}
function stopAll() {
  for (const child of children) {
    if (child.exitCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

async function waitFor(url) {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(500);
  }
  throw new Error(`${url} did not answer`);
}

const build = run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { TORQLY_HOST_URL: apiHost });
if ((await new Promise((resolve) => build.on('exit', resolve))) !== 0) throw new Error('build failed');
run('npx', ['tsx', 'demo-api/main.ts'], { DEMO_API_PORT: String(apiPort) });
run('node', ['scripts/serve-static.mjs', outDir, String(appPort)]);
await waitFor(`${apiHost}/api/customer/config`);
await waitFor(`http://127.0.0.1:${appPort}/`);

const chromePath = findChromium();
if (!chromePath) throw new Error('No Chromium found (expected /usr/bin/chromium)');
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

// The splash holds for 3.4 s on a timer, which Lighthouse does not wait for on its own.
const held = pastSplash ? { pauseAfterLoadMs: 6000, networkQuietThresholdMs: 5000, cpuQuietThresholdMs: 5000 } : {};
const config = { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], ...held } };
const rows = [];
let last = null;
try {
  for (let i = 0; i < runs; i++) {
    const result = await lighthouse(`http://127.0.0.1:${appPort}/`, { port: chrome.port, output: 'html', logLevel: 'error' }, config);
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const audit = (id) => lhr.audits[id];
    const shifts = audit('layout-shifts')?.details?.items ?? [];
    const row = {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint').displayValue,
      lcp: audit('largest-contentful-paint').displayValue,
      tbt: audit('total-blocking-time').displayValue,
      cls: audit('cumulative-layout-shift').numericValue,
      largestShift: Math.max(0, ...shifts.map((s) => s.score ?? 0)),
      lcpElement: audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
      observed: (({ observedFirstContentfulPaint: fcp, observedLargestContentfulPaint: lcp }) => ({ fcp, lcp }))(audit('metrics')?.details?.items?.[0] ?? {}),
    };
    rows.push(row);
    last = result;
    process.stdout.write(`run ${i + 1}: ${JSON.stringify(row)}\n`);
  }
} finally {
  await chrome.kill();
  stopAll();
  rmSync(outDir, { recursive: true, force: true });
}

const median = [...rows].sort((a, b) => a.score - b.score)[Math.floor(rows.length / 2)];
mkdirSync('lighthouse-report', { recursive: true });
writeFileSync('lighthouse-report/discovery.html', String(last.report));
writeFileSync('lighthouse-report/discovery.json', JSON.stringify(last.lhr));
process.stdout.write(
  `\nLighthouse mobile on "/": performance ${median.score} (median of ${runs}); LCP ${median.lcp}, FCP ${median.fcp}, TBT ${median.tbt}, ` +
    `CLS ${median.cls.toFixed(3)}, largest single shift ${median.largestShift.toFixed(3)}\nLCP element: ${median.lcpElement}\n` +
    'Report: lighthouse-report/discovery.html\n',
);
process.exit(0);
