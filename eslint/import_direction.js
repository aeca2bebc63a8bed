import path from 'node:path';

/**
 * Keeps imports flowing one way through src/:
 * - `core/` imports neither `app/` nor a feature (nor the gallery); the route table, which names
 *   every feature's screens, lives in `app/` and reaches the router as an argument.
 * - a feature never imports `app/`, and reaches another feature only through that feature's
 *   `providers.ts`, its `domain/` folder, or a widget it offers to others, named in the rule's
 *   `namedWidgets` option. Keep that list short: a widget that several features use belongs in
 *   `core/widgets/`.
 * `app/`, `main.tsx`, the gallery and the test support in `src/test/` may import anything; a
 * feature's test may also build the whole app from `app/`.
 */

const SRC = path.resolve(import.meta.dirname, '../src');

const toPosix = (p) => p.split(path.sep).join('/');
const withoutExtension = (p) => p.replace(/\.(tsx?|jsx?|css)$/, '');

function areaOf(rel) {
  const [top, second] = rel.split('/');
  if (top === 'features') return { kind: 'feature', name: second };
  if (top === 'core' || top === 'app' || top === 'gallery' || top === 'test') return { kind: top };
  return { kind: 'other' };
}

/** @type {import('eslint').Rule.RuleModule} */
export const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports flow one way: app -> features -> core' },
    schema: [
      {
        type: 'object',
        properties: {
          coreMayKnowFeatures: { type: 'array', items: { type: 'string' } },
          namedWidgets: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      coreOutward: "core must not import '{{target}}': move what both need into core/, or pass it in from app/.",
      featureToApp: "A feature must not import '{{target}}' from app/: what it needs belongs in core/.",
      featureInternals:
        "'{{target}}' is inside the {{feature}} feature: import its providers.ts, its domain/ or a named widget (see eslint/import_direction.js).",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const coreMayKnowFeatures = new Set(options.coreMayKnowFeatures ?? []);
    const namedWidgets = new Set((options.namedWidgets ?? []).map(withoutExtension));
    const file = toPosix(path.relative(SRC, context.filename));
    if (file.startsWith('..') || path.isAbsolute(file)) return {};
    const from = areaOf(file);
    const isTest = /\.test\.tsx?$/.test(file);
    if (from.kind !== 'core' && from.kind !== 'feature') return {};
    if (from.kind === 'core' && coreMayKnowFeatures.has(file)) return {};

    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = toPosix(path.relative(SRC, path.resolve(path.dirname(context.filename), source.value)));
      if (target.startsWith('..')) return;
      const to = areaOf(target);
      const report = (messageId, data = {}) => context.report({ node: source, messageId, data: { target, ...data } });
      if (from.kind === 'core') {
        if (to.kind === 'app' || to.kind === 'feature' || to.kind === 'gallery') report('coreOutward');
        return;
      }
      if (to.kind === 'gallery' || (to.kind === 'app' && !isTest)) return report('featureToApp');
      if (to.kind === 'app') return;
      if (to.kind !== 'feature' || to.name === from.name) return;
      const inside = withoutExtension(target).slice(`features/${to.name}/`.length);
      const open = inside === 'providers' || inside.startsWith('domain/') || namedWidgets.has(withoutExtension(target));
      if (!open) report('featureInternals', { feature: to.name });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source),
    };
  },
};

export default { rules: { 'import-direction': importDirection } };
