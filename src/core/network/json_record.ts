import type { JsonMap } from './api_client';

// Readers of record fields for the strict rule of the customer API's records: a key meant to
// hold a text, an object or a list holds that or nothing (missing or null); any other JSON kind
// means the reply has the wrong shape. That is a program error, not a server failure, so they
// throw a plain TypeError, which the query retry leaves alone and the screens show generically.

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
}

/** A text or none; another kind throws. */
export function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${kindOf(value)}`);
  return value;
}

/** A text that must be there. */
export function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${kindOf(value)}`);
  return value;
}

/** Checks keys that are read and dropped: each must still be a text or none. */
export function checkTexts(json: JsonMap, keys: readonly string[]): void {
  for (const key of keys) optionalText(json, key);
}

/** An object or none; another kind throws. */
export function optionalObject(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw new TypeError(`"${key}" must be an object, got ${kindOf(value)}`);
  return value;
}

/** An object that must be there. */
export function requiredObject(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isJsonMap(value)) throw new TypeError(`"${key}" must be an object, got ${kindOf(value)}`);
  return value;
}

/** A list or empty (missing or null); another kind throws. */
export function optionalList(json: JsonMap, key: string): readonly unknown[] {
  const value = json[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, got ${kindOf(value)}`);
  return value;
}

/** The object items of a list, other items skipped; a value that is not a list gives none. */
export function objectItems(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
