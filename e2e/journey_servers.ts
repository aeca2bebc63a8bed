import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Each journey worker has a demo API and a built app of its own, on ports counted up from two
 * bases, so workers never share data and several runs can share a machine on different bases.
 */
export const apiPortBase = Number(process.env.E2E_API_PORT ?? 8797);
export const appPortBase = Number(process.env.E2E_APP_PORT ?? 4179);

export interface WorkerPorts {
  readonly api: number;
  readonly app: number;
}

export function portsFor(workerIndex: number): WorkerPorts {
  return { api: apiPortBase + workerIndex, app: appPortBase + workerIndex };
}

/** The instant every journey's browser and demo API start from, so no verdict depends on when a run happens. */
export const journeyClock = new Date(process.env.E2E_CLOCK ?? '2027-01-13T21:30:00Z');

/** The phone's time zone in the journeys: not the UAE's, so phone days and UAE days can differ. */
export const journeyTimeZone = 'Europe/London';

const root = fileURLToPath(new URL('..', import.meta.url));
const node = process.execPath;

function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(url: string, child: ChildProcess, log: () => string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited (${child.exitCode})\n${log()}`);
    const ok = await fetch(url)
      .then((r) => r.ok)
      .catch(() => false);
    if (ok) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url}: no answer after ${timeoutMs} ms\n${log()}`);
}

function run(args: string[], env: Record<string, string>): { child: ChildProcess; log: () => string } {
  const child = spawn(node, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { child, log: () => output };
}

function finished(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** The address the shared build is made with; each worker's copy names its own demo API instead. */
const apiPlaceholder = 'http://journey-api.invalid';
const sharedBuild = `dist-e2e-build-${appPortBase}`;
const textFile = /\.(html|js|mjs|css|json|webmanifest|txt|svg)$/;

/**
 * Builds the app once for the whole run (a Vite build refuses to run beside another of the same
 * project), with the demo API's tiles and the component gallery, which production builds leave out.
 */
export async function buildJourneyApp(): Promise<void> {
  const { child, log } = run(
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', sharedBuild, '--emptyOutDir'],
    {
      TORQLY_HOST_URL: apiPlaceholder,
      TORQLY_TILE_URL: `${apiPlaceholder}/tiles/{z}/{x}/{y}.png`,
      TORQLY_GALLERY: '1',
    },
  );
  await finished(child);
  if (child.exitCode !== 0) throw new Error(`building the app for the journeys failed\n${log()}`);
}

/** The worker's copy of the shared build, talking to the worker's demo API. */
async function copyAppFor(ports: WorkerPorts): Promise<string> {
  const from = join(root, sharedBuild);
  if (!existsSync(from)) throw new Error(`${sharedBuild} is missing: the journeys' global setup builds it`);
  const outDir = `dist-e2e-${ports.app}`;
  const to = join(root, outDir);
  await rm(to, { recursive: true, force: true });
  await cp(from, to, { recursive: true });
  const api = `http://127.0.0.1:${ports.api}`;
  const files = (await readdir(to, { recursive: true })).filter((f) => textFile.test(f));
  await Promise.all(
    files.map(async (file) => {
      const path = join(to, file);
      const text = await readFile(path, 'utf8');
      if (text.includes(apiPlaceholder)) await writeFile(path, text.replaceAll(apiPlaceholder, api));
    }),
  );
  return outDir;
}

/** Starts the worker's demo API and app server; answers the function that stops both. */
export async function startWorkerServers(ports: WorkerPorts): Promise<() => Promise<void>> {
  for (const port of [ports.api, ports.app]) {
    if (await portAnswers(port)) {
      throw new Error(
        `Port ${port} is already in use. Another run may be using it: choose other bases with E2E_API_PORT and E2E_APP_PORT.`,
      );
    }
  }
  const children: ChildProcess[] = [];
  const stopAll = () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
  // A worker that ends without its teardown still takes its servers along.
  process.once('exit', stopAll);
  try {
    const apiRun = run(['--import', 'tsx', 'demo-api/main.ts'], {
      DEMO_API_PORT: String(ports.api),
      DEMO_OTP_CODE: '246810',
      DEMO_NOW: journeyClock.toISOString(),
    });
    children.push(apiRun.child);
    const outDir = await copyAppFor(ports);
    // The app server passes the demo's payment page on to this worker's demo API.
    const appRun = run(['scripts/serve-static.mjs', outDir, String(ports.app)], {
      TORQLY_HOST_URL: `http://127.0.0.1:${ports.api}`,
    });
    children.push(appRun.child);
    await Promise.all([
      waitFor(`http://127.0.0.1:${ports.api}/api/customer/config`, apiRun.child, apiRun.log, 30_000),
      waitFor(`http://127.0.0.1:${ports.app}/`, appRun.child, appRun.log, 30_000),
    ]);
  } catch (error) {
    stopAll();
    throw error;
  }
  return async () => {
    process.off('exit', stopAll);
    stopAll();
    await Promise.all(children.map(finished));
  };
}
