import { copyWithStructuralSharing, skipToken } from '@reduxjs/toolkit/query/react';
import { useMemo, useRef, useState } from 'react';
import { useAppDispatch } from '../store/hooks';
import { contentData, storedCopyNow, type DocumentArgument } from './contentData';
import type { DocumentKind, DocumentValues } from './documents';
import type { LoadError } from './loadError';
import { loadStatus, type LoadStatus } from './loadStatus';
import { useActiveInitials } from './useActiveInitials';
import { useReload, type ReloadOutcome } from './useReload';

export type { ReloadOutcome };

export interface ContentDocument<T> {
  /** The newest value there is: this run's answer, else the stored copy; kept through failures. */
  value: T | undefined;
  status: LoadStatus;
  /** When the value shown was loaded, for a copy or an older answer. */
  savedAt?: number;
  reload: () => Promise<ReloadOutcome>;
}

const asLoadError = (error: unknown): LoadError | undefined => (error === undefined ? undefined : (error as LoadError));

/**
 * A screen's document, by kind and key (undefined: nothing to load). It loads on each opening,
 * shows the stored copy at once while the fresh answer comes, and keeps what was shown through
 * a later failure.
 */
export function useContentDocument<K extends DocumentKind>(kind: K, key: string | undefined): ContentDocument<DocumentValues[K]> {
  const language = useActiveInitials();
  const argument: DocumentArgument | typeof skipToken = useMemo(
    () => (language && key ? { kind, key, language } : skipToken),
    [kind, key, language],
  );
  // Once this run holds an answer, the stored copy is not read again: each fresh answer rewrites it.
  const answered = contentData.endpoints.document.useQueryState(argument).currentData !== undefined;
  const dispatch = useAppDispatch();
  // Where the storage answers at once, the copy is read as the screen opens, for its first frame.
  const [opened] = useState(() => (argument === skipToken || answered ? undefined : { argument, copy: dispatch(storedCopyNow(argument)) }));
  const openedCopy = opened?.copy && opened.argument === argument ? opened.copy : undefined;
  const copy = contentData.useStoredCopyQuery(answered || openedCopy ? skipToken : argument, { refetchOnMountOrArgChange: true });
  const fresh = contentData.useDocumentQuery(argument, { refetchOnMountOrArgChange: true });

  const freshValue = fresh.currentData as DocumentValues[K] | undefined;
  const stored = copy.currentData ?? openedCopy;
  const value = useKeptObjects(freshValue ?? (stored?.value as DocumentValues[K] | undefined));
  const error = asLoadError(fresh.error);
  const fetching = fresh.isFetching;

  const { reload, retrying } = useReload({ started: argument !== skipToken, refetch: fresh.refetch, hasValue: value !== undefined, error, fetching });

  // A screen opened without a key (an item that names no document) has nothing to find.
  const status =
    language && !key ? 'not-found' : loadStatus({ hasValue: value !== undefined, fresh: freshValue !== undefined && !error, error, fetching, retrying });
  const savedAt = freshValue !== undefined ? fresh.fulfilledTimeStamp : stored?.savedAt;
  return { value, status, savedAt: status === 'ready' ? undefined : savedAt, reload };
}

/**
 * The newest value, keeping the objects of the one shown before wherever the two are equal: a
 * fresh answer equal to the copy on screen leaves the reader as it was, list and place alike.
 */
function useKeptObjects<T>(next: T): T {
  const shown = useRef<T>(next);
  return useMemo(() => {
    const kept = shown.current === undefined || next === undefined ? next : copyWithStructuralSharing(shown.current, next);
    shown.current = kept;
    return kept;
  }, [next]);
}
