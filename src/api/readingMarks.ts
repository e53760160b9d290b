import type { KeyValueStorage } from '../platform/keyValueStorage';
import { consoleLog, type DiagnosticLog } from '../platform/log';
import { reportWriteFailure } from '../platform/writeFailure';
import { isRecord, storedList } from './json';
import { KeyedQueue } from './queue';

/**
 * How far the reader got in each story and comic, per language: one storage key,
 * `reading-marks`, holding a JSON list of marks, newest last. Every change is a
 * read-modify-write in `marksQueue`, one writer at a time per storage, so two stores on the
 * same storage never lose each other's marks. The store keeps a copy in memory for readers.
 */

export const MARKS_KEY = 'reading-marks';

/** Past this many marks the oldest go; a few hundred keep the stored text small. */
export const MAX_MARKS = 300;

export type MarkKind = 'story' | 'comic';

/** Where the reader is: a story's first visible paragraph, and the share read (0 to 1). */
export interface ReadingPosition {
  progress: number;
  /** Stories: the index of the first visible paragraph, so another text size lands on the same words. */
  paragraph?: number;
}

/** What the continue strip shows of a mark and opens it with. */
export interface MarkedItem {
  title?: string;
  cover?: string;
}

export interface ReadingMark extends ReadingPosition, MarkedItem {
  kind: MarkKind;
  language: string;
  /** A story's slug, a comic's address. */
  key: string;
  /** Read to the end at least once. */
  read: boolean;
  /** When it was last read to the end, in milliseconds since the epoch. */
  readAt?: number;
  /** When the mark last changed. */
  savedAt: number;
}

export interface ReadingMarkStore {
  /** Resolves once the stored marks are in memory; never fails. */
  ready: Promise<void>;
  get(language: string, kind: MarkKind, key: string): ReadingMark | undefined;
  /** The marks of `language`, newest first; the same list until a mark changes. */
  list(language: string): readonly ReadingMark[];
  save(language: string, kind: MarkKind, key: string, position: ReadingPosition, item?: MarkedItem): Promise<void>;
  markRead(language: string, kind: MarkKind, key: string, item?: MarkedItem): Promise<void>;
  clear(language: string, kind: MarkKind, key: string): Promise<void>;
  /** Called after every change of the marks in memory. */
  subscribe(listener: () => void): () => void;
}

export interface ReadingMarkOptions {
  maxMarks?: number;
  log?: DiagnosticLog;
  now?: () => number;
}

/** Changes of the one marks key, in the order they were asked for. */
export const marksQueue = new KeyedQueue();

const KINDS: readonly MarkKind[] = ['story', 'comic'];

const isShare = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored row as a mark, or undefined when any field is of the wrong kind. */
export function parseMark(row: unknown): ReadingMark | undefined {
  if (!isRecord(row)) return undefined;
  const { kind, language, key, progress, paragraph, read, readAt, savedAt, title, cover } = row;
  if (!KINDS.includes(kind as MarkKind) || !isText(language) || !isText(key) || !isShare(progress) || typeof read !== 'boolean' || !isTime(savedAt)) return undefined;
  if (paragraph !== undefined && !(Number.isInteger(paragraph) && (paragraph as number) >= 0)) return undefined;
  if ((readAt !== undefined && !isTime(readAt)) || (title !== undefined && !isText(title)) || (cover !== undefined && !isText(cover))) return undefined;
  const mark: ReadingMark = { kind: kind as MarkKind, language, key, progress, read, savedAt };
  if (paragraph !== undefined) mark.paragraph = paragraph as number;
  if (readAt !== undefined) mark.readAt = readAt;
  if (title !== undefined) mark.title = title;
  if (cover !== undefined) mark.cover = cover;
  return mark;
}

const idOf = (language: string, kind: MarkKind, key: string) => JSON.stringify([language, kind, key]);
const markId = (mark: ReadingMark) => idOf(mark.language, mark.kind, mark.key);

/** The stored list as marks, the last row of an id winning; undefined when the text is no list. */
function parseMarks(text: string | null): ReadingMark[] | undefined {
  const list = storedList(text);
  if (!list) return undefined;
  const byId = new Map<string, ReadingMark>();
  for (const row of list) {
    const mark = parseMark(row);
    if (!mark) continue;
    byId.delete(markId(mark));
    byId.set(markId(mark), mark);
  }
  return [...byId.values()];
}

/** One change of one mark: applied to the memory at once and to the stored list in the queue. */
type Change = (old: ReadingMark | undefined) => ReadingMark | undefined;

