import type { JsonMap } from '../../../core/network/api_client';

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object items of a JSON array; a value that is not an array gives none. */
export function objectItems(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/**
 * A key that must hold a text when present. Another kind means the reply has the wrong shape,
 * which is a program error rather than a server failure, so it throws a plain TypeError.
 */
export function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${typeof value}`);
  return value;
}
