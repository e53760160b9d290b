import { OFFLINE_BUDGET_BYTES } from '../settings';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { consoleLog, type DiagnosticLog } from '../platform/log';
import { reportWriteFailure } from '../platform/writeFailure';
import { isRecord, ownEntry, storedList } from './json';
import { offlineQueue } from './queue';

/**
 * The offline copies of shown documents: one storage key per copy, `offline:<language>:<key>`,
 * and one small index, `offline:index`, that says which copies exist, how large they are and
 * when each was last read. The index is the truth: a stored text it does not list is no copy.
 * Every change of the index runs in `offlineQueue`, one writer at a time per storage.
 */

export { OFFLINE_BUDGET_BYTES };

/** One document larger than this would push out too many others to be worth keeping. */
export const OFFLINE_MAX_VALUE_BYTES = 1024 * 1024;

/** Keeps the index small (under a hundred kilobytes) however small the copies are. */
export const OFFLINE_MAX_COPIES = 1000;

export interface OfflineCopy<T = unknown> {
  value: T;
  /** When the copy was written, in milliseconds since the epoch. */
  savedAt: number;
}

export interface OfflineUsage {
  bytes: number;
  count: number;
  budgetBytes: number;
}

export interface OfflineCopyStore {
  /** The copy of `key` in `language`, or undefined; never throws (a broken stored value counts as none and is forgotten). Marks it as read now (for eviction order). */
  read<T = unknown>(language: string, key: string): Promise<OfflineCopy<T> | undefined>;
  /** Keeps `value` (JSON) as the copy; never throws (failures go to the log). A value over `maxValueBytes` is not kept (and an older copy of that key is removed). Evicts least-recently-read copies until the total fits the budget. */
  write(language: string, key: string, value: unknown): Promise<void>;
  /** Like `read`, but at once, where the storage answers at once; undefined there and wherever there is no copy (then `read` tells). */
  readNow?<T = unknown>(language: string, key: string): OfflineCopy<T> | undefined;
  /** Like `read`, but leaves the eviction order alone: for a glance that is no reading. */
  peek?<T = unknown>(language: string, key: string): Promise<OfflineCopy<T> | undefined>;
  usage(): Promise<OfflineUsage>;
  clear(): Promise<void>;
}

export interface OfflineCopyOptions {
  /** The most the stored copies may take, in UTF-8 bytes of their texts. */
  budgetBytes?: number;
  /** The largest single copy kept, in UTF-8 bytes of its stored text. */
  maxValueBytes?: number;
  /** The most copies kept, whatever their size. */
  maxCopies?: number;
  log?: DiagnosticLog;
  now?: () => number;
}

const PREFIX = 'offline:';
const INDEX_KEY = 'offline:index';

/** One row of the index; `k` is the copy's storage key without the prefix. */
interface IndexEntry {
  k: string;
  bytes: number;
  savedAt: number;
  readAt: number;
}

type Pending = { kind: 'touch'; at: number } | { kind: 'forget'; seen: string | null };

/** The UTF-8 length of `text`, counted by hand: not every runtime has TextEncoder. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3; // a lone surrogate is written as U+FFFD, three bytes
  }
  return bytes;
}

function copyKey(language: string, key: string): string {
  // Encoded, so a slug or a whole address stays one unambiguous key part.
  return `${encodeURIComponent(language)}:${encodeURIComponent(key)}`;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function isEntry(value: unknown): value is IndexEntry {
  return isRecord(value) && typeof value.k === 'string' && isCount(value.bytes) && isCount(value.savedAt) && isCount(value.readAt);
}

/** The index's entries, or undefined when the text is no index at all. */
function parseIndex(text: string | null): { entries: IndexEntry[]; dropped: number } | undefined {
  const list = storedList(text);
  if (!list) return undefined;
  const byKey = new Map<string, IndexEntry>();
  for (const row of list) {
    if (isEntry(row)) byKey.set(row.k, { k: row.k, bytes: row.bytes, savedAt: row.savedAt, readAt: row.readAt });
  }
  return { entries: [...byKey.values()], dropped: list.length - byKey.size };
}

function parseCopy(text: string): OfflineCopy | undefined {
  let copy: unknown;
  try {
    copy = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(copy) || !isCount(copy.savedAt) || !Object.prototype.hasOwnProperty.call(copy, 'value')) return undefined;
  return { value: ownEntry(copy, 'value'), savedAt: copy.savedAt };
}

const byReadAt = (a: IndexEntry, b: IndexEntry) => a.readAt - b.readAt || a.savedAt - b.savedAt;

