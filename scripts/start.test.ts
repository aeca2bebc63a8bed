// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // The port is read before closing, as a closed server has no address, and handed out only
      // once the close is complete. Nothing reserves it after that.
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Resolves to false on a connection error instead of rejecting, so it can be polled while a server
 * is still starting or stopping.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Checks run one after another with a 200 ms pause between them. The deadline is looked at only
 * before a check, so a slow one can run past it.
 */
async function until(check: () => Promise<boolean>, what: string, ms = 60_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

function npmStart(
  apiPort: number,
  appPort: number,
): { npm: ChildProcess; exit: Promise<number | null>; output: () => string } {
  // npm itself, as an IDE or a process manager starts it; the signal goes to npm's process.
  const npm = spawn('npm', ['start'], {
    env: { ...process.env, DEMO_API_PORT: String(apiPort), APP_PORT: String(appPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams are gathered in one text, and output is a function so that a caller reads what
  // has arrived by then. Reading them also keeps the pipes from filling up and blocking the child.
  let text = '';
  npm.stdout!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  npm.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // Listened for from the start, so an early end is not missed. The code is null when a signal
  // ended npm.
  const exit = new Promise<number | null>((resolve) => npm.once('exit', (code) => resolve(code)));
  return { npm, exit, output: () => text };
}

describe('npm start', () => {
  it('stops the demo API and the dev server on SIGTERM to npm, freeing both ports', async () => {
    const [apiPort, appPort] = [await freePort(), await freePort()];
    const { npm, exit, output } = npmStart(apiPort, appPort);
    try {
      await until(async () => (await listening(apiPort)) && (await listening(appPort)), 'both servers');
    } catch (error) {
      // SIGKILL leaves npm no chance to pass anything on. The start script stops its servers by
      // itself when its one-second check sees that its parent process has changed.
      npm.kill('SIGKILL');
      throw new Error(`${(error as Error).message}\n${output()}`);
    }
    npm.kill('SIGTERM');
    // Zero, because the script marks itself as stopping before it signals its children, so their
    // ends do not count as failures.
    expect(await exit).toBe(0);
    await until(
      async () => !(await listening(apiPort)) && !(await listening(appPort)),
      'both ports to be free',
      10_000,
    );
  }, 90_000);

  it('fails, and stops the demo API, when the app port is taken', async () => {
    const [apiPort, appPort] = [await freePort(), await freePort()];
    const blocker: Server = createServer();
    // The blocker must hold the port before npm starts. It binds the same address as the dev
    // server, which runs with --strictPort and therefore exits instead of trying the next port.
    await new Promise<void>((resolve) => blocker.listen(appPort, '127.0.0.1', resolve));
    try {
      const { exit, output } = npmStart(apiPort, appPort);
      const code = await exit;
      expect(code, output()).not.toBe(0);
      expect(output()).toMatch(new RegExp(`Port ${appPort} is already in use`));
      // One look is enough here, without polling: the script exits only after both children have
      // ended and their process groups were killed.
      expect(await listening(apiPort)).toBe(false);
    } finally {
      blocker.close();
    }
  }, 90_000);

  it('says in one line which port is taken and which setting moves it, when the API port is taken', async () => {
    const [apiPort, appPort] = [await freePort(), await freePort()];
    const blocker: Server = createServer();
    await new Promise<void>((resolve) => blocker.listen(apiPort, '127.0.0.1', resolve));
    try {
      const { exit, output } = npmStart(apiPort, appPort);
      const code = await exit;
      // Keeps only what the API child wrote, by the prefix the start script puts before each line.
      // Checking api[0] means the message must be the first thing it prints.
      const api = output()
        .split('\n')
        .filter((line) => line.startsWith('[api]'));
      expect(code, output()).not.toBe(0);
      expect(api[0]).toBe(
        `[api] Port ${apiPort} is already in use: stop what uses it, or set DEMO_API_PORT to another port.`,
      );
      expect(output()).not.toMatch(/EADDRINUSE|^\s+at /m);
      expect(await listening(appPort)).toBe(false);
    } finally {
      blocker.close();
    }
  }, 90_000);
});
