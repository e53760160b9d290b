import { useCallback, useEffect, useRef, useState } from 'react';
import type { MarkedItem } from '../api/readingMarks';
import { useMarkStore, useReadingMark } from './useReadingMark';

export interface StoryResume {
  /**
   * The paragraph to open at, read once when the mark is first known: undefined for the top
   * (no mark, or read to the end). Stays the same while reading, so saving does not move the text.
   */
  startParagraph: number | undefined;
  /** Whether the stored marks are in, so that `startParagraph` is final. */
  decided: boolean;
  /** The body's report of its first visible paragraph, of `total`; saved after a pause. */
  onFirstVisibleParagraph: (index: number, total: number) => void;
  /** The body's end came into view: the story is read. */
  onEnd: () => void;
  /** Keeps a waiting position now; also done when the screen closes. */
  flush: () => void;
}

/** The story body's side of the reading marks: where to open, and what to keep while reading. */
export function useStoryResume(slug: string | undefined, item?: MarkedItem): StoryResume {
  const { mark, save, flush, markRead } = useReadingMark('story', slug, item);
  const store = useMarkStore();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void store.ready.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [store]);
  const [start, setStart] = useState<{ slug: string | undefined; paragraph: number | undefined } | undefined>(undefined);
  // Decided once per story, when the stored marks are in: a mark saved while reading moves nothing.
  if (ready && start?.slug !== slug) setStart({ slug, paragraph: mark && !mark.read ? mark.paragraph : undefined });
  const ended = useRef(false);
  useEffect(() => {
    ended.current = false;
  }, [slug]);

  const onFirstVisibleParagraph = useCallback(
    (index: number, total: number) => {
      if (!(total > 0) || !(index >= 0)) return;
      save({ paragraph: Math.floor(index), progress: Math.min(1, index / total) });
    },
    [save],
  );
  const onEnd = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    markRead();
  }, [markRead]);
  const decided = start !== undefined && start.slug === slug;
  return { startParagraph: decided ? start.paragraph : undefined, decided, onFirstVisibleParagraph, onEnd, flush };
}