const total = (entries: readonly IndexEntry[]) => entries.reduce((sum, entry) => sum + entry.bytes, 0);

function positive(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

export function offlineCopies(storage: KeyValueStorage, options: OfflineCopyOptions = {}): OfflineCopyStore {
  const budgetBytes = positive(options.budgetBytes, OFFLINE_BUDGET_BYTES);
  const maxValueBytes = Math.min(positive(options.maxValueBytes, OFFLINE_MAX_VALUE_BYTES), budgetBytes);
  const maxCopies = positive(options.maxCopies, OFFLINE_MAX_COPIES);
  const log = options.log ?? consoleLog;
  const now = options.now ?? Date.now;

  const inQueue = <T>(task: () => Promise<T>) => offlineQueue.run(storage, INDEX_KEY, task);

  /** The index as stored; an unreadable one is logged and counts as empty, to be written anew. */
  async function loadIndex(): Promise<{ entries: IndexEntry[]; repair: boolean }> {
    let text: string | null;
    try {
      text = await storage.getItem(INDEX_KEY);
    } catch (error) {
      log('offline copies: the index could not be read; starting empty', error);
      return { entries: [], repair: true };
    }
    const index = parseIndex(text);
    if (!index) {
      log('offline copies: the index is not a JSON list; starting empty');
      return { entries: [], repair: true };
    }
    if (index.dropped > 0) log(`offline copies: ${index.dropped} unreadable index rows are forgotten`);
    return { entries: index.entries, repair: index.dropped > 0 };
  }

  /** Writes the index; false when the storage refused it. */
  async function saveIndex(entries: readonly IndexEntry[]): Promise<boolean> {
    try {
      await storage.setItem(INDEX_KEY, JSON.stringify(entries));
      return true;
    } catch (error) {
      reportWriteFailure(storage, INDEX_KEY, log, error);
      return false;
    }
  }

  /** Frees a copy's text where the storage can; the index forgets it either way. */
  async function removeValue(k: string): Promise<void> {
    if (!storage.removeItem) return;
    try {
      await storage.removeItem(PREFIX + k);
    } catch (error) {
      log(`offline copies: could not remove "${PREFIX}${k}"`, error);
    }
  }

  async function put(k: string, text: string, bytes: number, savedAt: number): Promise<void> {
    const { entries } = await loadIndex();
    const old = entries.find((entry) => entry.k === k);
    const others = entries.filter((entry) => entry !== old).sort(byReadAt);
    let room = budgetBytes - bytes - total(others);
    // Room first: on a nearly full storage the new text may only fit once others are gone.
    while (others.length > 0 && (room < 0 || others.length + 1 > maxCopies)) {
      const evicted = others.shift() as IndexEntry;
      room += evicted.bytes;
      await removeValue(evicted.k);
    }
    let written = false;
    try {
      await storage.setItem(PREFIX + k, text);
      written = true;
    } catch (error) {
      let failure = error;
      const oldest = others.shift();
      if (oldest) {
        await removeValue(oldest.k);
        try {
          await storage.setItem(PREFIX + k, text);
          written = true;
        } catch (again) {
          failure = again;
        }
      }
      if (!written) reportWriteFailure(storage, PREFIX + k, log, failure);
    }
    // A failed write leaves the older text in place, so its row stays.
    const kept = written ? { k, bytes, savedAt, readAt: savedAt } : old;
    const saved = await saveIndex(kept ? [...others, kept] : others);
    // An unlisted text is no copy; freeing it keeps the storage within what the index counts.
    if (!saved && written) await removeValue(k);
  }

  async function drop(k: string): Promise<void> {
    const { entries, repair } = await loadIndex();
    const rest = entries.filter((entry) => entry.k !== k);
    if (rest.length === entries.length && !repair) return;
    if (rest.length < entries.length) await removeValue(k);
    await saveIndex(rest);
  }

  // Reads only note what they saw; the notes reach the index in one write per batch.
  const pending = new Map<string, Pending>();
  let flushQueued = false;

  async function flush(): Promise<void> {
    flushQueued = false;
    const batch = [...pending];
    pending.clear();
    const { entries, repair } = await loadIndex();
    let rest = entries;
    let changed = repair;
    for (const [k, note] of batch) {
      const entry = rest.find((row) => row.k === k);
      if (!entry) continue;
      if (note.kind === 'touch') {
        if (note.at > entry.readAt) {
          entry.readAt = note.at;
          changed = true;
        }
        continue;
      }
      // Forget only what the reader saw: a write since then has put a good copy there.
      let current: string | null;
      try {
        current = await storage.getItem(PREFIX + k);
      } catch {
        continue;
      }
      if (current !== note.seen) continue;
      if (current !== null) await removeValue(k);
      rest = rest.filter((row) => row !== entry);
      changed = true;
    }
    if (changed) await saveIndex(rest);
  }

  function note(k?: string, seen?: Pending): void {
    if (k !== undefined && seen !== undefined) {
      // A forget outranks a touch of the same copy in the same batch.
      if (!(seen.kind === 'touch' && pending.get(k)?.kind === 'forget')) pending.set(k, seen);
    }
    if (flushQueued) return;
    flushQueued = true;
    inQueue(flush).catch((error: unknown) => log('offline copies: could not update the index', error));
  }

  /** Whether the index lists copy `k`; a broken index lists nothing and is written anew. */
  function listed(indexText: string | null, k: string): boolean {
    const index = parseIndex(indexText);
    if (!index) {
      note(); // the queued step logs the broken index and writes it anew
      return false;
    }
    return index.entries.some((entry) => entry.k === k);
  }

  /** The copy in `text`, noted as read; an unreadable one is forgotten. */
  function copyIn<T>(k: string, text: string | null, touch: boolean): OfflineCopy<T> | undefined {
    const copy = text === null ? undefined : parseCopy(text);
    if (!copy) {
      if (text !== null) log(`offline copies: the copy "${PREFIX}${k}" is unreadable; it is forgotten`);
      note(k, { kind: 'forget', seen: text });
      return undefined;
    }
    if (touch) note(k, { kind: 'touch', at: now() });
    return copy as OfflineCopy<T>;
  }

  async function lookUp<T>(language: string, key: string, touch: boolean): Promise<OfflineCopy<T> | undefined> {
    const k = copyKey(language, key);
    try {
      if (!listed(await storage.getItem(INDEX_KEY), k)) return undefined;
      return copyIn<T>(k, await storage.getItem(PREFIX + k), touch);
    } catch (error) {
      log(`offline copies: could not read "${PREFIX}${k}"`, error);
      return undefined;
    }
  }

  function lookUpNow<T>(language: string, key: string): OfflineCopy<T> | undefined {
    if (!storage.getItemNow) return undefined;
    const k = copyKey(language, key);
    try {
      if (!listed(storage.getItemNow(INDEX_KEY), k)) return undefined;
      return copyIn<T>(k, storage.getItemNow(PREFIX + k), true);
    } catch (error) {
      log(`offline copies: could not read "${PREFIX}${k}"`, error);
      return undefined;
    }
  }

  return {
    read: <T = unknown>(language: string, key: string) => lookUp<T>(language, key, true),
    readNow: <T = unknown>(language: string, key: string) => lookUpNow<T>(language, key),
    peek: <T = unknown>(language: string, key: string) => lookUp<T>(language, key, false),

    async write(language, key, value) {
      const k = copyKey(language, key);
      try {
        const valueText = JSON.stringify(value);
        if (valueText === undefined) {
          log(`offline copies: the copy "${PREFIX}${k}" is no JSON value; not kept`);
          return;
        }
        const savedAt = now();
        const text = `{"savedAt":${JSON.stringify(savedAt)},"value":${valueText}}`;
        const bytes = utf8Bytes(text);
        if (bytes > maxValueBytes) {
          log(`offline copies: the copy "${PREFIX}${k}" takes ${bytes} bytes, over ${maxValueBytes}; not kept`);
          await inQueue(() => drop(k));
          return;
        }
        await inQueue(() => put(k, text, bytes, savedAt));
      } catch (error) {
        log(`offline copies: could not keep "${PREFIX}${k}"`, error);
      }
    },

    async usage() {
      try {
        return await inQueue(async () => {
          const { entries, repair } = await loadIndex();
          if (repair) await saveIndex(entries);
          return { bytes: total(entries), count: entries.length, budgetBytes };
        });
      } catch (error) {
        log('offline copies: could not read the usage', error);
        return { bytes: 0, count: 0, budgetBytes };
      }
    },

    async clear() {
      try {
        await inQueue(async () => {
          const { entries } = await loadIndex();
          for (const entry of entries) await removeValue(entry.k);
          if (storage.removeItem) await storage.removeItem(INDEX_KEY);
          else await saveIndex([]);
        });
      } catch (error) {
        log('offline copies: could not clear the copies', error);
      }
    },
  };
}
