// Measures the built app's first screen with Lighthouse on a phone (its default mobile settings:
// simulated slow 4G and a 4x slower CPU), against the system Chromium. Not part of `npm test`: a
// score depends on the machine, so this is a measurement to read, not a check to pass.
//
//   node scripts/lighthouse.mjs [path=/] [--runs=3] [--keep] [--past-splash]
//
// Builds the app against a demo API of its own, serves it, runs Lighthouse `runs` times and prints
// the median performance score with the paint and blocking-time figures; the last report is written
// to lighthouse-report/ (not committed) and --keep leaves the build in place. The splash holds for
// 3.4 s on a timer, which Lighthouse does not wait for on its own: --past-splash keeps the trace
// open until discovery and its pictures have loaded, and reports the largest single layout shift.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const path = args.find((a) => !a.startsWith('--')) ?? '/';
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 3);
const keep = args.includes('--keep');
const pastSplash = args.includes('--past-splash');
/** A port nobody listens on now: the journeys of other worktrees hold ports of their own. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}
const apiPort = Number(process.env.LH_API_PORT ?? (await freePort()));
const appPort = Number(process.env.LH_APP_PORT ?? (await freePort()));
const apiHost = `http://127.0.0.1:${apiPort}`;
const outDir = `dist-lighthouse-${appPort}`;

const children = [];
function run(command, commandArgs, env = {}) {
  // Each in a process group of its own, so that stopping it also stops what npx started under it.
  const child = spawn(command, commandArgs, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env }, detached: true });
  children.push(child);
  return child;
}
function stopAll() {
  for (const child of children) {
    if (child.exitCode !== null || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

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

const built = run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  TORQLY_HOST_URL: apiHost,
  TORQLY_TILE_URL: `${apiHost}/tiles/{z}/{x}/{y}.png`,
});
const code = await new Promise((resolve) => built.on('exit', resolve));
if (code !== 0) throw new Error('build failed');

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

const scores = [];
let last = null;
try {
  for (let i = 0; i < runs; i++) {
    const held = pastSplash ? { pauseAfterLoadMs: 6000, networkQuietThresholdMs: 5000, cpuQuietThresholdMs: 5000 } : {};
    const result = await lighthouse(
      `http://127.0.0.1:${appPort}${path}`,
      { port: chrome.port, output: 'html', logLevel: 'error' },
      { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], ...held } },
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const audit = (id) => lhr.audits[id];
    const row = {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint').displayValue,
      lcp: audit('largest-contentful-paint').displayValue,
      tbt: audit('total-blocking-time').displayValue,
      cls: audit('cumulative-layout-shift').displayValue,
      si: audit('speed-index').displayValue,
      largestShift: Math.max(0, ...(audit('layout-shifts')?.details?.items ?? []).map((item) => item.score ?? 0)).toFixed(3),
      lcpElement: audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
    };
    scores.push(row);
    last = result;
    process.stdout.write(`run ${i + 1}: ${JSON.stringify(row)}\n`);
  }
} finally {
  await chrome.kill();
  stopAll();
  if (!keep) rmSync(outDir, { recursive: true, force: true });
}

const median = [...scores].sort((a, b) => a.score - b.score)[Math.floor(scores.length / 2)];
mkdirSync('lighthouse-report', { recursive: true });
writeFileSync('lighthouse-report/report.html', String(last.report));
writeFileSync('lighthouse-report/report.json', JSON.stringify(last.lhr, null, 1));
process.stdout.write(
  `\nLighthouse mobile on ${path}: performance ${median.score} (median of ${runs}); LCP ${median.lcp}, FCP ${median.fcp}, ` +
    `TBT ${median.tbt}, CLS ${median.cls} (largest single shift ${median.largestShift}), Speed Index ${median.si}\nLCP element: ${median.lcpElement}\n` +
    'Report: lighthouse-report/report.html\n',
);
process.exit(0);
