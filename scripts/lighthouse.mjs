// Measures the built app's first screen with Lighthouse on a phone (its default mobile settings:
// simulated slow 4G and a 4x slower CPU), against the system Chromium, served compressed as a web
// host would. Not part of `npm test`: a score depends on the machine, so this is a measurement to
// read, not a check to pass.
//
//   node scripts/lighthouse.mjs [path=/] [--runs=3] [--keep]
//
// Builds the app against a demo API of its own, serves it, and runs Lighthouse `runs` times twice
// over: once as Lighthouse loads a page on its own, which ends before the splash's 3.4 s are up
// (its largest paint is the splash's tagline), and once with the trace held open until the screen
// past the splash and its pictures have loaded (discovery for a visitor), with the largest single
// layout shift. It prints every run, then both medians; the last report of each is written to
// lighthouse-report/ (not committed) and --keep leaves the build in place.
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
  const child = spawn(command, commandArgs, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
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

/** One Lighthouse run, as a row of the figures this script prints. */
async function measure(pastSplash) {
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
    largestShift: Math.max(0, ...(audit('layout-shifts')?.details?.items ?? []).map((item) => item.score ?? 0)).toFixed(
      3,
    ),
    lcpElement: audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
  };
  return { row, result };
}

const kinds = [
  { name: path, pastSplash: false, file: 'report' },
  { name: `${path} past the splash`, pastSplash: true, file: 'report-past-splash' },
];
const rows = new Map(kinds.map((kind) => [kind, []]));
try {
  for (let i = 0; i < runs; i++) {
    // Alternating, so both see the same load of the machine.
    for (const kind of kinds) {
      const { row, result } = await measure(kind.pastSplash);
      rows.get(kind).push(row);
      mkdirSync('lighthouse-report', { recursive: true });
      writeFileSync(`lighthouse-report/${kind.file}.html`, String(result.report));
      writeFileSync(`lighthouse-report/${kind.file}.json`, JSON.stringify(result.lhr, null, 1));
      process.stdout.write(`${kind.name}, run ${i + 1}: ${JSON.stringify(row)}\n`);
    }
  }
} finally {
  await chrome.kill();
  stopAll();
  if (!keep) rmSync(outDir, { recursive: true, force: true });
}

process.stdout.write('\n');
for (const kind of kinds) {
  const scores = rows.get(kind);
  const median = [...scores].sort((a, b) => a.score - b.score)[Math.floor(scores.length / 2)];
  process.stdout.write(
    `Lighthouse mobile on ${kind.name}: performance ${median.score} (median of ${runs}; each ${scores.map((r) => r.score).join(', ')}, lowest ${Math.min(...scores.map((r) => r.score))}); ` +
      `LCP ${median.lcp}, FCP ${median.fcp}, TBT ${median.tbt}, CLS ${median.cls} (largest single shift ${median.largestShift}), Speed Index ${median.si}\n` +
      `  LCP element: ${median.lcpElement}\n  Report: lighthouse-report/${kind.file}.html\n`,
  );
}
process.exit(0);
