// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

let dir;

beforeEach(() => {
  // Under src/, so the project's own lint configuration is the one that judges the files.
  dir = fs.mkdtempSync(path.join(root, 'src', 'cycle-probe-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Writes the files, then lints `a.ts` the way `npm run lint` does: the rule's complaints. */
async function cyclesIn(files) {
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const [result] = await eslint.lintFiles([path.join(dir, 'a.ts')]);
  return result.messages.filter((m) => m.ruleId === 'torqly/no-import-cycle').map((m) => m.message);
}

describe('import cycles', () => {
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
