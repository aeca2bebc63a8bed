// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildThemeCss } from '../src/core/theme/theme_css_text.ts';
import { tqColorRoles } from '../src/core/theme/tq_colors.ts';

const srcDir = resolve('src');
/**
 * Read once when the module loads. The path is taken from the working directory, so the tests must
 * run from the project's root.
 */
const sheet = readFileSync(join(srcDir, 'core/theme/theme.css'), 'utf8');

/** Every stylesheet and component source under src/, tests left out. */
function sources(dir = srcDir): string[] {
  // Walks the folders depth first. An empty array makes flatMap drop an entry, so "card.test.tsx"
  // vanishes while "card.tsx" and "card.css" stay.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the static theme stylesheet', () => {
  it('is the text the colour and type tables give (run "npm run theme:css" after changing them)', () => {
    expect(sheet).toBe(buildThemeCss());
  });

  it('casts the card shadows in the light theme only', () => {
    // Cuts from the selector's first occurrence up to the next closing brace, so the selector must
    // be written exactly as in the sheet, its opening brace included.
    const rule = (selector: string) =>
      sheet.slice(sheet.indexOf(selector), sheet.indexOf('}', sheet.indexOf(selector)));
    expect(rule(':root,[data-theme="light"]{')).toMatch(/;--tq-card-shadow:0 10px 22px -12px rgb\(/);
    expect(rule(':root,[data-theme="light"]{')).toMatch(/;--tq-ds-card-shadow:0 10px 22px -14px rgb\(/);
    // An empty shadow rather than none, so that it may stand in a list beside another shadow.
    expect(rule('[data-theme="dark"]{')).toContain(
      ';--tq-card-shadow:0 0 transparent;--tq-ds-card-shadow:0 0 transparent',
    );
  });

  it('defines every --tq- custom property that a stylesheet or a component reads', () => {
    // Starts from the colour roles, so their properties count as defined even where no scanned
    // file spells them out.
    const defined = new Set<string>(tqColorRoles.map((role) => `--tq-${role}`));
    // Keeps the first file that reads each property, to name it when the test fails.
    const used = new Map<string, string>();
    for (const file of sources()) {
      const text = readFileSync(file, 'utf8');
      // Declarations in a stylesheet ("--tq-x:") and in an inline style object ("'--tq-x'").
      for (const m of text.matchAll(/(--tq-[\w-]+)\s*:|['"](--tq-[\w-]+)['"]/g)) defined.add(m[1] ?? m[2] ?? '');
      // Accepts a comma as well as a closing bracket, so a read with a fallback counts. A name
      // completed by a template placeholder does not match.
      for (const m of text.matchAll(/var\((--tq-[\w-]+)\s*[,)]/g)) {
        if (m[1] && !used.has(m[1])) used.set(m[1], relative(srcDir, file));
      }
    }
    // Compared only after the whole scan, since a property may be declared in a file that comes
    // after its reader.
    const missing = [...used].filter(([name]) => !defined.has(name)).map(([name, file]) => `${name} (${file})`);
    // Without this, a scan that matched nothing would leave the list of missing names empty and
    // pass.
    expect(used.size).toBeGreaterThan(20);
    expect(missing).toEqual([]);
  });
});
