import { skipToken } from '@reduxjs/toolkit/query/react';
import { useMemo } from 'react';
import { readingMinutes } from '../api/readingTime';
import type { StoryDocument } from '../api/types';
import { contentData, type DocumentArgument } from './data/contentData';
import { useActiveInitials } from './data/useActiveInitials';

const dataOnly = <T>({ currentData }: { currentData?: T }) => ({ currentData });

/**
 * A story's reading minutes in the active language: from the document this run holds, else
 * from its offline copy (looked at after the first draw); undefined where only its summary is
 * known, or while the copy is being read.
 */
export function useStoryMinutes(slug: string | undefined): number | undefined {
  const language = useActiveInitials();
  const argument: DocumentArgument | typeof skipToken = useMemo(
    () => (language && slug ? { kind: 'story', key: slug, language } : skipToken),
    [language, slug],
  );
  // Only the data is read: a row is not drawn again when an entry starts or ends a fetch.
  const held = contentData.endpoints.document.useQueryState(argument, { selectFromResult: dataOnly }).currentData as StoryDocument | undefined;
  const stored = contentData.useStoredStoryMinutesQuery(held ? skipToken : argument, { selectFromResult: dataOnly }).currentData;
  const minutes = held && language ? readingMinutes(held, language) : stored;
  return minutes ? minutes : undefined;
}
