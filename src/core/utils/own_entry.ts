/**
 * The value a table holds under a key that came from outside (a server's status, a stored kind),
 * or undefined: a key such as "constructor" or "toString" never reaches the object's prototype.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
