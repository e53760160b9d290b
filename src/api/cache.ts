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

/**
 * The entry under `key`: found when present and truthy, absent otherwise, failed on a
 * storage or JSON failure. A missing record is first created as "{}"; pass `holdingLock`
 * when the caller already holds the record's queue, so the creation does not wait on itself.
 */
export async function lookupEntry(
  storage: KeyValueStorage,
  initials: string,
  key: string,
  holdingLock = false,
): Promise<Lookup> {
  try {
    if ((await storage.getItem(initials)) === null) {
      if (holdingLock) await createIfAbsent(storage, initials);
      else await recordQueue.run(storage, initials, () => createIfAbsent(storage, initials));
    }
    const text = await storage.getItem(initials);
    if (text === null) throw new Error('the cache record vanished');
    const value = ownEntry(parseRecord(text), key);
    return value ? { kind: 'found', value } : { kind: 'absent' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** Puts `value` under `key` and writes the record back. Throws on failure; the caller holds the lock. */
export async function writeEntry(storage: KeyValueStorage, initials: string, key: string, value: unknown): Promise<void> {
  const text = await storage.getItem(initials);
  const record = text === null ? {} : parseRecord(text);
  const updated = mergeRecords(record);
  setOwn(updated, key, value);
  await storage.setItem(initials, JSON.stringify(updated));
}
