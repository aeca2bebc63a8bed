// One command for development: the demo API and the app's dev server together. A stop signal
// (Ctrl-C, or SIGTERM from an IDE or a process manager) stops both and frees their ports; when
// either fails or ends, the other is stopped too and the command exits non-zero.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const rootDir = fileURLToPath(new URL('..', import.meta.url));
const apiPort = process.env.DEMO_API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const host = `http://127.0.0.1:${apiPort}`;
const env = {
  ...process.env,
  DEMO_API_PORT: apiPort,
  TORQLY_HOST_URL: process.env.TORQLY_HOST_URL ?? host,
  TORQLY_TILE_URL: process.env.TORQLY_TILE_URL ?? `${host}/tiles/{z}/{x}/{y}.png`,
};
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

const commands = [
  { name: 'api', file: bin('tsx'), args: ['demo-api/main.ts'] },
  { name: 'app', file: bin('vite'), args: ['--host', '127.0.0.1', '--port', appPort, '--strictPort'] },
];

/** Writes a child's output line by line behind its name. */
function prefixed(stream, name, out) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) out.write(`[${name}] ${line}\n`);
  });
  stream.on('end', () => rest && out.write(`[${name}] ${rest}\n`));
}

process.stdout.write(`\nTorqly: open http://127.0.0.1:${appPort} (demo API on ${host})\n\n`);

let stopping = false;
let failed = false;
const running = commands.map(({ name, file, args }) => {
  // Each child leads a process group of its own, so stopping it reaches whatever it started
  // (tsx runs the API in a second node process), and a terminal's Ctrl-C reaches it only through here.
  const child = spawn(file, args, { cwd: rootDir, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  prefixed(child.stdout, name, process.stdout);
  prefixed(child.stderr, name, process.stderr);
  const exited = new Promise((resolve) => {
    child.once('error', (error) => {
      process.stderr.write(`[${name}] could not start: ${error.message}\n`);
      resolve();
    });
    child.once('exit', (code, signal) => {
      if (!stopping) {
        process.stderr.write(`[${name}] ended (${signal ?? `exit code ${code}`}); stopping the other\n`);
        failed = true;
        void stopAll();
      }
      resolve();
    });
  });
  return { name, child, exited };
});

function signalGroup(child, signal) {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stopAll() {
  if (stopping) return;
  stopping = true;
  for (const { child } of running) signalGroup(child, 'SIGTERM');
  const late = setTimeout(() => {
    for (const { child } of running) signalGroup(child, 'SIGKILL');
  }, 5_000);
  await Promise.all(running.map((r) => r.exited));
  // The process groups may still hold a grandchild after the leader went: make sure.
  for (const { child } of running) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Nothing left.
    }
  }
  clearTimeout(late);
  process.exit(failed ? 1 : 0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void stopAll());
}

// "npm start" execs this script, so npm's stop signal reaches it; should the process that started
// it go away without one (killed outright), the servers go too instead of holding their ports.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stopAll();
}, 1_000).unref();
