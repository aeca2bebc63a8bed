// How the code that every start fetches during the splash is cut into files.
import { resolve } from 'node:path';
import type { Rolldown } from 'vite';

const root = resolve(import.meta.dirname, '..');
const at = (path: string) => resolve(root, path);

/**
 * What a start asks for while the splash is shown, by whom. Left to itself the bundler gives every
 * set of screens that share a module a file of its own, which here made discovery some fifty files:
 * over a phone line's round trips and a browser's six connections to a host that costs more than
 * their bytes. Each start instead gets a few files, asked for together.
 */
const starts = {
  // The plugins' web sides, which start-up waits for before it builds anything.
  platform: [
    'node_modules/@capacitor/screen-orientation/dist/esm/web.js',
    'node_modules/@capacitor/preferences/dist/esm/web.js',
    'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
  ],
  // What every start loads as soon as the services are built: the query library, the network
  // client, the tab shell and the modal frames.
  start: [
    'src/app/query_client.ts',
    'src/core/network/http_api_client.ts',
    'src/features/shell/presentation/app_shell.tsx',
    'src/core/widgets/modal/modal_frame.tsx',
  ],
  // A visitor's first screen, and the readers of its data.
  discover: ['src/features/discover/presentation/discover_screen.tsx', 'src/features/services/providers.ts'],
  // The readers of a customer's first data, apart from the screen: the data is asked for as soon as
  // the session is renewed, and its code is a fraction of the screen's.
  home_data: ['src/features/home/home_prefetch.ts'],
  // A customer's first screen.
  home: ['src/features/home/presentation/home_screen.tsx'],
} as const;

type Start = keyof typeof starts;

/** The modules `from` loads at once: itself and its static imports, all the way down. */
function staticClosure(ctx: Rolldown.ChunkingContext, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

/** Computes a plan once per chunking pass and answers from it. */
function perPass<T>(make: (ctx: Rolldown.ChunkingContext) => T): (ctx: Rolldown.ChunkingContext) => T {
  let last: { ctx: Rolldown.ChunkingContext; plan: T } | null = null;
  return (ctx) => {
    if (last?.ctx !== ctx) last = { ctx, plan: make(ctx) };
    return last.plan;
  };
}

/**
 * The file each module the splash fetches goes to. The files are closed under static imports
 * (everything a module of one imports is in it, in an earlier one or in the entry), so each loads
 * in one step and none imports another in a circle: platform, then start (which also takes what a
 * visitor's and a customer's start share), then discover, or home_data then home.
 */
export function firstScreenChunkOf(ctx: Rolldown.ChunkingContext): Map<string, Start> {
  const reach = (start: Start) => staticClosure(ctx, starts[start].map(at));
  const [platform, start, discover, home_data, home] = [
    reach('platform'),
    reach('start'),
    reach('discover'),
    reach('home_data'),
    reach('home'),
  ];
  const chunkOf = new Map<string, Start>();
  const pick = (module: string): Start => {
    if (platform.has(module)) return 'platform';
    const customer = home_data.has(module) || home.has(module);
    if (start.has(module) || (discover.has(module) && customer)) return 'start';
    if (discover.has(module)) return 'discover';
    return home_data.has(module) ? 'home_data' : 'home';
  };
  for (const module of [...platform, ...start, ...discover, ...home_data, ...home]) chunkOf.set(module, pick(module));
  return chunkOf;
}

/**
 * The bundler's setting that applies the plan above, for the app whose entry script is `entry`.
 * What the entry loads at once stays one file of its own: left to the bundler, the modules that
 * both the entry and these files use would each become a file the page must fetch before it
 * starts. The entry script itself stays out of that file, in the page's own: the gallery page and
 * the lazy files import the shared file, and must not start the app. In a build with the gallery,
 * the shared file also takes the few modules of the entry's imports that only the gallery runs.
 */
export function firstScreenChunks(entry = at('src/main.tsx')): Rolldown.CodeSplittingOptions {
  const entryModules = perPass((ctx) => staticClosure(ctx, [entry]));
  const plan = perPass(firstScreenChunkOf);
  return {
    // Each file's imports are already in the plan, and the entry's modules must stay the entry's.
    includeDependenciesRecursively: false,
    groups: [
      {
        name: (id, ctx) => (entryModules(ctx).has(id) && id !== entry ? 'index' : null),
        debugName: 'entry',
        // Only what the entry really runs: what it imports and never uses is the plan's to place.
        tags: ['$initial'],
        priority: 1,
      },
      { name: (id, ctx) => plan(ctx).get(id) ?? null, debugName: 'first screens' },
    ],
  };
}
