/**
 * The first contentful paint of the built app's "/" against its floor: the same index.html with its
 * scripts and stylesheet links taken out, which paints the same splash with nothing to wait for.
 * Cold loads at a 4x slower CPU, alternating the two pages so both see the same load of the
 * machine; prints both medians and their ratio against the goal. A measurement, not a test:
 * `npx tsx scripts/fcp-bench.ts`.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { buildJourneyApp, startWorkerServers } from '../e2e/journey_servers';
import { findChromium } from './find-chromium.mjs';

const ports = { api: Number(process.env.BENCH_API_PORT ?? 8980), app: Number(process.env.BENCH_APP_PORT ?? 4380) };
const runs = Number(process.env.BENCH_RUNS ?? 9);
const cpuRate = Number(process.env.BENCH_CPU ?? 4);
const goalRatio = 1.15;
const floorPage = 'fcp-floor.html';

/** index.html as it would paint without any script or stylesheet of its own. */
function floorOf(html: string): string {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(stylesheet|modulepreload|preload)"[^>]*>/g, '');
}

async function fcp(browser: Browser, path: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(`http://127.0.0.1:${ports.app}${path}`);
    for (let waited = 0; ; waited += 20) {
      const at = (await page.evaluate(
        "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null",
      )) as number | null;
      if (at !== null) return at;
      if (waited > 20_000) throw new Error(`${path} never painted`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

await buildJourneyApp();
const stop = await startWorkerServers(ports);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
let failed = false;
try {
  // The worker's copy of the build, which the app server serves.
  const served = `dist-e2e-${ports.app}`;
  await writeFile(join(served, floorPage), floorOf(await readFile(join(served, 'index.html'), 'utf8')));
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await fcp(browser, '/'));
    floor.push(await fcp(browser, `/${floorPage}`));
  }
  const ratio = median(app) / median(floor);
  failed = ratio > goalRatio;
  console.log(`first contentful paint, ${runs} cold loads each, alternating, ${cpuRate}x CPU:`);
  console.log(`  "/"    median ${median(app).toFixed(0)} ms (each ${app.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  floor  median ${median(floor).toFixed(0)} ms (each ${floor.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  ratio ${ratio.toFixed(2)} (goal <= ${goalRatio})  ${failed ? 'OVER' : 'ok'}`);
} finally {
  await browser.close();
  await stop();
}
process.exitCode = failed ? 1 : 0;