/** The list, oldest first, after `change` to the mark `id`, with the oldest past `max` dropped. */
function applyChange(marks: readonly ReadingMark[], id: string, change: Change, max: number): ReadingMark[] {
  const old = marks.find((mark) => markId(mark) === id);
  const next = change(old);
  const rest = marks.filter((mark) => mark !== old);
  const all = next ? [...rest, next] : rest;
  if (all.length <= max) return all;
  // savedAt first: a clock set back must not drop the mark just written.
  const order = [...all].sort((a, b) => a.savedAt - b.savedAt);
  const dropped = new Set(order.slice(0, all.length - max).filter((mark) => mark !== next));
  return all.filter((mark) => !dropped.has(mark)).slice(-max);
}

const clamp = (share: number) => (Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0);

export function readingMarks(storage: KeyValueStorage, options: ReadingMarkOptions = {}): ReadingMarkStore {
  const max = options.maxMarks !== undefined && options.maxMarks > 0 ? Math.floor(options.maxMarks) : MAX_MARKS;
  const log = options.log ?? consoleLog;
  const now = options.now ?? Date.now;
  const listeners = new Set<() => void>();
  let marks: ReadingMark[] = [];
  // Changes asked for before the stored marks were read; replayed over them.
  let early: [string, Change][] | undefined = [];
  const lists = new Map<string, readonly ReadingMark[]>();

  const notify = () => {
    lists.clear();
    for (const listener of [...listeners]) listener();
  };

  async function readStored(): Promise<ReadingMark[]> {
    let text: string | null;
    try {
      text = await storage.getItem(MARKS_KEY);
    } catch (error) {
      log('reading marks: the marks could not be read', error);
      return [];
    }
    const stored = parseMarks(text);
    if (!stored) log('reading marks: the stored marks are not a JSON list; starting empty');
    return stored ?? [];
  }

  const ready = marksQueue
    .run(storage, MARKS_KEY, readStored)
    .then((stored) => {
      let next = stored.slice(-max);
      for (const [id, change] of early ?? []) next = applyChange(next, id, change, max);
      early = undefined;
      marks = next;
      notify();
    })
    .catch((error: unknown) => log('reading marks: could not start', error));

  function change(language: string, kind: MarkKind, key: string, step: Change): Promise<void> {
    const id = idOf(language, kind, key);
    if (early) early.push([id, step]);
    else marks = applyChange(marks, id, step, max);
    notify();
    return marksQueue
      .run(storage, MARKS_KEY, async () => {
        const stored = await readStored();
        const next = applyChange(stored, id, step, max);
        try {
          await storage.setItem(MARKS_KEY, JSON.stringify(next));
        } catch (error) {
          reportWriteFailure(storage, MARKS_KEY, log, error);
        }
      })
      .catch((error: unknown) => log('reading marks: could not keep a mark', error));
  }

  const about = (item: MarkedItem | undefined, old: ReadingMark | undefined): MarkedItem => ({
    ...(item?.title ?? old?.title ? { title: item?.title ?? old?.title } : {}),
    ...(item?.cover ?? old?.cover ? { cover: item?.cover ?? old?.cover } : {}),
  });

  return {
    ready,
    get(language, kind, key) {
      const id = idOf(language, kind, key);
      return marks.find((mark) => markId(mark) === id);
    },
    list(language) {
      let list = lists.get(language);
      if (!list) {
        list = marks.filter((mark) => mark.language === language).reverse();
        lists.set(language, list);
      }
      return list;
    },
    save(language, kind, key, position, item) {
      const savedAt = now();
      return change(language, kind, key, (old) => {
        const mark: ReadingMark = { kind, language, key, progress: clamp(position.progress), read: old?.read ?? false, savedAt, ...about(item, old) };
        if (position.paragraph !== undefined && Number.isInteger(position.paragraph) && position.paragraph >= 0) mark.paragraph = position.paragraph;
        if (old?.readAt !== undefined) mark.readAt = old.readAt;
        return mark;
      });
    },
    markRead(language, kind, key, item) {
      const at = now();
      return change(language, kind, key, (old) => ({ kind, language, key, progress: 1, read: true, readAt: at, savedAt: at, ...about(item, old) }));
    },
    clear(language, kind, key) {
      return change(language, kind, key, () => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

const byStorage = new WeakMap<KeyValueStorage, ReadingMarkStore>();

/** The one store of `storage`'s marks, so that every screen sees the others' changes. */
export function readingMarksOf(storage: KeyValueStorage, options?: ReadingMarkOptions): ReadingMarkStore {
  let store = byStorage.get(storage);
  if (!store) {
    store = readingMarks(storage, options);
    byStorage.set(storage, store);
  }
  return store;
}

/** Whether a mark is worth continuing: begun, and not read to the end since. */
export const isUnfinished = (mark: ReadingMark): boolean => !mark.read && mark.progress > 0;
