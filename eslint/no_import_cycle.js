import fs from 'node:fs';
import path from 'node:path';

/**
 * Fails an import that leads, through the files it imports, back to the file that holds it. A
 * cycle of imports that run makes the order modules start in depend on which one is asked for
 * first; one of types only still ties two files that each should make sense without the other.
 * Lazy `import()` calls count too: a screen loaded on first use that imports its own loader back
 * holds both in one chunk. Only relative imports are followed (packages cannot import us back).
 *
 * Features are held to the same rule as files: an import from one feature into another fails when
 * any file of the second imports, through its features, back into the first, even where no single
 * chain of files closes. Two features that need each other hide a third piece both depend on; it
 * belongs in core/ or in the feature that owns it. A feature's tests may reach anywhere and are
 * left out, as nothing imports them.
 */

const extensions = ['.ts', '.tsx', '.js', '.mjs'];
const codeFile = /\.(tsx?|m?js)$/;

// `import … from './x'`, `import './x'`, `export … from './x'` and `import('./x')`. The lookbehind
// keeps a word like "reimport" from counting.
const edgePattern = /(?<![\w$.])(?:(?:import|export)\s+(?:[^'"`;]*?\sfrom\s*)?|import\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

/** The edges of one file, kept while the file is unchanged. */
const edgeCache = new Map();

function resolve(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  if (codeFile.test(base) && fs.existsSync(base)) return base;
  for (const ext of extensions) {
    if (fs.existsSync(base + ext)) return base + ext;
  }
  for (const ext of extensions) {
    const index = path.join(base, `index${ext}`);
    if (fs.existsSync(index)) return index;
  }
  return null;
}

/** The files `file` imports at start-up, read from its text. */
export function importsOf(file, text) {
  const edges = [];
  for (const match of stripComments(text).matchAll(edgePattern)) {
    const target = resolve(file, match[1]);
    if (target) edges.push(target);
  }
  return edges;
}

function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

function edgesOf(file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return [];
  }
  const cached = edgeCache.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs) return cached.edges;
  const edges = importsOf(file, fs.readFileSync(file, 'utf8'));
  edgeCache.set(file, { mtimeMs: stat.mtimeMs, edges });
  return edges;
}

/** A path of imports from `start` back to `home`, or null. */
function pathBack(start, home) {
  const seen = new Set();
  const trail = [];
  const walk = (file) => {
    if (file === home) return true;
    if (seen.has(file)) return false;
    seen.add(file);
    trail.push(file);
    for (const next of edgesOf(file)) if (walk(next)) return true;
    trail.pop();
    return false;
  };
  return walk(start) ? trail : null;
}

const testFile = /\.test\.[jt]sx?$/;

/** The name of the feature under `featuresDir` that holds `file`, or null. */
function featureOf(featuresDir, file) {
  const rel = path.relative(featuresDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [name, ...rest] = rel.split(path.sep);
  return rest.length > 0 ? name : null;
}

function codeFilesUnder(dir) {
  const files = [];
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return files;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...codeFilesUnder(full));
    else if (codeFile.test(entry.name) && !testFile.test(entry.name)) files.push(full);
  }
  return files;
}

/** For each feature, the features its files import, each with one import that shows it. */
function featureGraph(featuresDir) {
  const graph = new Map();
  for (const file of codeFilesUnder(featuresDir)) {
    const from = featureOf(featuresDir, file);
    for (const target of edgesOf(file)) {
      const to = featureOf(featuresDir, target);
      if (to === null || to === from) continue;
      if (!graph.has(from)) graph.set(from, new Map());
      if (!graph.get(from).has(to)) graph.get(from).set(to, [file, target]);
    }
  }
  return graph;
}

/** The imports that lead from feature `start` back to feature `home`, shortest first, or null. */
function featurePathBack(graph, start, home) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const feature = queue.shift();
    for (const [next, edge] of graph.get(feature) ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, { feature, edge });
      if (next === home) {
        const trail = [];
        for (let step = cameFrom.get(home); step; step = cameFrom.get(step.feature)) trail.unshift(step.edge);
        return trail;
      }
      queue.push(next);
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports that run at start-up form no cycle.' },
    messages: {
      cycle: 'This import leads back here: {{trail}}. Move what both sides need into a third file.',
      featureCycle:
        'The {{from}} feature imports {{to}}, which imports {{from}} back: {{trail}}. Move what both need to core/ or to the feature that owns it.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          // The folder whose subfolders are the features, from the working directory.
          features: { type: 'string' },
          // Pairs of features that still import each other, each to be broken; keep it empty.
          knownFeatureCycles: {
            type: 'array',
            items: { type: 'array', items: { type: 'string' }, minItems: 2, maxItems: 2 },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const home = context.filename;
    const root = context.cwd;
    const name = (file) => path.relative(root, file).split(path.sep).join('/');
    const options = context.options[0] ?? {};
    const featuresDir = path.resolve(root, options.features ?? 'src/features');
    const known = new Set((options.knownFeatureCycles ?? []).map((pair) => [...pair].sort().join(' ')));
    const homeFeature = testFile.test(home) ? null : featureOf(featuresDir, home);
    let graph = null;

    function checkFeatures(node, target) {
      const to = featureOf(featuresDir, target);
      if (homeFeature === null || to === null || to === homeFeature) return;
      if (known.has([homeFeature, to].sort().join(' '))) return;
      graph ??= featureGraph(featuresDir);
      const back = featurePathBack(graph, to, homeFeature);
      if (!back) return;
      const trail = [[home, target], ...back].map(([a, b]) => `${name(a)} → ${name(b)}`).join(', ');
      context.report({ node, messageId: 'featureCycle', data: { from: homeFeature, to, trail } });
    }

    function check(node) {
      if (!node.source) return;
      const specifier = node.source.value;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = resolve(home, specifier);
      if (!target) return;
      const trail = pathBack(target, home);
      if (trail)
        context.report({ node, messageId: 'cycle', data: { trail: [home, ...trail, home].map(name).join(' → ') } });
      checkFeatures(node, target);
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
