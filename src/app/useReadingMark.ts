import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { isUnfinished, readingMarksOf, type MarkKind, type MarkedItem, type ReadingMark, type ReadingMarkStore, type ReadingPosition } from '../api/readingMarks';
import { appStorage } from '../platform/appStorage';
import { useActiveInitials } from './data/useActiveInitials';
import { useServices } from './services';

export type { MarkKind, MarkedItem, ReadingMark, ReadingPosition } from '../api/readingMarks';

/** Saves while scrolling come this long after the last move; closing saves at once. */
export const SAVE_DELAY_MS = 500;

export function useMarkStore(): ReadingMarkStore {
  const { readingMarks } = useServices();
  return readingMarks ?? readingMarksOf(appStorage);
}

export interface ReadingMarkControl {
  /** The mark of this story or comic in the active language; undefined before one is kept. */
  mark: ReadingMark | undefined;
  /** Keeps the position after a pause ({@link SAVE_DELAY_MS}); the last one is kept on close too. */
  save: (position: ReadingPosition) => void;
  /** Keeps a waiting position now (on close); nothing when none waits. */
  flush: () => void;
  /** Read to the end: kept at once, and a waiting position is dropped. */
  markRead: () => void;
  /** Forgets the mark and any waiting position. */
  clear: () => void;
}

const NO_MARKS: readonly ReadingMark[] = [];
const noChange = () => () => undefined;

/**
 * How far the reader got in one story (`kind` "story", its slug) or comic ("comic", its
 * address), in the active language; `item` names it for the continue strip. Nothing is kept
 * without a key or a language.
 */
export function useReadingMark(kind: MarkKind, key: string | undefined, item?: MarkedItem): ReadingMarkControl {
  const store = useMarkStore();
  const language = useActiveInitials();
  const target = language && key ? { language, key } : undefined;
  const mark = useSyncExternalStore(
    target ? store.subscribe : noChange,
    () => (target ? store.get(target.language, kind, target.key) : undefined),
  );

  // The latest name and target, so that a timer set before a new title keeps the new one.
  const about = useRef(item);
  useEffect(() => {
    about.current = item;
  });
  const pending = useRef<{ position: ReadingPosition; language: string; key: string } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const flush = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    const waiting = pending.current;
    pending.current = undefined;
    if (waiting) void store.save(waiting.language, kind, waiting.key, waiting.position, about.current);
  }, [store, kind]);

  const drop = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    pending.current = undefined;
  }, []);

  const targetLanguage = target?.language;
  const targetKey = target?.key;
  const save = useCallback(
    (position: ReadingPosition) => {
      if (!targetLanguage || !targetKey) return;
      pending.current = { position, language: targetLanguage, key: targetKey };
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(flush, SAVE_DELAY_MS);
    },
    [targetLanguage, targetKey, flush],
  );

  const markRead = useCallback(() => {
    drop();
    if (targetLanguage && targetKey) void store.markRead(targetLanguage, kind, targetKey, about.current);
  }, [drop, store, kind, targetLanguage, targetKey]);

  const clear = useCallback(() => {
    drop();
    if (targetLanguage && targetKey) void store.clear(targetLanguage, kind, targetKey);
  }, [drop, store, kind, targetLanguage, targetKey]);

  // Another story, another language, or the screen closing: what waits is kept first.
  useEffect(() => flush, [flush, targetLanguage, targetKey]);

  return useMemo(() => ({ mark, save, flush, markRead, clear }), [mark, save, flush, markRead, clear]);
}

/** Every mark of the active language, newest first. */
export function useReadingMarks(): readonly ReadingMark[] {
  const store = useMarkStore();
  const language = useActiveInitials();
  return useSyncExternalStore(store.subscribe, () => (language ? store.list(language) : NO_MARKS));
}

/** The marks begun and not yet read to the end, newest first, at most `limit`. */
export function useUnfinishedMarks(limit = 10): readonly ReadingMark[] {
  const marks = useReadingMarks();
  return useMemo(() => marks.filter(isUnfinished).slice(0, limit), [marks, limit]);
}
