/** Small checks for values read from the network or from storage, which are never trusted. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list, else an empty list (an absent list counts as empty). */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The stored text as a list: empty when nothing is stored, undefined when the text is no JSON
 * list at all (a broken record, to be replaced rather than read).
 */
export function storedList(text: string | null): unknown[] | undefined {
  if (text === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(list) ? list : undefined;
}

/** An own entry of a record; inherited names such as "constructor" are not entries. */
export function ownEntry(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * A new record with the own fields of each source in turn, later ones winning. Fields are
 * defined, not assigned: compiled object spread may become `Object.assign`, which would turn
 * a "__proto__" field from outside into the record's prototype.
 */
export function mergeRecords(...sources: unknown[]): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const source of sources) {
    if (!isRecord(source)) continue;
    for (const key of Object.keys(source)) setOwn(merged, key, source[key]);
  }
  return merged;
}

/** Defines `key` as an own field of `record`, whatever the key's name. */
export function setOwn(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}
