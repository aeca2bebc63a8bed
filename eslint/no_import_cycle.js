import fs from 'node:fs';
import path from 'node:path';

/**
 * Fails an import that leads, through the files it imports, back to the file that holds it. A
 * cycle of imports that run makes the order modules start in depend on which one is asked for
 * first; one of types only still ties two files that each should make sense without the other.
 * Lazy `import()` calls count too: a screen loaded on first use that imports its own loader back
 * holds both in one chunk. Only relative imports are followed (packages cannot import us back).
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

/** @type {import('eslint').Rule.RuleModule} */
export const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports that run at start-up form no cycle.' },
    messages: {
      cycle: 'This import leads back here: {{trail}}. Move what both sides need into a third file.',
    },
    schema: [],
  },
  create(context) {
    const home = context.filename;
    const root = context.cwd;
    const name = (file) => path.relative(root, file).split(path.sep).join('/');

    function check(node) {
      if (!node.source) return;
      const specifier = node.source.value;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = resolve(home, specifier);
      if (!target) return;
      const trail = pathBack(target, home);
      if (trail)
        context.report({ node, messageId: 'cycle', data: { trail: [home, ...trail, home].map(name).join(' → ') } });
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
