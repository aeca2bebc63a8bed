import { uaeEmirates } from '../../../core/utils/uae_emirates';

/** A plate as it is drawn: the emirate (when named), the code and the number. */
export interface PlateParts {
  readonly emirate: string | null;
  readonly code: string;
  readonly number: string;
}

/** In the order they are tried, every English name before the Arabic ones; the name is shown as written. */
const emirateNames: readonly string[] = [...uaeEmirates.map((e) => e.en), ...uaeEmirates.map((e) => e.ar)];

const platePattern = /^(?:([A-Za-z\u0621-\u064A]{1,3})[\s-]*|(\d{1,2})[\s-]+)(\d{1,6})$/;

/** Reads "Dubai A 12345" into its parts; a plate of another shape gives null and is shown as typed. */
export function parsePlate(plate: string): PlateParts | null {
  const trimmed = plate.trim();
  const lower = trimmed.toLowerCase();
  let emirate: string | null = null;
  let rest = trimmed;
  for (const name of emirateNames) {
    const prefix = `${name.toLowerCase()} `;
    if (lower.startsWith(prefix)) {
      emirate = name;
      rest = trimmed.slice(prefix.length).trim();
      break;
    }
  }
  const m = platePattern.exec(rest);
  if (!m) return null;
  return { emirate, code: (m[1] ?? m[2] ?? '').toUpperCase(), number: m[3] ?? '' };
}
