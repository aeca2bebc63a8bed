// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Uses `http.request` because it sends `path` exactly as written and leaves a redirect unfollowed.
 * `fetch` would resolve `..` and `%2e%2e` before sending, so the climbing paths below would never
 * reach the server in that form.
 */
function send(
  port: number,
  path: string,
  method = 'GET',
  body?: string,
): Promise<{ status: number; body: string; location?: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text, location: res.headers.location }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Port 0 lets the system pick a free port, so the real one has to be read from what the child
 * prints. The script path is relative, so the tests must run from the project root.
 */
function serveStatic(dist: string, hostUrl: string): Promise<{ server: ChildProcess; port: number }> {
  const server = spawn(process.execPath, ['scripts/serve-static.mjs', dist, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, TORQLY_HOST_URL: hostUrl },
  });
  return new Promise((resolve, reject) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      // Takes the digits after a colon at the very end of the output: a chunk ending in `:4360`
      // and a newline gives 4360. Other output is ignored.
      const found = /:(\d+)\s*$/.exec(chunk.toString());
      if (found) resolve({ server, port: Number(found[1]) });
    });
    // Rejects only if the child ends before its port is known. Once the promise has resolved, the
    // exit caused by `kill` in `afterAll` changes nothing.
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

describe('the static server in front of the demo payment page', () => {
  const dist = mkdtempSync(join(tmpdir(), 'torqly-proxy-'));
  let upstream: Server;
  const servers: ChildProcess[] = [];
  let local = 0;
  let remote = 0;

  beforeAll(async () => {
    writeFileSync(join(dist, 'index.html'), 'the app');
    // Echoes method, URL and body, so a test can see which path was passed on, not just that
    // something answered.
    upstream = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        if (req.method === 'POST') {
          res.writeHead(303, { location: '/invoice/t/return?status=paid' });
          res.end();
          return;
        }
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.end(`demo ${req.method} ${req.url} ${body}`);
      });
    });
    // The port that `address()` reports exists only once the server is listening.
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
    const demo = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
    const a = await serveStatic(dist, demo);
    const b = await serveStatic(dist, 'https://torqly.ae');
    servers.push(a.server, b.server);
    local = a.port;
    remote = b.port;
  });

  afterAll(() => {
    for (const s of servers) s.kill();
    // `upstream` is still unset if `beforeAll` failed before creating it.
    upstream?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Each row holds a label, the path sent and the expected body. `the app` is the content of
  // index.html, so it means nothing was passed on. The `demo GET` bodies end in a space because
  // the echoed request body is empty: `/invoice/inv%5F1/./return` arrives as
  // `/invoice/inv_1/return`.
  it.each([
    [
      'the return page with its query',
      '/invoice/inv_1/return?status=cancelled',
      'demo GET /invoice/inv_1/return?status=cancelled ',
    ],
    ['the return page named with escapes', '/invoice/inv%5F1/./return', 'demo GET /invoice/inv_1/return '],
    // The provider's page lives on the demo API's origin, never on the app's.
    ['the payment page', '/pay/inv_1', 'the app'],
    ['an app route that only starts alike', '/payments', 'the app'],
    ['the invoices of the app', '/invoices/detail/inv_1', 'the app'],
    // Judged by the path it names once its dot segments are resolved.
    ['a climb from the return page to the controls', '/invoice/../__control/settings', 'the app'],
    ['an escaped climb to the controls', '/invoice/%2e%2e/__control/settings', 'the app'],
    ['a climb with escaped slashes', '/invoice/x/..%2F..%2F__control/settings', 'the app'],
    ['a climb from the payment page', '/pay/../__control/settings', 'the app'],
    ['a climb into the return page', '/assets/../invoice/inv_1/return', 'demo GET /invoice/inv_1/return '],
  ])('passes %s on to a local demo API only when it is one', async (_, path, body) => {
    expect(await send(local, path)).toMatchObject({ status: 200, body });
  });

  // The 303 is visible here because `send` does not follow it.
  it('passes the return page on with its own headers, the upstream status and body', async () => {
    expect(await send(local, '/invoice/t/return', 'POST', 'x')).toMatchObject({
      status: 303,
      location: '/invoice/t/return?status=paid',
    });
  });

  it('passes nothing on to a host that is not local', async () => {
    expect(await send(remote, '/invoice/inv_1/return')).toEqual({ status: 200, body: 'the app', location: undefined });
  });
});
