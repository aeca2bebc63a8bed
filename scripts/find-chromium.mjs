// Finds the system Chromium for the browser journeys; a missing browser is an error, never a skip.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Looks for a browser executable and returns its path or null, trying CHROMIUM_PATH first and then
 * PATH. Run directly, it prints the result or exits with 1.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A set path that does not exist gives null, without falling back to PATH.
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  // Directory order beats name order: google-chrome in an earlier directory wins over chromium in
  // a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = findChromium();
  if (!found) {
    process.stderr.write(
      [
        'No Chromium found for the browser journeys.',
        'Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
        '',
      ].join('\n'),
    );
    process.exit(1);
  }
  process.stdout.write(`Browser journeys use ${found}\n`);
}
