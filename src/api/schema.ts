/** Small readers that turn untrusted values into typed ones, field by field. */
import { isRecord, ownEntry, setOwn } from './json';

/** Reads a value as a T, or answers undefined when it cannot be one. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A field the record cannot do without: when it cannot be read, neither can the record. */
export interface RequiredField<T> {
  required: Reader<T>;
}

/**
 * A reader for each field of T. Optional fields take any reader; a field the type requires
 * takes a reader that always answers (a list) or a `required` one, so the type cannot promise
 * what the reader may leave out.
 */
export type Schema<T> = {
  [K in keyof T]-?: undefined extends T[K] ? Reader<Exclude<T[K], undefined>> : ((value: unknown) => T[K]) | RequiredField<T[K]>;
};

/** A text; a finite number is read as its decimal text. */
export const text: Reader<string> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export const finite: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function required<T>(read: Reader<T>): RequiredField<T> {
  return { required: read };
}

/** The entries `entry` can read, the others dropped; undefined for a value that is no list. */
export function listOf<T>(entry: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const read: T[] = [];
    for (const each of value) {
      const result = entry(each);
      if (result !== undefined) read.push(result);
    }
    return read;
  };
}

/** `listOf` for a field: a missing list, or one of the wrong kind, counts as empty. */
export function list<T>(entry: Reader<T>): (value: unknown) => T[] {
  const read = listOf(entry);
  return (value) => read(value) ?? [];
}

/** A record of the entries `entry` can read, under their own keys; undefined for a non-record. */
export function mapOf<T>(entry: Reader<T>): Reader<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const read: Record<string, T> = {};
    for (const key of Object.keys(value)) {
      const result = entry(value[key]);
      if (result !== undefined) setOwn(read, key, result);
    }
    return read;
  };
}

/**
 * A new record with the fields of `schema` read from the value's own fields, and every other
 * own field copied as it is. An unreadable field is left out; an unreadable `required` one
 * leaves the whole record unreadable. Fields are defined, never assigned, so a "__proto__"
 * field stays a field.
 */
export function record<T extends object>(schema: Schema<T>): Reader<T> {
  const names = Object.keys(schema);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const read: Record<string, unknown> = {};
    const missing = names.filter((key) => !Object.prototype.hasOwnProperty.call(value, key));
    for (const key of [...Object.keys(value), ...missing]) {
      const field = ownEntry(schema, key) as Reader<unknown> | RequiredField<unknown> | undefined;
      const raw = ownEntry(value, key);
      if (field === undefined) {
        setOwn(read, key, raw);
        continue;
      }
      const result = typeof field === 'function' ? field(raw) : field.required(raw);
      if (result !== undefined) setOwn(read, key, result);
      else if (typeof field !== 'function') return undefined;
    }
    return read as T;
  };
}
