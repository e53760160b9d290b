/*
 * Gives a story's reading minutes without holding up the render: a count already known is returned
 * at once, otherwise it starts from a timer after the render and arrives through state.
 */
import { useEffect, useState } from 'react';
import { countedMinutes, countReadingMinutes } from '../api/readingTime';
import type { StoryDocument } from '../api/types';

/** The minutes `document` takes to read: 0 until counted. */
export function useCountedMinutes(document: StoryDocument | undefined, language: string | undefined): number {
  const [counted, setCounted] = useState<{ of: StoryDocument; minutes: number } | undefined>(undefined);
  const known = document && language ? countedMinutes(document, language) : undefined;
  useEffect(() => {
    if (!document || !language || known !== undefined) return undefined;
    // Cleanup stops a count that has not begun by its timer; one already running cannot be
    // stopped, so this flag discards its result.
    let live = true;
    const timer = setTimeout(() => {
      void countReadingMinutes(document, language).then((minutes) => live && setCounted({ of: document, minutes }));
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [document, language, known]);
  return known ?? (counted && counted.of === document ? counted.minutes : 0);
}
