/** Raised when a JSON value cannot be read as the type a reader requires. */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
}

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseInteger(text: string): number | null {
  const trimmed = text.trim();
  return integerText.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

// Number('') is 0 and Number('Infinity') is finite-looking junk; only decimal notation counts.
function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function finiteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Lenient truth value: numbers are true unless 0; texts "1" and "true" (any case) are true. */
export function jsonBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

/** A whole number from a number (cut toward zero) or an integer text; anything else throws. */
export function jsonInt(value: unknown): number {
  const result = jsonIntOrNull(value);
  if (result === null) throw new JsonFormatError(`Not an integer: ${describe(value)}`);
  return result;
}

export function jsonIntOrNull(value: unknown): number | null {
  if (finiteNumber(value)) return Math.trunc(value) || 0;
  if (typeof value === 'string') return parseInteger(value);
  return null;
}

export function jsonNumOrNull(value: unknown): number | null {
  if (finiteNumber(value)) return value;
  if (typeof value === 'string') return parseNumber(value);
  return null;
}

/** The same as `jsonNumOrNull`: JavaScript has one number type for integers and reals. */
export function jsonDoubleOrNull(value: unknown): number | null {
  return jsonNumOrNull(value);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null || value === undefined) return String(value);
  return typeof value;
}
