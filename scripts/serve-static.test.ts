// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** A raw GET: the path goes out exactly as written, the way a hostile client would send it. */
function get(port: number, path: string): Promise<{ status: number; body: string; headers?: IncomingHttpHeaders }> {
  // http.request takes the path as a bare string. Built through a URL object, "/../outside.txt"
  // would already have become "/outside.txt" before it left the client.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server of a built app', () => {
  // The served folder sits one level down in base, so files beside it can be planted outside the
  // root and still be removed together with it.
  const base = mkdtempSync(join(tmpdir(), 'torqly-serve-'));
  const dist = join(base, 'dist');
  let server: ChildProcess;
  let port = 0;

  beforeAll(async () => {
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), 'the app');
    writeFileSync(join(dist, 'assets', 'app.js'), 'the script');
    // A sibling whose name starts with the served folder's name.
    mkdirSync(join(base, 'dist-private'));
    writeFileSync(join(base, 'dist-private', 'secret.txt'), 'a secret');
    writeFileSync(join(base, 'outside.txt'), 'a secret');
    // Port 0 lets the system pick a free one, so the number has to be read back from the server's
    // stdout. The script path is relative, so the tests must run from the project's root.
    server = spawn(process.execPath, ['scripts/serve-static.mjs', dist, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
    port = await new Promise<number>((resolve, reject) => {
      server.stdout!.on('data', (chunk: Buffer) => {
        const found = /:(\d+)\s*$/.exec(chunk.toString());
        if (found) resolve(Number(found[1]));
      });
      // A server that dies before printing its port fails the setup at once. After the port has
      // resolved the promise, this reject does nothing, so the kill in afterAll is harmless.
      server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
  });

  afterAll(() => {
    server?.kill();
    rmSync(base, { recursive: true, force: true });
  });

  it.each([
    ['a file of the app', '/assets/app.js', 'the script'],
    ['a route of the app', '/en/bookings/TQ-20431', 'the app'],
    ['a sibling folder with the same prefix', '/..%2fdist-private/secret.txt', 'the app'],
    ['a file above the folder', '/..%2F..%2Foutside.txt', 'the app'],
    ['an escaped climb out', '/%2e%2e/outside.txt', 'the app'],
    ['a plain climb out', '/../outside.txt', 'the app'],
  ])('%s: %s', async (_, path, body) => {
    // The climbs get 200 with the app, not an error: "/..%2fdist-private/secret.txt" normalises to
    // "/dist-private/secret.txt", which is then looked up inside dist, not found, and answered
    // with index.html.
    expect(await get(port, path)).toMatchObject({ status: 200, body });
  });

  // The first two fail in decodeURIComponent. "%00" decodes well and is refused by the separate
  // NUL check.
  it.each(['/%E0%A4%A', '/assets/%', '/a%00.js'])('answers a malformed path %s with 400', async (path) => {
    expect((await get(port, path)).status).toBe(400);
  });

  // A phone holding an old page must get an error for a script that is gone, never the app's HTML.
  it.each(['/assets/index-old.js', '/assets/gone/style.css', '/en/../assets/missing.js'])(
    'answers a missing asset %s with 404',
    async (path) => {
      // "/en/../assets/missing.js" becomes "/assets/missing.js" before the prefix is tested, so it
      // gets the 404 too.
      expect(await get(port, path)).toMatchObject({ status: 404, body: 'Not found' });
    },
  );

  it.each(['/', '/en/bookings', '/assets/app.js', '/assets/missing.js'])(
    'forbids every framing of %s by headers',
    async (path) => {
      const { headers } = await get(port, path);
      expect(headers?.['x-frame-options']).toBe('DENY');
      expect(headers?.['content-security-policy']).toBe("frame-ancestors 'none'");
    },
  );
});
