import type { KeyValueStorage } from '../platform/keyValueStorage';
import { isRecord, mergeRecords, ownEntry, setOwn } from './json';
import { recordQueue } from './queue';

/**
 * One language's cache record, stored as JSON text under the language's initials.
 * These functions take no locks themselves except where named; callers that read and then
 * write hold `recordQueue` for the record.
 */

export type Lookup = { kind: 'found'; value: unknown } | { kind: 'absent' } | { kind: 'failed'; error: unknown };

function parseRecord(text: string): Record<string, unknown> {
  const record: unknown = JSON.parse(text);
  if (record === null) throw new TypeError('the cache record is the JSON text null');
  // A list or a bare value is readable but holds no entries.
  return isRecord(record) ? record : {};
}

async function createIfAbsent(storage: KeyValueStorage, initials: string): Promise<void> {
  if ((await storage.getItem(initials)) === null) await storage.setItem(initials, '{}');
}

/** What `key` holds in a parsed record. */
function entryIn(record: Record<string, unknown>, key: string): Lookup {
  const value = ownEntry(record, key);
  return value ? { kind: 'found', value } : { kind: 'absent' };
}

/**
 * The entry under `key`: found when present and truthy, absent otherwise, failed on a
 * storage or JSON failure. A missing record is first created as "{}".
 */
export async function lookupEntry(storage: KeyValueStorage, initials: string, key: string): Promise<Lookup> {
  try {
    if ((await storage.getItem(initials)) === null) {
      await recordQueue.run(storage, initials, () => createIfAbsent(storage, initials));
    }
    const text = await storage.getItem(initials);
    if (text === null) throw new Error('the cache record vanished');
    return entryIn(parseRecord(text), key);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** One entry of a record read for a change, and the one write that puts it back. */
export interface OpenEntry {
  /** As `lookupEntry` gives it. */
  entry: Lookup;
  /** Writes the record as read with `value` under the key; throws on failure. */
  write(value: unknown): Promise<void>;
}

/**
 * `lookupEntry` then `writeEntry` with a single read and parse of the record, for a caller
 * that holds the record's queue: a large record is costly to read. A missing record is first
 * created as "{}", as the lookup does.
 */
export async function openEntry(storage: KeyValueStorage, initials: string, key: string): Promise<OpenEntry> {
  let record: Record<string, unknown>;
  try {
    let text = await storage.getItem(initials);
    if (text === null) {
      await storage.setItem(initials, '{}');
      text = '{}';
    }
    record = parseRecord(text);
  } catch (error) {
    return { entry: { kind: 'failed', error }, write: () => Promise.reject(error) };
  }
  return {
    entry: entryIn(record, key),
    async write(value) {
      // The parsed record is ours alone, so it takes the entry itself rather than a copy.
      setOwn(record, key, value);
      await storage.setItem(initials, JSON.stringify(record));
    },
  };
}

/** Puts `value` under `key` and writes the record back. Throws on failure; the caller holds the lock. */
export async function writeEntry(storage: KeyValueStorage, initials: string, key: string, value: unknown): Promise<void> {
  const text = await storage.getItem(initials);
  const record = text === null ? {} : parseRecord(text);
  const updated = mergeRecords(record);
  setOwn(updated, key, value);
  await storage.setItem(initials, JSON.stringify(updated));
}
