// A plain static server for a built app: files as they are, index.html for every other path,
// so a reload or a shared link on any route opens the app. Nothing outside its folder is served.
import { createServer, request } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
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

/** The file for a request path: one inside the folder, or index.html for anything else. */
async function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent((urlPath.split('?')[0] ?? '/').split('#')[0] ?? '/');
  } catch {
    throw new BadRequest('malformed escape');
  }
  if (decoded.includes('\0')) throw new BadRequest('NUL in path');
  const candidate = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  const inside = relative(root, candidate);
  // Containment by path, not by text: "../dist-other" shares the folder's prefix but is outside it.
  if (inside !== '' && !inside.startsWith('..') && !isAbsolute(inside)) {
    const info = await stat(candidate).catch(() => null);
    if (info?.isFile()) return candidate;
  }
  return join(root, 'index.html');
}

// A build against the demo API gets the demo's stand-in payment page through its own origin, as the
// dev server does, so the in-app frame can see the provider's return page.
const demoHost = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(process.env.TORQLY_HOST_URL ?? '')
  ? process.env.TORQLY_HOST_URL
  : null;
const proxied = /^\/(pay|invoice)\//;

function forward(req, res) {
  const target = new URL(req.url ?? '/', demoHost);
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
  if (demoHost && proxied.test(req.url ?? '')) {
    forward(req, res);
    return;
  }
  try {
    const path = await fileFor(req.url ?? '/');
    const body = await readFile(path);
    const type = types[extname(path)] ?? 'application/octet-stream';
    // Text is sent compressed when the browser takes it, as a production host sends it; page-speed
    // measurements then see the sizes a phone would download.
    if (/^(text\/|application\/json|image\/svg)/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
      res.end(gzipSync(body));
      return;
    }
    res.writeHead(200, { 'content-type': type });
    res.end(body);
  } catch (error) {
    res.writeHead(error instanceof BadRequest ? 400 : 500);
    res.end();
  }
});
server.listen(Number(portArg), '127.0.0.1', () => {
  const address = server.address();
  process.stdout.write(`Serving ${root} on http://127.0.0.1:${typeof address === 'object' && address ? address.port : portArg}\n`);
});
