// A plain static server for a built app: files as they are, index.html for every other path
// (a missing file under /assets/ excepted), so a reload or a shared link on any route opens the
// app. Nothing outside its folder is served.
import { createServer, request } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, posix, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const [dirArg = 'dist', portArg = '4173'] = process.argv.slice(2);
const root = resolve(dirArg);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

class BadRequest extends Error {}

/**
 * The request path as the file system and the proxy must see it: percent-escapes decoded, dot
 * segments resolved, the query left aside. Both decide on this form only, so "/pay/../x" or
 * "/invoice/%2e%2e/x" is judged as the path it really names.
 */
function normalisedPath(url) {
  let decoded;
  try {
    decoded = decodeURIComponent((url.split('?')[0] ?? '/').split('#')[0] ?? '/');
  } catch {
    throw new BadRequest('malformed escape');
  }
  if (decoded.includes('\0')) throw new BadRequest('NUL in path');
  return posix.normalize(`/${decoded.replace(/\\/g, '/')}`).replace(/^\/+/, '/');
}

/** The file for a normalised path: one inside the folder, or null. */
async function fileFor(path) {
  const candidate = resolve(root, `.${path}`);
  const inside = relative(root, candidate);
  // Containment by path, not by text: "../dist-other" shares the folder's prefix but is outside it.
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return null;
  const info = await stat(candidate).catch(() => null);
  return info?.isFile() ? candidate : null;
}

// A build against the demo API gets the demo's payment return page through its own origin, as the
// dev server does, so the in-app frame can see that the provider sent the customer back.
const demoHost = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(process.env.TORQLY_HOST_URL ?? '')
  ? process.env.TORQLY_HOST_URL
  : null;
const proxied = /^\/invoice\//;

// No other site may frame the app (a meta policy cannot say so, only a header can).
const frameHeaders = { 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" };

function forward(req, res, path) {
  const query = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?')) : '';
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  const target = new URL(`${encoded}${query}`, demoHost);
  const headers = { ...req.headers, host: target.host };
  const upstream = request(target, { method: req.method, headers }, (reply) => {
    res.writeHead(reply.statusCode ?? 502, reply.headers);
    reply.pipe(res);
  });
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

const server = createServer(async (req, res) => {
  try {
    const path = normalisedPath(req.url ?? '/');
    if (demoHost && proxied.test(path)) {
      forward(req, res, path);
      return;
    }
    // A missing script or style is missing: an old page asking for it must not get the app's HTML.
    const found = await fileFor(path);
    if (!found && path.startsWith('/assets/')) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', ...frameHeaders });
      res.end('Not found');
      return;
    }
    const file = found ?? join(root, 'index.html');
    const body = await readFile(file);
    const type = types[extname(file)] ?? 'application/octet-stream';
    // Text is sent compressed when the browser takes it, as a production host sends it; page-speed
    // measurements then see the sizes a phone would download.
    if (
      /^(text\/|application\/json|image\/svg)/.test(type) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    ) {
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': 'gzip',
        vary: 'Accept-Encoding',
        ...frameHeaders,
      });
      res.end(gzipSync(body));
      return;
    }
    res.writeHead(200, { 'content-type': type, ...frameHeaders });
    res.end(body);
  } catch (error) {
    res.writeHead(error instanceof BadRequest ? 400 : 500, frameHeaders);
    res.end();
  }
});
server.listen(Number(portArg), '127.0.0.1', () => {
  const address = server.address();
  process.stdout.write(
    `Serving ${root} on http://127.0.0.1:${typeof address === 'object' && address ? address.port : portArg}\n`,
  );
});
