// Budget of what the first screen loads: the entry script, its static imports and the CSS
// linked from index.html (as a stylesheet, or preloaded for the app to apply). Lazy chunks do not count.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const JS_BUDGET = 100 * 1024;
const CSS_BUDGET = 20 * 1024;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const attr = (tag, name) => tag.match(new RegExp(`${name}="([^"]+)"`))?.[1];
const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
const js = new Set();
const css = new Set();
for (const tag of tags) {
  if (tag.startsWith('<script') && attr(tag, 'src')) js.add(attr(tag, 'src'));
  if (tag.startsWith('<link') && /rel="modulepreload"/.test(tag)) js.add(attr(tag, 'href'));
  if (tag.startsWith('<link') && /rel="stylesheet"|rel="preload"[^>]*as="style"/.test(tag)) css.add(attr(tag, 'href'));
}

// Static imports of the entry that Vite did not list as modulepreload still load at once.
const queue = [...js];
while (queue.length) {
  const file = queue.pop();
  const path = join(dist, file.replace(/^\.?\//, ''));
  if (!existsSync(path)) continue;
  const code = readFileSync(path, 'utf8');
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*${}\s,]+from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
    const dep = join(file, '..', m[1]).replace(/\\/g, '/');
    if (!js.has(dep)) {
      js.add(dep);
      queue.push(dep);
    }
  }
}

const gz = (file) => {
  const path = join(dist, file.replace(/^\.?\//, ''));
  return existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0;
};
const sum = (files) => [...files].reduce((total, f) => total + gz(f), 0);
const jsSize = sum(js);
const cssSize = sum(css);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
process.stdout.write(
  `First screen: JS ${kib(jsSize)} gzipped (budget ${kib(JS_BUDGET)}), CSS ${kib(cssSize)} gzipped (budget ${kib(CSS_BUDGET)})\n`,
);
if (jsSize > JS_BUDGET || cssSize > CSS_BUDGET) {
  process.stderr.write('First-screen budget exceeded.\n');
  process.exit(1);
}
