// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sha256Source } from './content-security-policy';

/**
 * Runs one real production build into a temporary directory and checks what came out of it. The
 * build fills two views that the tests share: the text of each written file, and the bundler's
 * chunks with their module ids and static imports. The first tests search the texts for settings
 * and read the page's policy; the later ones walk the chunk graph to see how the code is split.
 * Both views are filled in beforeAll, so only code that runs inside a test may read them.
 */
function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? allFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('a production build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'torqly-build-'));
  const secret = 'do-not-ship-7f3c9e';
  // Two of these must reach the output; the signing password is set only so that a leak of its
  // name or value can be found.
  const settings: Record<string, string> = {
    TORQLY_HOST_URL: 'https://shop.example.ae',
    TORQLY_TILE_URL: 'https://{s}.tiles.example.net/{z}/{x}/{y}.png',
    TORQLY_SIGNING_PASSWORD: secret,
  };
  let texts: Map<string, string>;
  let chunks: Rolldown.OutputChunk[];

  beforeAll(async () => {
    const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
    Object.assign(process.env, settings);
    try {
      const output = await build({
        configFile: 'vite.config.ts',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
      // The result may be one output, a list of them or a watcher, which has no `output` and adds
      // nothing. Assets are dropped because only chunks carry `imports` and `moduleIds`.
      chunks = (Array.isArray(output) ? output : [output])
        .flatMap((o) => ('output' in o ? o.output : []))
        .filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        // A variable that was unset must be deleted: assigning undefined to process.env would
        // store the text "undefined".
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
    // Keys are relative to outDir, the extra 1 dropping the separator, so the page is found as
    // "index.html". latin1 turns each byte into one character, so binary files can be searched as
    // text too.
    texts = new Map(allFiles(outDir).map((file) => [file.slice(outDir.length + 1), readFileSync(file, 'latin1')]));
  }, 120_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('writes the settings it reads, and no other TORQLY_ variable, into the bundle', () => {
    const all = [...texts.values()].join('\n');
    expect(all).toContain('https://shop.example.ae');
    expect(all).not.toContain(secret);
    expect(all).not.toContain('TORQLY_SIGNING_PASSWORD');
  });

  it('gives the page a policy with the API and tile hosts from the settings', () => {
    const html = texts.get('index.html') ?? '';
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(policy).toBeDefined();
    const directives = new Map(policy!.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('connect-src')).toEqual(["'self'", 'https://shop.example.ae']);
    expect(directives.get('img-src')).toEqual([
      "'self'",
      'data:',
      'https://shop.example.ae',
      'https://*.tiles.example.net',
    ]);
    expect(directives.get('frame-src')).toEqual(["'self'", 'https://shop.example.ae']);
    // Files from the app's own origin, and the one inline script (the splash's language) by its hash.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => sha256Source(m[1] ?? ''));
    expect(inline).toHaveLength(1);
    expect(directives.get('script-src')).toEqual(["'self'", ...inline]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'none'"]);
    // The policy comes before anything it governs.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<script|<link/));
  });

  describe('cuts the code a start fetches during the splash into few files', () => {
    // A function, not a map built here: this describe body runs while tests are collected, before
    // beforeAll has set `chunks`.
    const byFile = () => new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    /** The files that loading `file` loads at once: itself and its static imports, all the way down. */
    const loadedWith = (file: string) => {
      const files = byFile();
      const seen = new Set<string>();
      const queue = [file];
      for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
        // A file reached by two paths is expanded once, which also ends the walk if imports form a
        // circle.
        if (seen.has(next)) continue;
        seen.add(next);
        queue.push(...(files.get(next)?.imports ?? []));
      }
      return seen;
    };
    // What the page loads before anything else: its scripts and preloaded modules, with their imports.
    const entryFiles = () => {
      const html = texts.get('index.html') ?? '';
      // The capture leaves out the leading slash, so "/assets/index.js" becomes "assets/index.js",
      // the form of a chunk's fileName.
      const named = [...html.matchAll(/<(?:script|link rel="modulepreload")[^>]*(?:src|href)="\/([^"]+\.js)"/g)];
      return new Set(named.flatMap((m) => [...loadedWith(m[1] ?? '')]));
    };
    const fileOf = (module: string) =>
      chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)))?.fileName ?? 'missing';

    it.each([
      ['a visitor', 'src/features/discover/presentation/discover_screen.tsx'],
      ['a customer', 'src/features/home/presentation/home_screen.tsx'],
    ])("takes %s's first screen, beyond what the entry loaded, in at most three files", (_, screen) => {
      const entry = entryFiles();
      const beyond = [...loadedWith(fileOf(screen))].filter((file) => !entry.has(file));
      // Zero would mean that the screen had been bundled into what the entry already loads.
      expect(beyond.length).toBeGreaterThan(0);
      expect(beyond.length).toBeLessThanOrEqual(3);
    });

    it('keeps the first screens, the query library and the network client out of the entry', () => {
      const entryModules = chunks.filter((c) => entryFiles().has(c.fileName)).flatMap((c) => c.moduleIds);
      for (const module of [
        'discover_screen.tsx',
        'home_screen.tsx',
        'src/app/query_client.ts',
        'http_api_client.ts',
        'query-core/build/modern/queryClient.js',
      ]) {
        // Comparing the matches with an empty list, rather than counting them, makes a failure
        // print the module ids that slipped in.
        expect(entryModules.filter((id) => id.endsWith(module))).toEqual([]);
      }
    });

    it('starts the app only from its page: no other file imports the one that holds the start-up', () => {
      const startUp = fileOf('src/main.tsx');
      expect(chunks.filter((chunk) => chunk.imports.includes(startUp)).map((chunk) => chunk.fileName)).toEqual([]);
    });

    it('lets no file import another that imports it back, at any depth', () => {
      const circles: string[] = [];
      for (const chunk of chunks) {
        // The walk starts from the chunk's imports because loadedWith includes its own starting
        // file. If A imports B and B imports A, walking from B gives B and A, so A is reported.
        const others = chunk.imports.flatMap((dep) => [...loadedWith(dep)]);
        if (others.includes(chunk.fileName)) circles.push(chunk.fileName);
      }
      expect(circles).toEqual([]);
    });
  });
});
