/**
 * The printed form of a decoded JSON value, for replies that may send a text as a number
 * ("currency": 784) or a number as a text. Null and absence give null, so callers choose
 * their own default.
 */
export function jsonText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** `jsonText` trimmed, with an empty result counted as absent. */
export function jsonTrimmedText(value: unknown): string | null {
  const text = jsonText(value)?.trim();
  return text ? text : null;
}
