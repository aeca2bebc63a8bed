// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

let dir;

// A fresh folder for each test also keeps the rule's cache of edges, which is keyed by file path,
// from answering with an earlier test's imports.
beforeEach(() => {
  // Under src/, so the project's own lint configuration is the one that judges the files.
  dir = fs.mkdtempSync(path.join(root, 'src', 'cycle-probe-'));
});

afterEach(() => {
  // The probes lie in the real source tree, so they must go even when a test fails; force accepts
  // a folder that is already gone.
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Writes the files, then lints `a.ts` the way `npm run lint` does: the rule's complaints. */
async function cyclesIn(files) {
  // All files are written before linting, because the rule follows imports on disk: an import
  // whose target does not exist is skipped, and the cycle would go unseen.
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  // Linting a.ts alone gives one complaint per cycle; b.ts, linted as well, would report the same
  // ring from its side.
  const [result] = await eslint.lintFiles([path.join(dir, 'a.ts')]);
  return result.messages.filter((m) => m.ruleId === 'torqly/no-import-cycle').map((m) => m.message);
}

describe('import cycles', () => {
  // In each row the import in a.ts must lead back to a.ts. The ring of three runs a.ts → b.ts →
  // c.ts → a.ts, and its middle step is a re-export, which has to count as an edge.
  it.each([
    [
      'two files importing each other',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
    ],
    [
      'a ring of three, through a re-export',
      {
        'a.ts': "import { c } from './b';\nexport const a = c;\n",
        'b.ts': "export { c } from './c';\n",
        'c.ts': "import { a } from './a';\nexport const c = () => a;\n",
      },
    ],
    [
      'types only',
      {
        'a.ts': "import type { B } from './b';\nexport type A = B;\n",
        'b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
      },
    ],
    [
      'a lazy import back',
      { 'a.ts': "import { b } from './b';\nexport const a = b;\n", 'b.ts': "export const b = () => import('./a');\n" },
    ],
  ])('fails %s', async (_, files) => {
    const messages = await cyclesIn(files);
    expect(messages).toHaveLength(1);
    // The trail in the message must start and end at a.ts, the file being linted.
    expect(messages[0]).toMatch(/cycle-probe-\w+\/a\.ts → .*cycle-probe-\w+\/a\.ts/);
  });

  it.each([
    [
      'a chain that never comes back',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.ts': "import { c } from './c';\nexport const b = c;\n",
        'c.ts': 'export const c = 1;\n',
      },
    ],
    [
      'an import back in a comment only',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.ts': "// import { a } from './a';\nexport const b = 1;\n",
      },
    ],
  ])('passes %s', async (_, files) => {
    expect(await cyclesIn(files)).toEqual([]);
  });
});

describe('import cycles between features', () => {
  // The rule looks for features in src/features by default and takes the folder directly below it
  // as the feature's name, so each probe folder counts as a feature of its own.
  const features = path.join(root, 'src', 'features');
  let a;
  let b;

  beforeEach(() => {
    a = fs.mkdtempSync(path.join(features, 'cycle-probe-a-'));
    b = fs.mkdtempSync(path.join(features, 'cycle-probe-b-'));
  });

  afterEach(() => {
    for (const dir of [a, b]) fs.rmSync(dir, { recursive: true, force: true });
  });

  /** Writes the files (paths under the two probe features), then lints `lint`: the rule's complaints. */
  async function complaints(files, lint, linter = eslint) {
    // A/ and B/ in the paths and import texts stand for the two probe folders, whose random names
    // are known only once the test runs.
    for (const [name, text] of Object.entries(files)) {
      const file = path.join(
        features,
        // Only the leading letter names the feature: a probe's random name may itself end in "B".
        name.replace(/^A\//, `${path.basename(a)}/`).replace(/^B\//, `${path.basename(b)}/`),
      );
      // Paths such as A/domain/model.ts need their subfolder made first.
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(
        file,
        text.replaceAll('../B/', `../${path.basename(b)}/`).replaceAll('../../A/', `../../${path.basename(a)}/`),
      );
    }
    const [result] = await linter.lintFiles([path.join(a, lint)]);
    return result.messages.filter((m) => m.ruleId === 'torqly/no-import-cycle').map((m) => m.message);
  }

  // A imports B's door; B's domain reads A's: no chain of files closes, the features still do.
  const planted = {
    'A/screen.ts': "import { b } from '../B/providers';\nexport const screen = b;\n",
    'A/domain/model.ts': 'export const model = 1;\n',
    'B/providers.ts': 'export const b = 2;\n',
    'B/domain/reader.ts': "import { model } from '../../A/domain/model';\nexport const reader = model;\n",
  };

  it('fails a feature that imports one which imports it back', async () => {
    const messages = await complaints(planted, 'screen.ts');
    expect(messages).toHaveLength(1);
    // The message names both features, then the two imports that prove the tie: screen.ts →
    // providers.ts going out, and reader.ts → model.ts coming back. The single message also shows
    // that the file-level check stayed silent.
    expect(messages[0]).toMatch(
      /^The cycle-probe-a-\w+ feature imports cycle-probe-b-\w+, which imports cycle-probe-a-\w+ back: .*a-\w+\/screen\.ts → .*b-\w+\/providers\.ts, .*b-\w+\/domain\/reader\.ts → .*a-\w+\/domain\/model\.ts\./,
    );
  });

  // The first row replaces B's reader with one that imports nothing, so no edge leads back to A.
  // The second keeps the tie but lints a test file, for which the rule skips the feature check.
  it.each([
    ['features that import one way', { ...planted, 'B/domain/reader.ts': 'export const reader = 3;\n' }, 'screen.ts'],
    [
      'a test, which nothing imports',
      { ...planted, 'A/screen.test.ts': "import { b } from '../B/providers';\n" },
      'screen.test.ts',
    ],
  ])('passes %s', async (_, files, lint) => {
    expect(await complaints(files, lint)).toEqual([]);
  });

  it('passes a pair named as a known cycle', async () => {
    // Named in the reverse order of the import, B before A: the rule sorts each pair, so either
    // order must match.
    const pair = [path.basename(b), path.basename(a)];
    // The override is applied on top of the project's configuration, which still supplies the
    // torqly plugin. The planted files are the ones that fail above, so the option alone makes the
    // difference.
    const linter = new ESLint({
      cwd: root,
      overrideConfig: { rules: { 'torqly/no-import-cycle': ['error', { knownFeatureCycles: [pair] }] } },
    });
    expect(await complaints(planted, 'screen.ts', linter)).toEqual([]);
  });
});
